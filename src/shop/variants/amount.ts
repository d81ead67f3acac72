/**
 * An amount as the shop writes it: the shortest text that reads back to the same number, with
 * ".0" added when that text is plain digits (25 reads "25.0", 1e21 stays "1e+21").
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko...). */
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * The symbol followed, without a blank, by the amount's text. A symbol in a right-to-left script
 * ("د.إ", "﷼") stands between left-to-right marks: without them the text would start a
 * right-to-left line (its direction is taken from its first letter) and the digits after the
 * symbol's letters would be drawn to their left.
 */
export function formatAmount(symbol: string, amount: number): string {
  const shown = RIGHT_TO_LEFT.test(symbol)
    ? LEFT_TO_RIGHT_MARK + symbol + LEFT_TO_RIGHT_MARK
    : symbol;
  return shown + amountText(amount);
}
