import type { ValueObject } from '../../core/equality';
import { StateContainer } from '../../core/store';

/** What the search field's text input offers to focus handling. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one search field. A request is applied when it is made, or when the
 * field attaches if it was made before; it holds only until the field blurs, so a keyboard the
 * user put away stays away.
 */
export class SearchFocusNode {
  private target: FocusTarget | null = null;
  private wanted = false;

  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  /** The field lost the focus (the keyboard was put away, or the user moved on). */
  blurred(): void {
    this.wanted = false;
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

abstract class SearchModeStateBase implements ValueObject {
  abstract readonly kind: 'closed' | 'open';
  constructor(readonly focusNode: SearchFocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchModeStateBase &&
      other.kind === this.kind &&
      other.focusNode === this.focusNode
    );
  }

  hashCode(): number {
    return this.kind === 'open' ? 1 : 0;
  }
}

export class SearchClosedState extends SearchModeStateBase {
  readonly kind = 'closed' as const;
}

export class SearchOpenState extends SearchModeStateBase {
  readonly kind = 'open' as const;
}

export type SearchModeState = SearchClosedState | SearchOpenState;

export class OpenSearchEvent {
  readonly type = 'open' as const;
}

export class CloseSearchEvent {
  readonly type = 'close' as const;
}

export type SearchModeEvent = OpenSearchEvent | CloseSearchEvent;

/** Whether search mode is open on one page; starts closed with a fresh focus node. */
export class SearchModeModel extends StateContainer<SearchModeState> {
  readonly focusNode: SearchFocusNode;

  constructor(focusNode: SearchFocusNode = new SearchFocusNode()) {
    super(new SearchClosedState(focusNode));
    this.focusNode = focusNode;
  }

  /** Handled at once, so events keep their order. The focus step follows the state. */
  add(event: SearchModeEvent): void {
    if (event.type === 'open') {
      this.emit(new SearchOpenState(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  get isOpen(): boolean {
    return this.getState().kind === 'open';
  }
}

/**
 * The back key where a search bar is shown: always closes search mode; answers whether the
 * route may be left, which is only when the bar was built with search closed.
 */
export function handleBackKey(
  model: SearchModeModel,
  builtWith: SearchModeState,
): Promise<boolean> {
  return Promise.resolve(backKeyLeavesRoute(model, builtWith));
}

/** The same, answered at once for back-key sources that cannot wait. */
export function backKeyLeavesRoute(model: SearchModeModel, builtWith: SearchModeState): boolean {
  model.add(new CloseSearchEvent());
  return builtWith.kind !== 'open';
}
