import { systemRandom, type RandomSource } from '../core/clock';

/** A whole number drawn uniformly from [min, max], both bounds included. */
export function randomIntInRange(
  min: number,
  max: number,
  random: RandomSource = systemRandom,
): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`Range bounds must be integers: ${min}..${max}`);
  }
  if (min > max) throw new RangeError(`Range minimum ${min} is above its maximum ${max}`);
  const r = Math.floor(random() * (max - min + 1));
  // A source that answers exactly 1 must not step past the maximum.
  return min + Math.min(r, max - min);
}
