/*
 * Tests signing through the real BefreiungAntragState, with a scripted `post` in place of the
 * server. They fix the order of the checks before sending, what survives a refusal, and what is
 * sent and cleared on success. Each test queues its replies up front, and the state takes them in
 * the order it posts, so a code request must come before the signature in the queue.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoBefreiungAntrag } from '../../../../server/fixtures/befreiungAntrag';
import { BefreiungAntragState } from './BefreiungAntragState';

const l = lookupAppLocalizations('de');

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/**
 * Builds a started state on the signature step. `bodies` collects each posted request, and
 * `replies` is used up from the front; once it is empty, a post is answered with a plain failure.
 */
function signing(replies: ReplyMap[] = []) {
  const bodies: ReplyMap[] = [];
  // `schritt` stands after the spread so that it replaces the step from the demo record.
  const task = Aufgabe.fromJson({ ...demoBefreiungAntrag(2026), schritt: 'f6_unterschrift' })!;
  const s = new BefreiungAntragState(
    task,
    {
      api: fakeTaskApi(),
      close: () => undefined,
      post: (_api, body) => {
        bodies.push(body);
        return Promise.resolve(replies.shift() ?? { success: false });
      },
      openReading: () => Promise.resolve(true),
    },
    l,
  );
  s.start();
  // Puts one stroke of two points straight into the pad, which is enough for it to count as signed
  // without any pointer events.
  const draw = () =>
    s.signaturePad.strokes.push([
      { x: 10, y: 10 },
      { x: 40, y: 20 },
    ]);
  return { s, bodies, draw };
}

describe('signing the exemption application', () => {
  it('checks reading, drawing, code and field in this order and sends nothing meanwhile', async () => {
    const { s, bodies, draw } = signing([{ success: true, gesendet_an: '' }]);
    const texts: (string | null)[] = [];
    // Four submits follow, each after one more condition is met, and each must report the next
    // thing still to do.
    await s.submitSignature();
    texts.push(s.fehlerText);
    await s.openReadingCopy('Antrag AOK');
    await s.submitSignature();
    texts.push(s.fehlerText);
    draw();
    await s.submitSignature();
    texts.push(s.fehlerText);
    await s.requestSigningCode();
    expect(s.codeGesendetAn).toBe('…');
    await s.submitSignature();
    texts.push(s.fehlerText);
    expect(texts).toEqual([
      l.copaySignReadWholeFormFirst,
      l.pleaseSignFirst,
      l.requestCodeBySms,
      l.copaySignEnterCode,
    ]);
    // The code request is the single post, which shows that none of the four submits reached the
    // server.
    expect(bodies.map((b) => b['action'])).toEqual(['befreiung_code_anfordern']);
  });

  it.each<[string, boolean]>([
    ['code_falsch', true],
    ['code_abgelaufen', false],
    ['zu_viele_versuche', false],
  ])('a refusal %s keeps the drawing; the code stays: %s', async (fehler, codeStays) => {
    // The first reply answers the code request, the second refuses the signature.
    const { s, draw } = signing([
      { success: true, gesendet_an: '•••678' },
      { success: false, fehler },
    ]);
    await s.openReadingCopy('Antrag AOK');
    draw();
    await s.requestSigningCode();
    // Spaces are typed on purpose: the state is expected to hold "123456".
    s.setCodeText('12 34 56');
    await s.submitSignature();
    expect(s.signaturePad.isEmpty).toBe(false);
    expect(s.antragGelesen).toBe(true);
    // A mistyped code can be corrected, so it and its destination stay. After an expired code or
    // too many attempts both must be gone, and the page offers a new request. Drawing and reading
    // are kept in all three cases.
    expect([s.codeGesendetAn !== null, s.codeText === '123456']).toEqual([codeStays, codeStays]);
  });

  it('signs with the trimmed code, the SVG and the reading, then shows c7 with all cleared', async () => {
    const signed = { ...demoBefreiungAntrag(2026), schritt: 'd1_druck_wahl' };
    const { s, bodies, draw } = signing([
      { success: true, gesendet_an: '•••678' },
      { success: true, aufgabe: signed },
    ]);
    await s.openReadingCopy('Antrag AOK');
    draw();
    await s.requestSigningCode();
    // Nine digits go in and the request below must carry the first eight, "12345678".
    s.setCodeText('123456789');
    await s.submitSignature();
    expect(bodies.at(-1)).toMatchObject({
      action: 'befreiung_unterschreiben',
      id: 107,
      code: '12345678',
      gelesen: true,
    });
    expect(String(bodies.at(-1)!['unterschrift'])).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 36 16">\n<polyline /,
    );
    // The reply already carries step 'd1_druck_wahl', yet the confirmation 'c7' comes first. The
    // next step appears only after continueAfterSigning.
    expect([s.viewKey, s.antragGelesen, s.codeGesendetAn, s.codeText, s.signaturePad.isEmpty]).toEqual([
      'c7',
      false,
      null,
      '',
      true,
    ]);
    s.continueAfterSigning();
    expect(s.viewKey).toBe('d1_druck_wahl');
    // Neither the code nor the drawing may end up in the log.
    const logged = LoggerService.instance.entries.map((e) => e.message).join('\n');
    expect(logged).not.toContain('12345678');
    expect(logged).not.toContain('<svg');
  });
});
