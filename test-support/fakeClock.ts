import type { Clock, TimerHandle } from '../src/core/clock';

/** A manual clock for tests: time moves only through `advance`. */
export class FakeClock implements Clock {
  private t = 0;
  private seq = 0;
  private timers: { id: number; at: number; fn: () => void }[] = [];

  now(): number {
    return this.t;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = ++this.seq;
    this.timers.push({ id, at: this.t + Math.max(0, ms), fn });
    return { id };
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (!handle) return;
    this.timers = this.timers.filter((x) => x.id !== handle.id);
  }

  get pending(): number {
    return this.timers.length;
  }

  /** Runs due timers in time order, moving `now` to each one's time. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const due = this.timers
        .filter((x) => x.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((x) => x !== due);
      this.t = due.at;
      due.fn();
    }
    this.t = end;
  }
}

/** A fake clock that tells when a timer of one length (a re-ping, say) has been armed. */
export class WatchedClock extends FakeClock {
  armings = 0;
  /** When the last watched timer was armed. */
  lastArmedAt = 0;
  private waiters: { count: number; resolve: () => void }[] = [];

  constructor(private readonly watchedMs: number) {
    super();
  }

  override setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = super.setTimeout(fn, ms);
    if (ms === this.watchedMs) {
      this.armings++;
      this.lastArmedAt = this.now();
      this.waiters = this.waiters.filter((w) =>
        this.armings >= w.count ? (w.resolve(), false) : true,
      );
    }
    return handle;
  }

  waitForArmings(count: number): Promise<void> {
    if (this.armings >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }
}
