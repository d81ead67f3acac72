import type { StateContainer } from '../../core/store';
import type { OptionPayload } from '../model/product';

/** A product's chosen option values, sorted by option index. */
export interface SelectionHolder extends StateContainer<readonly OptionPayload[]> {
  set(list: readonly OptionPayload[]): void;
}
