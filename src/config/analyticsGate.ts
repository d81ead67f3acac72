export async function startAnalytics(): Promise<void> {}
export function registerAnalyticsGate(): void {}
export function logAnalyticsInitFailure(error: unknown): void {
  console.log('Firebase init(analytics) failed');
  console.log(String(error));
}
