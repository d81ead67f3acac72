/**
 * Delays (ms) that the usage-report service offers to the splash. Delays offered before the
 * splash listens are kept and delivered when it does.
 */
export interface SplashDelaySource {
  listen(onDelay: (delayMs: number) => void): () => void;
  /** Called from the splash's disposal once it has taken its delay. */
  close(): void;
}

/** Until the usage reporter registers its own, the splash waits out its configured delay. */
const silentSource: SplashDelaySource = {
  listen: () => () => {},
  close: () => {},
};

let current: SplashDelaySource = silentSource;

export function setSplashDelaySource(source: SplashDelaySource): void {
  current = source;
}

export function getSplashDelaySource(): SplashDelaySource {
  return current;
}
