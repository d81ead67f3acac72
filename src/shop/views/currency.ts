/** Answers the simple symbol of a currency code, or throws when it cannot. */
export type CurrencyFacility = (code: string) => string;

/** The platform's currency formatting: the narrow symbol in the default locale. */
export const intlCurrencySymbol: CurrencyFacility = (code) => {
  const parts = new Intl.NumberFormat(undefined, {
    style: 'currency',
    currency: code,
    currencyDisplay: 'narrowSymbol',
  }).formatToParts(0);
  const symbol = parts.find((p) => p.type === 'currency')?.value;
  if (symbol === undefined) throw new RangeError(`No currency symbol for ${code}`);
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
