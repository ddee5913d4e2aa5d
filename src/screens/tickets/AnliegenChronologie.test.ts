/*
 * Pins how a status text maps to the three milestones, with the reached flags and the current
 * flags checked as two separate rows, first milestone to last.
 */
import { describe, expect, it } from 'vitest';
import { anliegenMeilensteine } from './AnliegenChronologie';

describe('the fixed milestones of a concern without steps', () => {
  it.each([
    ['open', [true, false, false], [true, false, false]],
    ['done', [true, true, true], [false, false, true]],
    ['waiting_authority', [true, true, false], [false, true, false]],
  ])('status %s', (status, reached, current) => {
    const m = anliegenMeilensteine(status);
    expect(m.map((x) => x.reached)).toEqual(reached);
    expect(m.map((x) => x.current)).toEqual(current);
  });
});
