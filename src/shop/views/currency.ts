/** Answers the simple symbol of a currency code, or throws when it cannot. */
export type CurrencyFacility = (code: string) => string;

/** The platform's currency formatting: the narrow symbol in the default locale. */
export const intlCurrencySymbol: CurrencyFacility = (code) => {
  const format = new Intl.NumberFormat(undefined, {
    style: 'currency',
    currency: code,
    currencyDisplay: 'narrowSymbol',
  });
  // Engines without `formatToParts` still format: the symbol is what is left of a zero.
  const symbol =
    typeof format.formatToParts === 'function'
      ? format.formatToParts(0).find((p) => p.type === 'currency')?.value
      : format.format(0).replace(/[\d\s.,\u00a0\u202f\u066b\u066c-]/g, '');
  if (!symbol) throw new RangeError(`No currency symbol for ${code}`);
  return symbol;
};

/** The symbol written before a card's amounts; the code itself when the lookup fails. */
export function currencySymbolOrCode(
  code: string,
  facility: CurrencyFacility = intlCurrencySymbol,
): string {
  try {
    return facility(code);
  } catch {
    return code;
  }
}

/** The price row's symbol: a failed lookup writes the code and one blank. */
export function priceRowSymbol(
  code: string,
  facility: CurrencyFacility = intlCurrencySymbol,
): string {
  try {
    return facility(code);
  } catch {
    return `${code} `;
  }
}
