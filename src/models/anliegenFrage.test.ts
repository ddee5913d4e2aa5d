/*
 * Pins how loosely typed server values become a question record and the answer stored with it. The
 * cases feed raw objects to the readers and compare the choices by name, so order and repeats show
 * up. They also hold down the fallbacks: an unusable time or list gives a default, while an
 * unusable answer gives null.
 */
import { describe, expect, it } from 'vitest';
import { AnliegenBegleitung } from '@/models/appEnumerations';
import { AnliegenFrage, AnliegenWunsch, readZeitText } from './anliegenFrage';

const names = (list: readonly { name: string }[]) => list.map((z) => z.name);

describe('reading a concern question', () => {
  it.each([
    ['07:30:00', '07:30'],
    ['7:30', ''],
    [' 14:00 ', '14:00'],
    [null, ''],
    [1430, ''],
  ])('readZeitText(%j) is %j', (value, text) => {
    expect(readZeitText(value)).toBe(text);
  });

  it('keeps offered time choices in order with repeats, drops unknown texts, and defaults an empty list', () => {
    const f = AnliegenFrage.fromJson({
      success: true,
      hat_frage: 1,
      zeit_arten: { allein: ['egal', 'abends', ' sofort ', 'egal'] },
    });
    // The unknown "abends" goes, " sofort " matches once trimmed, and the second "egal" stays
    // because nothing removes duplicates.
    expect(names(f.zeitArtenFuer(AnliegenBegleitung.allein))).toEqual(['egal', 'sofort', 'egal']);
    expect(names(f.zeitArtenFuer(AnliegenBegleitung.mitUns))).toEqual(['sofort', 'egal', 'fenster']);
    expect([f.hat_frage, f.offen, f.category_id, f.fenster_von, f.fenster_bis]).toEqual([
      true,
      false,
      0,
      '14:00',
      '17:00',
    ]);
    // With a text instead of an object in zeit_arten both ways of going get their defaults. "9:00"
    // is too short for a clock time, so only the end of the window comes from the input.
    const none = AnliegenFrage.fromJson({ zeit_arten: 'alle', fenster_von: '9:00', fenster_bis: '18:30:00' });
    expect(names(none.zeitArtenFuer(AnliegenBegleitung.allein))).toEqual([
      'sofort',
      'egal',
      'vormittag',
      'nachmittag',
      'fenster',
    ]);
    expect([none.fenster_von, none.fenster_bis]).toEqual(['14:00', '18:30']);
  });

  it('has no answer on record when the way of going or the time choice does not match', () => {
    expect(
      AnliegenWunsch.fromJson({ begleitung: 'mit_uns', zeit_art: 'fenster', zeit_von: '14:30:00' }),
    ).toMatchObject({
      begleitung: AnliegenBegleitung.mitUns,
      zeit_von: '14:30',
      zeit_bis: '',
    });
    // The JSON key is "mit_uns"; the member name "mitUns" is not accepted.
    expect(AnliegenWunsch.fromJson({ begleitung: 'mitUns', zeit_art: 'egal' })).toBeNull();
    expect(AnliegenWunsch.fromJson({ begleitung: 'allein', zeit_art: 'abends' })).toBeNull();
  });
});
