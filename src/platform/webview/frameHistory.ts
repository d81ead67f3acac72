/** How a load of a new document treats the entry shown now. */
export type LoadKind = 'push' | 'replace';

/** How the frame's document changed without a new one: as the page's history call did. */
export type SameDocumentChange = 'push' | 'replace' | 'traverse';

interface Entry {
  readonly url: string;
  /**
   * The browser's own history holds a step for this entry (a move within the document, or a
   * page's push the driver could not take over), so stepping back from it is a traversal of the
   * frame; every other entry shares the step below it, and the driver loads it in place.
   */
  readonly joint: boolean;
}

/** What the driver waits for: a document it asked for, or the end of a move through the history. */
export type Pending =
  | { readonly kind: LoadKind; readonly url: string }
  /** A load of an entry that is already the current one (a move through the history). */
  | { readonly kind: 'move'; readonly url: string }
  /** A traversal of the browser's steps, landing on `url`; `then` is loaded in place after it. */
  | { readonly kind: 'traverse'; readonly url: string; readonly then?: string };

/** How to reach an entry: traverse the browser's steps, then load what they do not reach. */
export interface HistoryMove {
  /** Browser history steps (negative is back); 0 for none. */
  readonly traverse: number;
  /** The address the traversal shows, when there is one. */
  readonly landing?: string;
  /** An address to load in place once the traversal (if any) has landed. */
  readonly load?: string;
}

/**
 * The history of one web view as a phone keeps it: an entry is written when its page arrives,
 * a replace, a reload or a load of the shown address takes the current entry's place, a newer
 * load replaces one still on its way, and moves within a document are entries of their own.
 */
export class FrameHistory {
  private entries: Entry[] = [];
  private index = -1;
  private waiting: Pending | undefined;
  /** The browser gained a step that no entry holds yet (a page's own push that failed). */
  private unclaimedStep = false;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  get pending(): Pending | undefined {
    return this.waiting;
  }

  /** Addresses and the current index, for tests and debugging. */
  snapshot(): { urls: string[]; index: number } {
    return { urls: this.entries.map((e) => e.url), index: this.index };
  }

  /**
   * A load the driver starts, in place of any still on its way. Answers false when the same
   * address is already on its way (a double tap): it needs no second request.
   */
  expect(p: Pending): boolean {
    const w = this.waiting;
    this.waiting = p;
    return !(w && w.kind !== 'traverse' && p.kind !== 'traverse' && w.url === p.url);
  }

  /**
   * A page's own push reached something that is not shown (a missing file, a lost one): the
   * browser's history has its step all the same, and the next entry (the error page) takes it.
   */
  strayStep(): void {
    this.unclaimedStep = true;
  }

  /** The load on its way failed: nothing was shown, nothing is written. */
  dropPending(): Pending | undefined {
    const w = this.waiting;
    this.waiting = undefined;
    return w;
  }

  /**
   * A new document is shown: `loaded` is the address it came from, `url` the one it shows now
   * (its own history calls may have changed it before the driver took it up), and `grew` tells
   * whether the browser's history gained a step with it (a page's own push that nothing decided
   * beforehand). Answers an address to load next.
   */
  arrived(loaded: string, url: string, grew: boolean): string | undefined {
    const w = this.dropPending();
    let step = grew;
    if (w?.kind === 'push' || w?.kind === 'replace') {
      if (loaded !== w.url && step) {
        // The page pushed a document of its own over ours before the driver took it up.
        this.write(w.url, w.kind, false);
        this.write(loaded, 'push', true);
        step = false;
      } else {
        // Ours, or what replaced it on the way (a forward).
        this.write(loaded, w.kind, false);
      }
    } else if (w?.kind === 'traverse' && w.then !== undefined && loaded === w.url) {
      return w.then;
    } else if (w?.kind === 'traverse' || w?.kind === 'move') {
      if (loaded !== this.current) this.replaceCurrent(loaded);
    } else if (step) {
      this.write(loaded, 'push', true);
      step = false;
    } else if (loaded !== this.current && !this.traversed(loaded)) {
      this.write(loaded, 'replace', false);
    }
    if (url !== this.current) {
      if (step) this.write(url, 'push', true);
      else this.replaceCurrent(url);
    }
    return undefined;
  }

  /** The document moved within itself: a history call, a fragment, a traversal. */
  movedWithin(url: string, change: SameDocumentChange): string | undefined {
    const w = this.waiting;
    if (change === 'push') {
      this.write(url, 'push', true);
      return undefined;
    }
    if (change === 'replace') {
      // A load of ours that only moved within the document is its arrival.
      if ((w?.kind === 'push' || w?.kind === 'replace') && url === w.url) {
        this.waiting = undefined;
        this.write(url, w.kind, false);
      } else this.replaceCurrent(url);
      return undefined;
    }
    if (w?.kind === 'traverse') {
      // Steps of a traversal of ours before it lands are passed over.
      if (url !== w.url) return undefined;
      this.waiting = undefined;
      return w.then;
    }
    if (!this.traversed(url)) this.replaceCurrent(url);
    return undefined;
  }

  replaceCurrent(url: string): void {
    if (this.index < 0) this.write(url, 'push', false);
    else this.entries[this.index] = { ...this.entries[this.index]!, url };
  }

  canGo(steps: number): boolean {
    const i = this.index + steps;
    return this.index >= 0 && i >= 0 && i < this.entries.length;
  }

  /**
   * Moves to the entry `steps` away and answers how the frame gets there. The browser's steps
   * between the two entries are traversed; the entry a traversal lands on is the one that was
   * shown when the first of them was taken, and any entry beyond it is loaded in place.
   */
  go(steps: number): HistoryMove | undefined {
    if (!this.canGo(steps) || steps === 0) return undefined;
    this.unclaimedStep = false;
    const target = this.index + steps;
    const lo = Math.min(target, this.index) + 1;
    const hi = Math.max(target, this.index);
    const joints: number[] = [];
    for (let i = lo; i <= hi; i++) if (this.entries[i]!.joint) joints.push(i);
    this.index = target;
    const url = this.entries[target]!.url;
    if (joints.length === 0) return { traverse: 0, load: url };
    const landingAt = steps < 0 ? joints[0]! - 1 : joints.at(-1)!;
    const landing = this.entries[landingAt]!.url;
    return {
      traverse: steps < 0 ? -joints.length : joints.length,
      landing,
      load: landingAt === target ? undefined : url,
    };
  }

  private write(url: string, given: LoadKind, joint: boolean): void {
    const kind = this.unclaimedStep ? 'push' : given;
    joint ||= this.unclaimedStep;
    this.unclaimedStep = false;
    // A load of the shown address takes its place, as a web view's does.
    if (kind === 'replace' || (!joint && url === this.current && this.index >= 0)) {
      if (this.index >= 0) {
        this.entries[this.index] = { url, joint: this.entries[this.index]!.joint };
        return;
      }
    }
    this.entries = [...this.entries.slice(0, this.index + 1), { url, joint }];
    this.index = this.entries.length - 1;
  }

  /**
   * The browser moved the frame one of its own steps (its back or forward button): the entry
   * below the latest step at or before the current one, or the next step's entry.
   */
  private traversed(url: string): boolean {
    for (let i = this.index; i > 0; i--) {
      if (!this.entries[i]!.joint) continue;
      if (this.entries[i - 1]!.url !== url) break;
      this.index = i - 1;
      return true;
    }
    const next = this.entries.findIndex((e, i) => i > this.index && e.joint);
    if (next >= 0 && this.entries[next]!.url === url) {
      this.index = next;
      return true;
    }
    return false;
  }
}
