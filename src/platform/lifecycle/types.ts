/**
 * The app's lifecycle as the usage reporter sees it: `paused` when the app went to the
 * background, `resumed` when it is in front again, `inactive` for a passing interruption
 * (an iOS system prompt) that is neither.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every change; answers the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
