import { valueEquals } from './equality';

export type Listener = () => void;

/**
 * The one state-container mechanism: a current state, listeners, and a new state only
 * when it differs by value from the current one.
 */
export class StateContainer<S> {
  private state: S;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(initial: S) {
    this.state = initial;
  }

  getState = (): S => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get isClosed(): boolean {
    return this.closed;
  }

  /** Answers whether the state changed. A closed container ignores new states. */
  protected emit(next: S): boolean {
    if (this.closed || valueEquals(this.state, next)) return false;
    this.state = next;
    for (const l of [...this.listeners]) l();
    return true;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
