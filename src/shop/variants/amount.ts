/**
 * An amount as the shop writes it: the shortest text that reads back to the same number, with
 * ".0" added when that text is plain digits (25 reads "25.0", 1e21 stays "1e+21").
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The symbol followed, without a blank, by the amount's text. */
export function formatAmount(symbol: string, amount: number): string {
  return symbol + amountText(amount);
}
