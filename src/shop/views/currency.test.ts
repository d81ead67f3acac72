import { currencySymbolOrCode, priceRowSymbol } from './currency';

const SYMBOLS: [string, string][] = [
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
  ['JPY', '¥'],
  ['CAD', '$'],
  ['CHF', 'CHF'],
  ['XTS', 'XTS'],
  ['XXX', 'XXX'],
  ['usd', '$'],
  ['', ''],
  ['ZZZZ', 'ZZZZ'],
];

/** Runs with `Intl.NumberFormat` formatting in `locale` whenever it is given no locale. */
function withDefaultLocale(locale: string, run: () => void): void {
  const Original = Intl.NumberFormat;
  const Localised = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
    return new Original(locales ?? locale, options);
  } as unknown as typeof Intl.NumberFormat;
  Object.defineProperty(Localised, 'prototype', { value: Original.prototype });
  Object.assign(Localised, Original);
  Intl.NumberFormat = Localised;
  try {
    run();
  } finally {
    Intl.NumberFormat = Original;
  }
}

describe.each(['en-US', 'de-CH', 'ar-EG', 'ja-JP'])('currency symbols on a %s phone', (locale) => {
  it.each(SYMBOLS)('%j gives %j', (code, symbol) => {
    withDefaultLocale(locale, () => {
      expect(currencySymbolOrCode(code)).toBe(symbol);
      expect(priceRowSymbol(code)).toBe(symbol);
    });
  });
});

describe('currency symbols without Intl', () => {
  // Hermes on Android ships without most of Intl's currency data.
  it('are the same when the engine has no number format at all', () => {
    const original = Intl.NumberFormat;
    (Intl as { NumberFormat?: unknown }).NumberFormat = undefined;
    try {
      expect(SYMBOLS.map(([code]) => currencySymbolOrCode(code))).toEqual(
        SYMBOLS.map(([, s]) => s),
      );
    } finally {
      Intl.NumberFormat = original;
    }
  });
});

describe('a failing currency facility', () => {
  it('gives the code on a card and the code with one blank in the price row', () => {
    const failing = () => {
      throw new Error('no data');
    };
    expect(currencySymbolOrCode('EUR', failing)).toBe('EUR');
    expect(priceRowSymbol('EUR', failing)).toBe('EUR ');
  });
});
