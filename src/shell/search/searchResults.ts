import type { PageConfig } from '../../config/pages';
import type { AppConfig } from '../../config/records';
import { valueEquals, type ValueObject } from '../../core/equality';
import { reportError } from '../../core/errors';
import { StateContainer } from '../../core/store';

/** One found page: the same configuration object the route table holds. */
export class SearchResult implements ValueObject {
  constructor(readonly page: PageConfig) {}

  /** Results compare by identity only. */
  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return 0;
  }
}

/** What a query needs from where it was asked: the app configuration above it. */
export interface SearchContext {
  readonly appConfig: AppConfig | undefined;
}

/** Turns a query into the pages it finds. Keeps nothing between calls. */
export interface SearchIndex {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}

abstract class SearchStateBase implements ValueObject {
  abstract readonly kind: 'idle' | 'results' | 'error';
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof SearchStateBase &&
      other.kind === this.kind &&
      other.loading === this.loading &&
      valueEquals(this.results, other.results)
    );
  }

  hashCode(): number {
    return (this.results.length * 31 + (this.loading ? 1 : 0)) | 0;
  }
}

/** No query: the initial state and the answer to an empty query. */
export class SearchIdleState extends SearchStateBase {
  readonly kind = 'idle' as const;
  constructor() {
    super([], false);
  }
}

/** A query is running (with the last results) or has finished (with its own). */
export class SearchResultsState extends SearchStateBase {
  readonly kind = 'results' as const;
}

/** The last query failed. */
export class SearchErrorState extends SearchStateBase {
  readonly kind = 'error' as const;
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchIdleState | SearchResultsState | SearchErrorState;

/** Runs the queries of one page and holds what its results view shows. */
export class SearchResultsModel extends StateContainer<SearchState> {
  private last: readonly SearchResult[] = [];
  /** Queries run one after another, so a later one never ends before an earlier one. */
  private tail: Promise<void> = Promise.resolve();

  constructor(readonly index: SearchIndex) {
    super(new SearchIdleState());
  }

  /** The results of the last query that finished without error. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /** Never fails: every outcome ends in a state, in the order the queries were asked. */
  search(query: string, context: SearchContext): Promise<void> {
    // A throwing listener is reported and does not stall the queries after it.
    const run = this.tail.then(() => this.runQuery(query, context)).catch(reportError);
    this.tail = run;
    return run;
  }

  private async runQuery(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdleState());
      return;
    }
    // A blank typed after a word waits for the next word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    let failed = false;
    try {
      // The answer is taken up before the loading state goes out: one that is there at once
      // (the index's always is) then lands before the views redraw for the loading state,
      // so they draw the query's two states as one.
      const answered = this.index.search(query, context).then((results) => {
        if (failed) return;
        this.emit(new SearchResultsState(results, false));
        this.last = results;
      });
      // Awaited below, unless the loading state already failed.
      answered.catch(() => {});
      this.emit(new SearchResultsState(this.last, true));
      await answered;
    } catch {
      failed = true;
      this.emit(new SearchErrorState());
    }
  }
}
