import { StateContainer } from '../../core/store';

export type AsyncState<V> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'value'; readonly value: V };

class AsyncValue<V> extends StateContainer<AsyncState<V>> {
  generation = 0;

  set(state: AsyncState<V>): void {
    this.emit(state);
  }
}

export interface ComputeOptions {
  /** Set when a reader asked for the value again. */
  readonly refresh: boolean;
}

/**
 * Asynchronous values keyed by an argument: computed on the first read of a key, shared by
 * every reader of it, and computed again only when a reader asks for a refresh.
 */
export class AsyncHolder<K, V> {
  private readonly values = new Map<K, AsyncValue<V>>();

  constructor(private readonly compute: (key: K, options: ComputeOptions) => Promise<V>) {}

  /** The value's container; the first read of a key starts its computation. */
  watch(key: K): StateContainer<AsyncState<V>> {
    let value = this.values.get(key);
    if (!value) {
      value = new AsyncValue<V>({ status: 'loading' });
      this.values.set(key, value);
      this.run(key, value, false);
    }
    return value;
  }

  /** Computes the key again; readers see loading, then the new outcome. */
  refresh(key: K): void {
    const value = this.values.get(key);
    if (!value) {
      this.watch(key);
      return;
    }
    value.set({ status: 'loading' });
    this.run(key, value, true);
  }

  private run(key: K, value: AsyncValue<V>, refresh: boolean): void {
    const generation = ++value.generation;
    // Only the latest computation of a key may settle it.
    let pending: Promise<V>;
    try {
      pending = this.compute(key, { refresh });
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (v) => {
        if (value.generation === generation) value.set({ status: 'value', value: v });
      },
      (error: unknown) => {
        if (value.generation === generation) value.set({ status: 'failed', error });
      },
    );
  }
}
