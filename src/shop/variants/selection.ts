import type { StateContainer } from '../../core/store';
import { OptionPayload } from '../model/product';

/** A product's chosen option values, sorted by option index. */
export interface SelectionHolder extends StateContainer<readonly OptionPayload[]> {
  set(list: readonly OptionPayload[]): void;
}

export type DeveloperLog = (line: string) => void;

const consoleLog: DeveloperLog = (line) => console.log(line);

/**
 * A copy of the list with the option's payload replaced (or appended), sorted by index. The
 * choice is written to the developer log.
 */
export function withChoice(
  list: readonly OptionPayload[],
  choice: OptionPayload,
  log: DeveloperLog = consoleLog,
): OptionPayload[] {
  const next = list.filter((p) => p.id !== choice.id);
  next.push(choice);
  next.sort((a, b) => a.index - b.index);
  log(`options: [${next.map(String).join(', ')}]`);
  return next;
}

/** A chip's tap: choose `value` for the option `optionId` at `index`. */
export function chooseOption(
  holder: SelectionHolder,
  optionId: string,
  value: string,
  index: number,
  log?: DeveloperLog,
): void {
  holder.set(withChoice(holder.getState(), new OptionPayload(optionId, value, index), log));
}

/** The value chosen for an option, or the empty text. */
export function chosenValue(list: readonly OptionPayload[], optionId: string): string {
  return list.find((p) => p.id === optionId)?.value ?? '';
}
