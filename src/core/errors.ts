/**
 * Where errors of work that no caller waits for go. The guarded start points this at crash
 * reporting; until then (and in tests that do not set it) they are logged.
 */
export type ErrorSink = (error: unknown) => void;

let sink: ErrorSink = (error) => {
  console.error(error);
};

export function setErrorSink(next: ErrorSink): void {
  sink = next;
}

export function reportError(error: unknown): void {
  try {
    sink(error);
  } catch {
    // A failing sink must never re-enter itself.
  }
}

/** Runs a promise-returning task in the background; its failure goes to the sink. */
export function runDetached(task: () => Promise<unknown> | unknown): void {
  try {
    const r = task();
    if (r && typeof (r as Promise<unknown>).then === 'function')
      (r as Promise<unknown>).then(undefined, reportError);
  } catch (e) {
    reportError(e);
  }
}
