/*
 * Runs VisitenkarteTabController against a fake transport, a fake clock and a recording save
 * function, so that loading, the codes request and the PDF export work without a server. The tab()
 * helper builds the controller and hands back what each test inspects: the requests sent, the file
 * names offered, their bytes and the spied message bar. The export tests load the card data first,
 * because the controller refuses to export while it is still loading.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import 'fake-indexeddb/auto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import type { BadgeAssets } from '@/services/member/nameBadgePdf';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import { readPdf } from '@/workers/pdfiumTestSupport';
import { CODES_TIMEOUT_MS, VisitenkarteTabController } from './VisitenkarteTabController';

const de = lookupAppLocalizations('de');
const root = process.cwd();
/**
 * Maps the app's asset paths to where the files lie in the repository; the fonts come from the
 * dejavu-fonts-ttf package, so it must be installed.
 */
const file = (path: string) =>
  join(
    root,
    path
      .replace('assets/fonts/', 'node_modules/dejavu-fonts-ttf/ttf/')
      .replace('assets/flags/', 'src/screens/language/flags/')
      .replace('assets/ikonen/', 'src/assets/ikonen/'),
  );
const bundled: BadgeAssets = {
  bytes: (path) => Promise.resolve(new Uint8Array(readFileSync(file(path)))),
  text: (path) => Promise.resolve(readFileSync(file(path), 'utf8')),
};
/**
 * Ten different six-digit codes, with the smallest and the largest number that has six digits
 * among them. Tests that need a bad set derive it from this one.
 */
const CODES = [
  '482913',
  '100000',
  '999999',
  '123456',
  '234567',
  '345678',
  '456789',
  '567891',
  '678912',
  '789123',
];

beforeEach(resetCoreServices);
// The result of the last call is returned so that vitest waits for it, should it be a promise,
// before the next test starts.
afterEach(() => {
  useRealClock();
  vi.restoreAllMocks();
  return restoreCoreServices();
});

/**
 * The first argument answers requests other than the profile one. The second is a queue of results
 * for the save function, in the order of the sheets: a null stands for a cancelled dialog, and
 * once the queue is empty each sheet is saved under the name offered.
 */
function tab(
  codesReply: () => ReturnType<typeof response> | Promise<ReturnType<typeof response>>,
  answers: (string | null)[] = [],
) {
  const transport = new FakeTransport((req) =>
    req.url.endsWith('auth/get_profile.php')
      ? response(200, {
          success: true,
          vorname: 'Aaa Bbb',
          vorname2: 'bbb',
          nachname: 'Ccc',
          languages: ['de', 'ar'],
        })
      : codesReply(),
  ).install();
  const offered: string[] = [];
  const files: Uint8Array[] = [];
  const c = new VisitenkarteTabController({
    mitgliedernummer: 'M12345',
    initialLanguage: 'de',
    localizations: () => de,
    api: ApiService.instance,
    readPreference: () => undefined,
    sheetAssets: bundled,
    // With a fixed answer here the controller does not look at the document's direction.
    rtl: () => false,
    save: (name, bytes) => {
      offered.push(name);
      files.push(bytes);
      return Promise.resolve(answers.length > 0 ? answers.shift()! : name);
    },
  });
  const bar = vi.spyOn(overlays, 'showMessageBar').mockResolvedValue(undefined);
  return { c, transport, offered, files, bar };
}

/**
 * Written out again because the controller keeps its own colour pair private to its module.
 */
const refused = { background: '#D32F2F', foreground: '#FFFFFF' };

describe('the business-card tab state', () => {
  it('starts loading on the front, not busy, with empty names and languages in the initial card language', () => {
    // Nothing calls start() or loadCardData() here, so these are the bare initial values and no
    // request goes out.
    const c = new VisitenkarteTabController({
      mitgliedernummer: 'M12345',
      initialLanguage: 'de',
      localizations: () => de,
    });
    expect([c.loading, c.showFront, c.pdfBusy, c.vorname, c.nachname, c.sprachen, c.cardLanguage]).toEqual([
      true,
      true,
      false,
      '',
      '',
      [],
      'de',
    ]);
    expect([c.rollstuhl, c.gehoerlos]).toEqual([false, false]);
  });

  it('a load that ends after the tab has gone is dropped', async () => {
    let answer: (r: ReturnType<typeof response>) => void = () => undefined;
    const { c } = tab(() => response(200, {}));
    // Installed after tab() has set up its own transport, this one keeps the profile request open
    // until answer is called, which leaves room to dispose of the controller in between.
    new FakeTransport(() => new Promise((r) => (answer = r))).install();
    const load = c.loadCardData();
    c.dispose();
    answer(response(200, { success: true, vorname: 'Aaa' }));
    await load;
    // Still loading and still nameless: the late reply wrote nothing into the disposed controller.
    expect([c.loading, c.vorname]).toEqual([true, '']);
  });
});

describe('the business-card export', () => {
  // Two of these replies carry ten good codes and still fail, because the status decides: 429
  // gives the daily-limit text, 201 the codes-missing text. With status 200 the set itself is
  // judged, so nine codes or one starting with a zero are refused.
  it.each([
    ['429', () => response(429, { success: true, codes: CODES }), de.businessCardDailyLimit],
    [
      'nine codes',
      () => response(200, { success: true, codes: CODES.slice(1) }),
      de.businessCardCodesMissing,
    ],
    [
      'a leading zero',
      () => response(200, { success: true, codes: ['012345', ...CODES.slice(1)] }),
      de.businessCardCodesMissing,
    ],
    ['status 201', () => response(201, { success: true, codes: CODES }), de.businessCardCodesMissing],
    ['status 500', () => response(500, { success: false, message: 'kaputt' }), de.businessCardCodesMissing],
  ])('%s shows the red snack bar and saves nothing', async (_name, reply, text) => {
    // Months count from zero, so this is noon on 1 July, which makes the season in the request
    // body "sommer".
    installClock(new FakeClock(new Date(2026, 6, 1, 12)));
    const { c, transport, offered, bar } = tab(reply);
    await c.loadCardData();
    c.selectCardLanguage('tr');
    await c.exportVisitenkartePdf();
    expect(JSON.parse(transport.to('member/visitenkarte_codes.php')[0]!.bodyText)).toEqual({
      sprache: 'tr',
      saison: 'sommer',
    });
    expect(bar).toHaveBeenCalledWith(text, 'error', expect.any(String), refused);
    expect([offered, c.pdfBusy]).toEqual([[], false]);
  });

  it('a reply that never comes ends after 20 s with the codes-failed bar; a second tap meanwhile does nothing', async () => {
    const clock = new FakeClock(new Date(2026, 11, 1, 12));
    installClock(clock);
    const { c, transport, bar } = tab(() => new Promise(() => undefined));
    await c.loadCardData();
    // Not awaited yet: the codes request never answers, so the export can only end once the fake
    // clock is moved.
    const run = c.exportVisitenkartePdf();
    await clock.advance(1000);
    expect(c.pdfBusy).toBe(true);
    await c.exportVisitenkartePdf();
    expect(transport.to('member/visitenkarte_codes.php')).toHaveLength(1);
    // One second has passed already, so this takes the clock to 21 s, beyond the 20 s bound.
    await clock.advance(CODES_TIMEOUT_MS);
    await run;
    expect(bar).toHaveBeenCalledWith(de.businessCardCodesMissing, 'error', expect.any(String), refused);
    expect(c.pdfBusy).toBe(false);
  });

  it('offers the front then the back sheet; the front carries the ten codes, the back none', async () => {
    installClock(new FakeClock(new Date(2026, 6, 1, 12)));
    // Sends the second and third code as JSON numbers instead of strings; the printed result must
    // be the same ten codes.
    const codes = CODES.map((c, i) => (i === 1 ? 100000 : i === 2 ? 999999 : c));
    const { c, offered, files, bar } = tab(() => response(200, { success: true, codes }));
    await c.loadCardData();
    c.selectCardLanguage('tr');
    await c.exportVisitenkartePdf();
    expect(offered).toEqual([
      'visitenkarte_M12345_tr_vorderseite.pdf',
      'visitenkarte_M12345_tr_rueckseite.pdf',
    ]);
    expect(bar).toHaveBeenCalledWith(
      de.paymentCodeSaved(offered.join(' · ')),
      'info',
      'vk-gespeichert',
      undefined,
    );
    const sheets = await Promise.all(
      files.map((bytes, i) => {
        // Set VK_SHEETS to an existing directory to get the two sheets as 0.pdf and 1.pdf for
        // looking at.
        if (process.env['VK_SHEETS']) writeFileSync(join(process.env['VK_SHEETS'], `${i}.pdf`), bytes);
        return readPdf(bytes, ['Title', 'Author']);
      }),
    );
    // Codes are printed in two groups of three, 482913 as "482 913". Comparing sets ignores the
    // order on the page and any repeats.
    const printed = sheets[0]!.pages.join('\n').match(/\b\d{3} \d{3}\b/g) ?? [];
    expect(new Set(printed)).toEqual(new Set(CODES.map((x) => `${x.slice(0, 3)} ${x.slice(3)}`)));
    expect(sheets[1]!.pages.join('\n')).not.toMatch(/\b\d{3} \d{3}\b/);
    // The title joins both first-name fields of the profile, "Aaa Bbb" and "bbb", with the
    // surname.
    expect(sheets[0]!.meta).toEqual({ Title: 'Visitenkarten Aaa Bbb bbb Ccc', Author: 'TALVORA e.V.' });
  });

  // Cancelling the front stops the export after one offer with no message. Cancelling the back
  // comes after two offers, and the message names the front file alone.
  it.each([
    ['the front', [null], [], false],
    [
      'the back',
      ['visitenkarte_M12345_de_vorderseite.pdf', null],
      ['visitenkarte_M12345_de_vorderseite.pdf'],
      true,
    ],
  ] as const)('cancelling %s', async (_n, answers, saved, barShown) => {
    installClock(new FakeClock(new Date(2026, 6, 1, 12)));
    // Copied because the table rows are read-only, while tab() takes answers off the front of its
    // array.
    const { c, offered, bar } = tab(() => response(200, { success: true, codes: CODES }), [...answers]);
    await c.loadCardData();
    await c.exportVisitenkartePdf();
    expect(offered).toHaveLength(answers.length);
    if (barShown)
      expect(bar).toHaveBeenCalledWith(
        de.paymentCodeSaved(saved.join(' · ')),
        'info',
        'vk-gespeichert',
        undefined,
      );
    else expect(bar).not.toHaveBeenCalled();
  });
});
