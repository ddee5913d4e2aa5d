/** Source of random numbers in [0, 1); replaceable so jitter and ids are reproducible in tests. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export const random: RandomSource = () => source();

export function installRandom(next: RandomSource): void {
  source = next;
}

export function resetRandom(): void {
  source = Math.random;
}
