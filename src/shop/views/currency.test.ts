import { currencySymbolOrCode, priceRowSymbol } from './currency';

describe('currency symbols', () => {
  it.each([
    ['USD', '$'],
    ['CAD', '$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['JPY', '¥'],
    ['XTS', 'XTS'],
    ['usd', '$'],
    ['', ''],
    ['ZZZZ', 'ZZZZ'],
  ])('%j gives %j', (code, symbol) => {
    expect(currencySymbolOrCode(code)).toBe(symbol);
  });

  it('answers the code when the facility fails; the price row adds a blank', () => {
    const failing = () => {
      throw new Error('no data');
    };
    expect(currencySymbolOrCode('EUR', failing)).toBe('EUR');
    expect(priceRowSymbol('EUR', failing)).toBe('EUR ');
    expect(priceRowSymbol('ZZZZ')).toBe('ZZZZ ');
  });
});

describe('currency symbols where the engine cannot split a formatted amount', () => {
  const original = Intl.NumberFormat.prototype.formatToParts;
  beforeEach(() => {
    (Intl.NumberFormat.prototype as { formatToParts?: unknown }).formatToParts = undefined;
  });
  afterEach(() => {
    Intl.NumberFormat.prototype.formatToParts = original;
  });

  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['JPY', '¥'],
    ['XTS', 'XTS'],
  ])('%j still gives %j', (code, symbol) => {
    expect(currencySymbolOrCode(code)).toBe(symbol);
  });
});
