/*
 * Checks the half-hour slot list, the parser from clock text to minutes and the rule that decides
 * whether choices can be sent. The send cases build on one base that is itself sendable and
 * override only the fields under test, so a false result comes from the override.
 */
import { describe, expect, it } from 'vitest';
import { AnliegenBegleitung as B, AnliegenZeitArt as Z } from '@/models/appEnumerations';
import { anliegenZeitSlots, kannAntwortSenden, parseZeitMinuten } from './anliegenZeitSlots';

describe('the time slots of the concern question', () => {
  it('steps by half an hour from the start to the end, both included', () => {
    expect(anliegenZeitSlots('13:30', '15:00')).toEqual(['13:30', '14:00', '14:30', '15:00']);
    // 07:00 to 20:00 is 780 minutes: 26 steps of 30 plus the start itself.
    expect(anliegenZeitSlots('07:00', '20:00')).toHaveLength(27);
    expect(anliegenZeitSlots('15:00', '15:00')).toEqual(['15:00']);
    expect(anliegenZeitSlots('15:00', '14:00')).toEqual(['15:00']);
  });

  // An unreadable part counts as 0, so "x:30" keeps its 30 minutes; "1430" has no colon and gives
  // 0 as a whole.
  it.each([
    ['14:30', 870],
    ['7:5', 425],
    ['x:30', 30],
    ['1430', 0],
  ])('%s is %i minutes', (text, minutes) => {
    expect(parseZeitMinuten(text)).toBe(minutes);
  });

  const a = (over: Partial<Parameters<typeof kannAntwortSenden>[0]>) => ({
    begleitung: B.allein,
    uebersetzung: false,
    begleiter: false,
    zeitArt: Z.sofort,
    von: null,
    bis: null,
    ...over,
  });
  it.each([
    ['no way of going', a({ begleitung: null }), false],
    ['no time choice', a({ zeitArt: null }), false],
    ['with us but neither extra', a({ begleitung: B.mitUns }), false],
    ['with us and translation', a({ begleitung: B.mitUns, uebersetzung: true }), true],
    ['alone, any time', a({ zeitArt: Z.egal }), true],
    ['a window without its times', a({ zeitArt: Z.fenster, von: '14:00' }), false],
    ['a window that ends before it starts', a({ zeitArt: Z.fenster, von: '15:00', bis: '14:30' }), false],
    ['a window', a({ zeitArt: Z.fenster, von: '09:00', bis: '10:00' }), true],
  ])('%s: %s', (_name, choices, expected) => {
    expect(kannAntwortSenden(choices)).toBe(expected);
  });
});
