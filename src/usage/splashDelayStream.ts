import type { SplashDelaySource } from '../shell/splash/splashDelaySource';

/**
 * Splash delays from ping replies, for one listener at a time. Delays added while nobody
 * listens are kept and handed over, in order, when the splash subscribes: the first reply
 * often arrives before the root view has mounted. Once closed, adding is an error.
 */
export class SplashDelayStream implements SplashDelaySource {
  private pending: number[] = [];
  private listener: ((delayMs: number) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(delayMs: number): void {
    if (this.closed) throw new Error('Splash delays are closed; the splash has already ended');
    if (this.listener) this.listener(delayMs);
    else this.pending.push(delayMs);
  }

  listen(onDelay: (delayMs: number) => void): () => void {
    if (this.listener) throw new Error('Splash delays already have a listener');
    this.listener = onDelay;
    const unsubscribe = () => {
      if (this.listener === onDelay) this.listener = undefined;
    };
    while (this.pending.length > 0 && this.listener === onDelay) {
      onDelay(this.pending.shift() as number);
    }
    return unsubscribe;
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
  }
}
