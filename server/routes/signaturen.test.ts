/*
 * Walks through signing as the client does it: ask for a code, read it from server state in place
 * of an SMS, send it with the drawn signature, then fetch the PDFs. The first test covers refusals
 * and the limit on wrong codes. The second checks how names are written into a form field, in both
 * the issued and the signed document.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { getSignaturPdf } from '@/services/documents/getSignaturPdf';
import { requestSignaturTan, signSignatur } from '@/services/documents/signaturRequests';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { sentSignaturCode } from './signaturen';
import { signaturArea } from './stores/signaturStore';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();

/**
 * In the 200 × 70 stamping box this scales by 70 / 6 ≈ 11.67, so the dot lands at (375, 125) with
 * a radius of 17.5.
 */
const SVG =
  '<svg viewBox="0 0 16 6" xmlns="http://www.w3.org/2000/svg"><circle cx="3.0000" cy="3.0000" r="1.5000" fill="#000000" />\n</svg>';

describe('signing at the stand-in', () => {
  it('refuses another member’s id, counts wrong codes to three, and stamps the signed copy', async () => {
    const api = fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
    const send = <T>(p: Promise<T>) => held.standIn.drive(p);
    expect(await send(requestSignaturTan(api, 399))).toMatchObject({
      success: false,
      grund: 'nicht_gefunden',
    });

    expect(await send(requestSignaturTan(api, 301))).toMatchObject({ success: true });
    const code = sentSignaturCode(held.standIn.state, 301)!;
    // The real code is random and could itself be 000000, so the wrong one is chosen to differ
    // from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const tries = [];
    for (let i = 0; i < 4; i++)
      tries.push((await send(signSignatur(api, 301, SVG, wrong, 'x', null)))['grund']);
    // The third miss already reports the limit; the fourth is turned away before its code is
    // compared.
    expect(tries).toEqual(['tan_falsch', 'tan_falsch', 'zu_viele_versuche', 'zu_viele_versuche']);
    expect(await send(signSignatur(api, 301, SVG, code, 'x', null))).toMatchObject({
      grund: 'zu_viele_versuche',
    });

    // A new request replaces the record together with its count of misses, which lifts the block.
    expect(await send(requestSignaturTan(api, 301))).toMatchObject({ success: true });
    const fresh = sentSignaturCode(held.standIn.state, 301)!;
    expect(await send(signSignatur(api, 301, SVG, fresh, 'x', null))).toEqual({ success: true });
    const original = (await send(getSignaturPdf(api, 301, 'original')))!;
    const signed = (await send(getSignaturPdf(api, 301, 'signiert')))!;
    expect(new TextDecoder().decode(signed.subarray(0, 5))).toBe('%PDF-');
    expect(signed.length).not.toBe(original.length);
  });

  // The font lacks ş, which loses its cedilla, but has Ç, which stays; each Cyrillic letter
  // becomes a question mark.
  it.each([
    ['Erika Musterfrau', 'Erika Musterfrau'],
    ['Ayşe Çelik', 'Ayse Çelik'],
    ['Илья Петров', '???? ??????'],
  ])("fills the signer's name %s into the document and its signed copy", async (name, written) => {
    const api = fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
    const send = <T>(p: Promise<T>) => held.standIn.drive(p);
    // The missing status counts as open, and three pages select the fixture document instead of
    // generated pages.
    signaturArea(held.standIn.state).signaturen.push({
      id: 9501,
      mitgliedernummer: 'M12345',
      dokument_titel: 'Antrag',
      pdf_seiten: 3,
      felder: { name },
    });
    const field = async (bytes: Uint8Array) =>
      (await PDFDocument.load(bytes)).getForm().getTextField('name').getText();
    expect(await field((await send(getSignaturPdf(api, 9501, 'original')))!)).toBe(written);
    expect(await send(requestSignaturTan(api, 9501))).toMatchObject({ success: true });
    const code = sentSignaturCode(held.standIn.state, 9501)!;
    expect(await send(signSignatur(api, 9501, SVG, code, 'x', null))).toEqual({ success: true });
    expect(await field((await send(getSignaturPdf(api, 9501, 'signiert')))!)).toBe(written);
  });
});
