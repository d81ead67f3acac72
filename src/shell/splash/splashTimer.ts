import type { Clock, RandomSource, TimerHandle } from '../../core/clock';
import type { SplashDelaySource } from './splashDelaySource';

/** A whole number of ms drawn uniformly from [min, max], both ends included. */
export function drawSplashDelay(min: number, max: number, random: RandomSource): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  return Math.min(hi, lo + Math.floor(random() * (hi - lo + 1)));
}

export interface SplashTimerDeps {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly delays: SplashDelaySource;
  readonly onElapsed: () => void;
}

/**
 * The splash's wait. Every offered delay re-arms the timer counted from the previous arming;
 * time is read from the monotonic clock, so a change of the wall clock cannot stretch it.
 */
export class SplashTimer {
  private timer: TimerHandle | undefined;
  private unsubscribe: (() => void) | undefined;
  private lastArmedAt: number | undefined;
  private state: 'idle' | 'waiting' | 'elapsed' | 'disposed' = 'idle';

  constructor(private readonly deps: SplashTimerDeps) {}

  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'waiting';
    const d = this.deps;
    this.arm(drawSplashDelay(d.minDelayMs, d.maxDelayMs, d.random));
    this.unsubscribe = d.delays.listen((ms) => this.arm(ms));
    // A source that delivered synchronously may already have ended the wait.
    if (this.state !== 'waiting') this.dropSubscription();
  }

  private arm(delayMs: number): void {
    if (this.state !== 'waiting') return;
    const now = this.deps.clock.now();
    let ms = Number.isFinite(delayMs) ? delayMs : 0;
    if (this.lastArmedAt !== undefined) ms = Math.max(0, ms - (now - this.lastArmedAt));
    this.lastArmedAt = now;
    this.deps.clock.clearTimeout(this.timer);
    this.timer = this.deps.clock.setTimeout(() => this.elapse(), ms);
  }

  private elapse(): void {
    if (this.state !== 'waiting') return;
    this.state = 'elapsed';
    this.timer = undefined;
    this.dropSubscription();
    this.deps.onElapsed();
  }

  private dropSubscription(): void {
    const u = this.unsubscribe;
    this.unsubscribe = undefined;
    u?.();
  }

  /** Stops everything; a disposed splash neither navigates nor fails. */
  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.deps.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.dropSubscription();
    this.deps.delays.close();
  }
}
