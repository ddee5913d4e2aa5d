// A 64-bit multiply-with-carry generator kept in two unsigned 32-bit halves, so that paints which
// draw thousands of numbers never touch BigInt. Every scene makes one from a fixed seed per routine.

const TWO32 = 4294967296;

/** The seeded generator of every painted scene: the same seed gives the same sequence, always. */
export class SceneRandom {
  private hi = 0;
  private lo = 0;

  constructor(seed: number) {
    // The seed as a 64-bit two's complement value.
    const s = Math.trunc(seed);
    let lo = s >>> 0;
    let hi = Math.floor(s / TWO32) >>> 0;

    // x = (NOT x) + (x << 21)
    {
      const nLo = ~lo >>> 0;
      const nHi = ~hi >>> 0;
      const sLo = (lo << 21) >>> 0;
      const sHi = ((hi << 21) | (lo >>> 11)) >>> 0;
      [hi, lo] = add(nHi, nLo, sHi, sLo);
    }
    // x = x XOR (x >> 24)
    [hi, lo] = xorShr(hi, lo, 24);
    [hi, lo] = mulSmall(hi, lo, 265);
    [hi, lo] = xorShr(hi, lo, 14);
    [hi, lo] = mulSmall(hi, lo, 21);
    [hi, lo] = xorShr(hi, lo, 28);
    // x = x + (x << 31)
    {
      const sLo = (lo << 31) >>> 0;
      const sHi = ((hi << 31) | (lo >>> 1)) >>> 0;
      [hi, lo] = add(hi, lo, sHi, sLo);
    }
    if (hi === 0 && lo === 0) lo = 0x5a17;
    this.hi = hi;
    this.lo = lo;
    for (let i = 0; i < 4; i++) this.advance();
  }

  /** state = (state >> 32) + low32(state) × 0xFFFFDA61, modulo 2^64. */
  private advance(): void {
    const a = this.lo;
    const carry = this.hi;
    // a × (2^32 − 9631) = (a << 32) − a × 9631; the second term stays below 2^53.
    const m = a * 9631;
    const mLo = m % TWO32;
    const mHi = (m - mLo) / TWO32;
    let lo = (TWO32 - mLo) % TWO32;
    let hi = a - mHi - (mLo > 0 ? 1 : 0);
    lo += carry;
    if (lo >= TWO32) {
      lo -= TWO32;
      hi += 1;
    }
    this.lo = lo;
    this.hi = hi >>> 0;
  }

  /** A whole number from 0 to n − 1, for 0 < n ≤ 2^32. */
  nextInt(n: number): number {
    const bound = Math.trunc(n);
    if (!(bound > 0) || bound > TWO32) throw new RangeError(`bound out of range: ${n}`);
    if ((bound & (bound - 1)) === 0 || bound === TWO32) {
      this.advance();
      return bound === TWO32 ? this.lo : (this.lo & (bound - 1)) >>> 0;
    }
    for (;;) {
      this.advance();
      const v = this.lo;
      const r = v % bound;
      if (v - r + bound <= TWO32) return r;
    }
  }

  /** A number in [0, 1) from 53 random bits. */
  nextDouble(): number {
    return (this.nextInt(1 << 26) * 134217728 + this.nextInt(1 << 27)) / 9007199254740992;
  }

  /** The coin: the next whole number below 2, as a truth value. */
  nextBool(): boolean {
    return this.nextInt(2) === 1;
  }
}

function add(aHi: number, aLo: number, bHi: number, bLo: number): [number, number] {
  const lo = aLo + bLo;
  const carry = lo >= TWO32 ? 1 : 0;
  return [(aHi + bHi + carry) >>> 0, lo >>> 0];
}

function xorShr(hi: number, lo: number, n: number): [number, number] {
  // n is below 32 at every call site.
  const sLo = ((lo >>> n) | (hi << (32 - n))) >>> 0;
  const sHi = hi >>> n;
  return [(hi ^ sHi) >>> 0, (lo ^ sLo) >>> 0];
}

function mulSmall(hi: number, lo: number, c: number): [number, number] {
  const p = lo * c;
  const pLo = p % TWO32;
  const carry = (p - pLo) / TWO32;
  return [(Math.imul(hi, c) + carry) >>> 0, pLo >>> 0];
}
