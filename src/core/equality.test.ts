import { valueEquals, valueHash } from './equality';

describe('valueEquals', () => {
  it.each([
    [[1, 'a', [2]], [1, 'a', [2]], true],
    [{ a: 1, b: [1] }, { b: [1], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [[1], { 0: 1, length: 1 }, false],
    [NaN, NaN, true],
  ])('%j vs %j → %s', (a, b, eq) => {
    expect(valueEquals(a, b)).toBe(eq);
    if (eq) expect(valueHash(a)).toBe(valueHash(b));
  });
});
