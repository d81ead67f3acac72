import getSymbolFromCurrency from 'currency-symbol-map';

/** Answers the simple symbol of a currency code, or throws when it cannot. */
export type CurrencyFacility = (code: string) => string;

/**
 * The simple symbol from a fixed table ("$" for USD, "€" for EUR, "CHF" for CHF), looked up
 * case-insensitively; a code the table does not list is its own symbol. A table rather than
 * `Intl` so a price reads the same whatever the phone's language and JavaScript engine.
 */
export const tableCurrencySymbol: CurrencyFacility = (code) => getSymbolFromCurrency(code) ?? code;

/** The symbol written before a card's amounts; the code itself when the lookup fails. */
export function currencySymbolOrCode(
  code: string,
  facility: CurrencyFacility = tableCurrencySymbol,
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
  facility: CurrencyFacility = tableCurrencySymbol,
): string {
  try {
    return facility(code);
  } catch {
    return `${code} `;
  }
}
