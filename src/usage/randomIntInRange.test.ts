import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it.each([
    ['the lowest draw gives the minimum', 1000, 2000, 0, 1000],
    ['the highest draw gives the maximum', 1000, 2000, 0.99999999, 2000],
    ['a draw of exactly 1 stays at the maximum', 1000, 2000, 1, 2000],
    ['a middle draw', 0, 9, 0.5, 5],
    ['equal bounds give that value', 1000, 1000, 0.7, 1000],
  ])('%s', (_name, min, max, draw, expected) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(expected);
  });

  it('covers both bounds with equal chances', () => {
    const seen = new Map<number, number>();
    for (let i = 0; i < 400; i++) {
      const v = randomIntInRange(3, 6, () => i / 400);
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    expect([...seen.entries()].sort()).toEqual([
      [3, 100],
      [4, 100],
      [5, 100],
      [6, 100],
    ]);
  });

  it.each([
    ['a minimum above the maximum', 2000, 1000],
    ['a bound that is not whole', 1000.5, 2000],
  ])('rejects %s', (_name, min, max) => {
    expect(() => randomIntInRange(min, max, () => 0)).toThrow(RangeError);
  });
});
