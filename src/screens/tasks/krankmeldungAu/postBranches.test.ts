/*
 * Checks the helpers behind the post steps: distance texts, reading and sorting branches, postage,
 * and the lines on an envelope. The inputs are literals, so no server or device position is
 * involved. Many cases sit on an edge, such as a rounding limit, a blank field or a refused reply.
 */
import { describe, expect, it } from 'vitest';
import { GeoPunkt } from '@/models/aufgabeReaders';
import { Aufgabe } from '@/models/aufgabe';
import { formatDistance, readFilialen, readPorto, sortedBranches, PostFiliale } from './postBranches';
import { customerNumberLines, recipientLines, senderLines } from './postLines';

/**
 * Leaving out `lat` and `lon` gives a branch that cannot have a distance.
 */
const branch = (id: number, name: string, lat?: number, lon?: number) =>
  PostFiliale.fromJson({ id, name, lat, lon })!;

describe('post branches', () => {
  // From 1000 m on, the text is rounded to tenths of a kilometre: 1049 stays at 1 km and 1050
  // becomes 1,1 km. A zero after the separator is dropped, so 1960 reads "2 km". The locale
  // decides between comma and point.
  it.each<[number, string, string]>([
    [999, 'de', '999 m'],
    [1000, 'de', '1 km'],
    [1049, 'de', '1 km'],
    [1050, 'de', '1,1 km'],
    [1050, 'en', '1.1 km'],
    [1050, 'en_GB', '1.1 km'],
    [1234, 'de', '1,2 km'],
    [1960, 'de', '2 km'],
  ])('%i m in %s reads %s', (m, locale, text) => {
    expect(formatDistance(m, locale)).toBe(text);
  });

  it('reads only named branches with a whole-number id and leaves out closed packing stations', () => {
    // Each entry tests a different rule. The first survives with its id turned into a number, its
    // name trimmed, the empty street as null and the 0/0 coordinates as no position. The others
    // fail through the closed station, the blank name, the fractional id and not being an object.
    const list = readFilialen({
      success: true,
      filialen: [
        { id: '7', name: ' Mitte ', strasse: '', lat: 0, lon: 0 },
        { id: 8, name: 'Packstation', art: 'packstation_nein' },
        { id: 9, name: '   ' },
        { id: 1.5, name: 'Halb' },
        'Filiale',
      ],
    });
    expect(list.map((b) => [b.id, b.name, b.strasse, b.position])).toEqual([[7, 'Mitte', null, null]]);
    // The branch itself is valid, so only the failed reply can empty the list.
    expect(readFilialen({ success: false, filialen: [{ id: 1, name: 'A' }] })).toEqual([]);
  });

  it('lists the nearest first, then those without a distance by name; by name without a position', () => {
    const here = new GeoPunkt({ lat: 52.52, lon: 13.405 });
    // "Nah" lies 0.001 degrees of latitude away, about 110 m, and "Fern" 0.08 degrees, about 9 km.
    // The input order matches neither expected order.
    const list = [
      branch(1, 'Zeta'),
      branch(2, 'Fern', 52.6, 13.4),
      branch(3, 'Alpha'),
      branch(4, 'Nah', 52.521, 13.405),
    ];
    expect(sortedBranches(list, here).map((p) => [p.branch.id, p.distance !== null])).toEqual([
      [4, true],
      [2, true],
      [3, false],
      [1, false],
    ]);
    expect(sortedBranches(list, null).map((p) => p.branch.name)).toEqual(['Alpha', 'Fern', 'Nah', 'Zeta']);
  });

  // Prices are in cents, and both must be usable: a missing or negative standard price voids the
  // whole result, even beside a valid registered price.
  it.each<[string, Record<string, unknown>, [number, number] | null]>([
    ['nested', { success: true, porto: { standardbrief_cent: 95, einschreiben_cent: 330 } }, [95, 330]],
    [
      'at the top, numeric texts',
      { success: true, standardbrief_cent: '95', einschreiben_cent: '330' },
      [95, 330],
    ],
    [
      'registered as drop-in',
      { success: true, porto: { standardbrief_cent: 95, einwurf_einschreiben_cent: 285 } },
      [95, 285],
    ],
    ['no standard price', { success: true, porto: { einschreiben_cent: 330 } }, null],
    ['a negative price', { success: true, porto: { standardbrief_cent: -95, einschreiben_cent: 330 } }, null],
    ['refused', { success: false, porto: { standardbrief_cent: 95, einschreiben_cent: 330 } }, null],
  ])('postage %s', (_, reply, prices) => {
    const porto = readPorto(reply);
    expect(porto === null ? null : [porto.standardbriefCent, porto.einschreibenCent]).toEqual(prices);
  });
});

describe('envelope lines', () => {
  const task = (json: object) => Aufgabe.fromJson({ id: 1, ...json })!;

  // The office type stands in for a missing name only for the job centre and the agency; another
  // office starts with its street. Missing parts leave no blank line.
  it.each<[string, object | undefined, string[]]>([
    [
      'a named office',
      { typ: 'jobcenter', name: 'Jobcenter Mitte', strasse: 'Weg 1', plz: '10115', ort: 'Berlin' },
      ['Jobcenter Mitte', 'Weg 1', '10115 Berlin'],
    ],
    ['a job centre without a name', { typ: 'jobcenter', ort: 'Berlin' }, ['Jobcenter', 'Berlin']],
    [
      'an agency without a name, only a postcode',
      { typ: 'arbeitsagentur', plz: '10115' },
      ['Agentur für Arbeit', '10115'],
    ],
    ['another office without a name', { typ: 'arbeitgeber', strasse: 'Weg 1' }, ['Weg 1']],
    ['no office', undefined, []],
  ])('the front for %s', (_, institution, lines) => {
    expect(recipientLines(task({ institution }).institution)).toEqual(lines);
  });

  it('writes the sender and the numbers on the back, those present', () => {
    const t = task({
      absender: { name: 'Mia Muster', plz: '10115' },
      institution: { typ: 'jobcenter', kundennummer: '123D', bg_nummer: '456' },
    });
    // The sender comes before the numbers, and the absent street leaves no gap.
    expect([...senderLines(t.absender), ...customerNumberLines(t.institution)]).toEqual([
      'Mia Muster',
      '10115',
      'Kundennummer 123D',
      'BG-Nummer 456',
    ]);
    // A task with neither sender nor office gives empty lists instead of an error.
    expect([...senderLines(task({}).absender), ...customerNumberLines(task({}).institution)]).toEqual([]);
  });
});
