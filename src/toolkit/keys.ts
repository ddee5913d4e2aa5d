/** Element keys are carried as `data-key`, where tests and deep links find them. */
export function dataKey(key: string): { 'data-key': string } {
  return { 'data-key': key };
}
