/*
 * Checks the sheet's geometry, the count check on the codes and the small helpers that prepare
 * printed text and icons. No complete sheet is rendered: buildCardSheetPdf is called once, with
 * nine codes, to see it reject. The icon test reads a real PNG from the assets folder relative to
 * the working directory, so the suite has to be started from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import UPNG from '@pdf-lib/upng';
import { describe, expect, it } from 'vitest';
import { buildVisitenkarteDaten, vereinSettings } from './visitenkarteDaten';
import {
  buildCardSheetPdf,
  cardSlotOrigin,
  cutLinePositions,
  formatCardCode,
  ticketIconSvg,
  tintIconPng,
  topEdgeMarkerText,
  type SheetLabels,
} from './visitenkartePdf';
import { Season, SEASON_TABLE } from '@/services/member/Season';

describe('sheet geometry', () => {
  it('places the cards, mirroring the columns on the back, and refuses an index outside 0 to 9', () => {
    expect([cardSlotOrigin(0, false), cardSlotOrigin(1, false)]).toEqual([
      { left: 20, top: 11 },
      { left: 105, top: 11 },
    ]);
    // Slot 0 sits on the left in front and on the right behind, so both faces of a card meet when
    // the paper is turned over its long edge.
    expect([cardSlotOrigin(0, true).left, cardSlotOrigin(1, true).left]).toEqual([105, 20]);
    expect([cardSlotOrigin(9, false).top, cardSlotOrigin(9, true).top]).toEqual([231, 231]);
    // 1.5 lies inside the range and is refused only because the index must be whole.
    for (const i of [10, -1, 1.5]) expect(() => cardSlotOrigin(i, false)).toThrow(RangeError);
    expect(cutLinePositions()).toEqual({
      vertical: [20, 105, 190],
      horizontal: [11, 66, 121, 176, 231, 286],
    });
  });

  it('refuses a sheet without exactly ten codes before loading anything', async () => {
    const daten = buildVisitenkarteDaten(
      { vorname: '', nachname: '', sprachen: [], rollstuhl: false, gehoerlos: false, cardLanguage: 'de' },
      'M1',
    );
    const labels: SheetLabels = {
      frontLabel: 'F',
      backLabel: 'B',
      printHint: 'P',
      topLabel: 'OBEN',
      turnHint: 'T',
      rtl: false,
    };
    const error = await buildCardSheetPdf(
      daten,
      labels,
      Array<string>(9).fill('123456'),
      false,
      Season.sommer,
      'de',
    ).catch((e: unknown) => e);
    // The catch above turns the rejection into a value; a call that resolved would hand over PDF
    // bytes and fail here.
    expect(error).toMatchObject({ argument: 'codes', value: 9 });
    expect(String(error)).toContain('genau 10 Codes je Bogen');
  });

  it.each([
    [false, '▲ OBEN'],
    [true, 'OBEN ▲'],
  ])('the top marker with rtl %s reads %j', (rtl, text) => {
    // The cast is enough because the marker reads just topLabel and rtl.
    expect(topEdgeMarkerText({ topLabel: 'OBEN', rtl } as SheetLabels)).toBe(text);
  });
});

describe('printed face pieces', () => {
  it.each([
    ['482913', '482 913'],
    ['12345', '12345'],
    ['1234567', '1234567'],
  ])('formatCardCode(%s) is %j', (code, out) => {
    expect(formatCardCode(code)).toBe(out);
  });

  it('writes the ticket fill in zero-padded lower case', () => {
    // Without padding the leading zero would be lost and the fill would read #d5e99.
    expect(ticketIconSvg(SEASON_TABLE[Season.sommer].accent)).toContain('fill="#0d5e99"');
    expect(ticketIconSvg(SEASON_TABLE[Season.herbst].accent)).toContain('fill="#8c3a14"');
  });

  it('tints every pixel and keeps its alpha; bytes that do not decode come back unchanged', () => {
    const bytes = new Uint8Array(readFileSync(join(process.cwd(), 'src/assets/ikonen/email.png')));
    const before = new Uint8Array(UPNG.toRGBA8(UPNG.decode(bytes.slice().buffer))[0]!);
    const after = new Uint8Array(UPNG.toRGBA8(UPNG.decode(tintIconPng(bytes, '#0D5E99').slice().buffer))[0]!);
    expect(after.length).toBe(before.length);
    for (let i = 0; i < after.length; i += 4) {
      // Fully transparent pixels are skipped, as their colour is invisible and need not survive
      // the encoding.
      if (before[i + 3] === 0) continue;
      expect([after[i], after[i + 1], after[i + 2], after[i + 3]]).toEqual([0x0d, 0x5e, 0x99, before[i + 3]]);
    }
    const junk = new Uint8Array([1, 2, 3]);
    // toBe asks for the same array object, not an equal copy.
    expect(tintIconPng(junk, '#000000')).toBe(junk);
    expect(vereinSettings.vereinsname).toBe('TALVORA e.V.');
  });
});
