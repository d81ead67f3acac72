/** Time and randomness are handed in so timers and draws are tested exactly. */
export interface TimerHandle {
  readonly id: unknown;
}

export interface Clock {
  /** Monotonic milliseconds. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
}

export type RandomSource = () => number;

const perf: { now(): number } | undefined = (globalThis as { performance?: { now(): number } })
  .performance;

export const systemClock: Clock = {
  now: () => (perf ? perf.now() : Date.now()),
  setTimeout: (fn, ms) => ({ id: setTimeout(fn, ms) }),
  clearTimeout: (h) => {
    if (h) clearTimeout(h.id as ReturnType<typeof setTimeout>);
  },
};

export const systemRandom: RandomSource = Math.random;
