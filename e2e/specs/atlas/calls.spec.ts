import type { Browser, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import type { StandInControl } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  LONG_WORDS,
  type Staff,
  type TourPrefs,
  freshPage,
  noteUnreached,
  openHome,
  quietStart,
  switchLanguage,
  tour,
} from './atlasTour';
import { accessLook, fitLook, type Measured, measure, noteSizes } from './looks';

// The call surfaces of the atlas with support on the line through the relay: the ring card, the running
// call, the chat's call bar, the video call, the question to see the screen and its bar. Each is toured
// for fit, access and text size as the other places are; the language changes in place, so a sign-in
// serves many rows.

skipWithoutRelay();

const PHONE = { width: 320, height: 640 };
const MEDIA = ['microphone', 'camera'];

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const FIT_KNOWN: KnownFault[] = [];

function staffSide(peer: StaffPeer): Staff {
  return async (action) => {
    if (action === 'call') await peer.offer();
    else await peer.remoteOffer();
  };
}

/** M12345 on the start page, the chat socket joined, so that support's call reaches this page. */
async function onTheLine(
  browser: Browser,
  control: StandInControl,
  staff: StaffControl,
  prefs: TourPrefs,
  opts: { viewport?: { width: number; height: number }; doubledText?: boolean; zoomed?: boolean } = {},
): Promise<Page> {
  // 200 % of the phone: the page lays out in half its CSS pixels, each drawn twice the size.
  const page = opts.zoomed
    ? await freshPage(browser, { width: PHONE.width / 2, height: PHONE.height / 2 }, MEDIA, 2)
    : await freshPage(browser, opts.viewport ?? PHONE, MEDIA);
  if (opts.doubledText) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  }
  const joins = async () => (await staff.frames()).filter((f) => f['type'] === 'join').length;
  const before = await joins();
  await quietStart(control);
  await openHome(page, control, 'call', prefs);
  await expect.poll(joins, { timeout: 15_000 }).toBeGreaterThan(before);
  return page;
}

test('the call surfaces fit at 320 px in the languages with the longest words and in Arabic', async ({
  browser,
  control,
  staff,
  staffPeer,
}) => {
  test.setTimeout(300_000);
  await staffPeer.connect({ mode: 'answer' });
  const findings = new Findings(FIT_KNOWN);
  const page = await onTheLine(browser, control, staff, { locale: 'de' });
  for (const locale of LONG_WORDS) {
    if (locale !== 'de') await switchLanguage(page, locale);
    const look = fitLook(page, findings, locale);
    noteUnreached(
      findings,
      locale,
      await tour(page, 'call', (e) => look(e.id), { staff: staffSide(staffPeer) }),
    );
  }
  await page.close();
  findings.check();
});

test('the call surfaces pass axe, show their heading and take the focus (de and ar, light and dark)', async ({
  browser,
  control,
  staff,
  staffPeer,
}) => {
  test.setTimeout(300_000);
  await staffPeer.connect({ mode: 'answer' });
  const findings = new Findings();
  for (const theme of ['light', 'dark'] as const) {
    const page = await onTheLine(
      browser,
      control,
      staff,
      { locale: 'de', theme },
      {
        viewport: { width: 420, height: 860 },
      },
    );
    for (const locale of ['de', 'ar']) {
      if (locale !== 'de') await switchLanguage(page, locale);
      const label = `${locale} ${theme}`;
      noteUnreached(
        findings,
        label,
        await tour(page, 'call', (e) => accessLook(page, findings, label, e), {
          staff: staffSide(staffPeer),
        }),
      );
    }
    await page.close();
  }
  findings.check();
});

test('with the text size doubled, every text of the call surfaces grows with it and fits', async ({
  browser,
  control,
  staff,
  staffPeer,
}) => {
  test.setTimeout(300_000);
  await staffPeer.connect({ mode: 'answer' });
  const findings = new Findings();
  const sized: Record<string, Partial<Record<'one' | 'two', Measured>>> = {};
  for (const scale of ['one', 'two'] as const) {
    const page = await onTheLine(browser, control, staff, { locale: 'de' }, { doubledText: scale === 'two' });
    // At twice the size each surface is also measured for what does not fit.
    const fit = scale === 'two' ? fitLook(page, findings, 'two') : null;
    const unreached = await tour(
      page,
      'call',
      async (e) => {
        (sized[e.id] ??= {})[scale] = await measure(page);
        await fit?.(e.id);
      },
      { staff: staffSide(staffPeer) },
    );
    noteUnreached(findings, scale, unreached);
    await page.close();
  }
  noteSizes(findings, sized);
  findings.check();
});

test('zoomed to 200 % on a 320 px phone, no control of the call surfaces lies over a text or another control', async ({
  browser,
  control,
  staff,
  staffPeer,
}) => {
  test.setTimeout(300_000);
  await staffPeer.connect({ mode: 'answer' });
  const findings = new Findings(FIT_KNOWN);
  const page = await onTheLine(browser, control, staff, { locale: 'de' }, { zoomed: true });
  const look = fitLook(page, findings, 'zoomed', ['overlap']);
  noteUnreached(
    findings,
    'zoomed',
    await tour(page, 'call', (e) => look(e.id), { staff: staffSide(staffPeer) }),
  );
  await page.close();
  findings.check();
});
