/** Whether the device knows it is offline: the browser's `navigator.onLine`; phones never say. */
export function deviceSaysOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
