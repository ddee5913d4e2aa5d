/*
 * Compares SceneRandom with a plain BigInt model of the same steps, call by call, over mixed kinds
 * of draws. Both sides must consume the same number of steps per call, because one extra advance
 * would shift the values that follow. A second test checks the range and repeatability of doubles.
 */
import { describe, expect, it } from 'vitest';
import { SceneRandom } from './SceneRandom';

// The generator's steps written out on BigInt, as the reference for the 32-bit implementation.
const M = (1n << 64n) - 1n;
class Reference {
  state: bigint;
  constructor(seed: number) {
    let x = BigInt.asUintN(64, BigInt(seed));
    x = ((~x & M) + ((x << 21n) & M)) & M;
    x ^= x >> 24n;
    x = (x * 265n) & M;
    x ^= x >> 14n;
    x = (x * 21n) & M;
    x ^= x >> 28n;
    x = (x + ((x << 31n) & M)) & M;
    // Zero would stay zero through every `advance`, so it is replaced.
    if (x === 0n) x = 0x5a17n;
    this.state = x;
    for (let i = 0; i < 4; i++) this.advance();
  }
  advance() {
    this.state = ((this.state >> 32n) + (this.state & 0xffffffffn) * 0xffffda61n) & M;
  }
  nextInt(n: number): number {
    const b = BigInt(n);
    if ((b & (b - 1n)) === 0n) {
      this.advance();
      return Number(this.state & 0xffffffffn & (b - 1n));
    }
    for (;;) {
      this.advance();
      const v = this.state & 0xffffffffn;
      const r = v % b;
      // Accepts a draw only if its whole block of `b` values fits below 2^32, which keeps
      // remainders equally likely. For 3,000,000,007, draws from that value upwards are rejected.
      if (v - r + b <= 1n << 32n) return Number(r);
    }
  }
  nextDouble(): number {
    // The upper 26 bits are drawn first; swapping the two calls would change the result.
    return (this.nextInt(2 ** 26) * 2 ** 27 + this.nextInt(2 ** 27)) / 2 ** 53;
  }
}

describe('SceneRandom', () => {
  it.each([0, 1, 42, 2027, -1, -112617, 2 ** 31, 2 ** 40 + 7, -(2 ** 45)])(
    'follows the reference for seed %d',
    (seed) => {
      const fast = new SceneRandom(seed);
      const ref = new Reference(seed);
      const bounds = [2, 6, 7, 1 << 20, 2 ** 32, 3_000_000_007, 100, 2 ** 31];
      for (let i = 0; i < 3000; i++) {
        switch (i % 4) {
          case 0:
            expect(fast.nextDouble()).toBe(ref.nextDouble());
            break;
          case 1: {
            const n = bounds[i % bounds.length]!;
            const v = fast.nextInt(n);
            expect(v).toBe(ref.nextInt(n));
            expect(v).toBeLessThan(n);
            break;
          }
          case 2:
            expect(fast.nextBool()).toBe(ref.nextInt(2) === 1);
            break;
          default: {
            // Bounds run from 5 to 17, so 8 and 16 exercise the power-of-two branch and the others
            // the remainder loop.
            const n = 5 + (i % 13);
            const v = fast.nextInt(n);
            expect(v).toBe(ref.nextInt(n));
            expect(v).toBeLessThan(n);
          }
        }
      }
    },
  );

  it('gives doubles in [0, 1) and one sequence per seed', () => {
    const a = new SceneRandom(5);
    const b = new SceneRandom(5);
    for (let i = 0; i < 500; i++) {
      const v = a.nextDouble();
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
      expect(b.nextDouble()).toBe(v);
    }
    expect(new SceneRandom(6).nextDouble()).not.toBe(new SceneRandom(5).nextDouble());
  });
});
