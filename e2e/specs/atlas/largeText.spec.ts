import type { AtlasEntry, AtlasStart } from '../../../src/dev/atlas/screenAtlas';
import { test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  arriveAtStart,
  freshPage,
  noteUnreached,
  openHome,
  pageOf,
  tourToTheEnd,
} from './atlasTour';
import { fitLook, type Measured, measure, noteSizes, targetLook } from './looks';

// A member who has doubled the browser's text size before starting the app: on every place of the atlas
// each text grows with the text size (the app reads the root size as its text scale), and nothing
// scrolls sideways on a 320 px phone. Each place is measured in a page at the usual size and in one at
// twice the size, reached by the same taps; at twice the size nothing of it may be cut or broken at the edge.
// Zoomed to 200 % (a page laid out in half the screen's width), in German and Arabic, every control of every
// place stays inside the window, nothing scrolls sideways, no word breaks inside itself, each target is one a
// finger hits (axe's rule at that zoom) and no control lies over a text or another control.

test.use({ viewport: { width: 320, height: 640 } });

/** Places drawn to scale on purpose, allowed with their reason; faults being mended elsewhere, by name. */
const KNOWN: KnownFault[] = [
  {
    at: 'tool:pdf-sign-placing',
    finds: /^overlap "pdf-werkzeug-ecke" at pdf-werkzeug-box /,
    why: "allowed by design: the signature's resize handle sits on its box's corner, half over it, where a grip is looked for",
    only: ['two'],
  },
  {
    at: 'profile:namensschild',
    finds: /px, doubled/,
    why: 'allowed by design: the preview draws the printed badge to scale, as it will be printed',
  },
  {
    at: 'route:appointment',
    finds: /^(cut) "[^"]*" at karte-marker-/,
    why: "allowed by design: a map marker's label is one line cut with an ellipsis; the map is drawn only once its box is in view and the page is idle, so it may not be there yet",
    only: ['two'],
    sometimes: true,
  },
  {
    at: 'route:appointment',
    finds: /^overlap "[^"]*" at termin-zurueck /,
    why: "allowed by design: the map pans under its floating back button; a marker's label under it is moved out by a swipe",
    only: ['two'],
    sometimes: true,
  },
  {
    at: 'route:in-app-browser',
    finds: /^cut "[^"]*" at web-adresse /,
    why: "allowed by design: the in-app browser's address is one line cut with an ellipsis",
    only: ['two'],
  },
  {
    at: 'dialog:seasonal-greeting',
    finds: /^"\d{4}" [\d.]+ px, doubled [\d.]+ px$/,
    why: "allowed by design: the New Year greeting's year is one figure as wide as its card allows, at any text size; it stands in January only and may be measured before its scene has come",
    sometimes: true,
  },
  {
    // The first place of the tour over the chat once support has sent a file.
    at: 'dialog:chat-appointment-notice',
    finds: /^(broken) "[^"]*" at chat-anhang /,
    why: "allowed by design: an attachment's file name is shown whole, over more lines; it has no syllables and a hyphen would read as part of the name, so where the tile is narrower than the name it breaks at the edge",
    only: ['two'],
  },
];

test('with the text size doubled, every text of every place of the atlas grows with it and nothing scrolls sideways at 320 px', async ({
  browser,
  control,
}) => {
  test.setTimeout(900_000);
  const findings = new Findings(KNOWN);
  for (const from of ['welcome', 'wizard', 'sent', 'start'] as AtlasStart[]) {
    const sized: Record<string, Partial<Record<'one' | 'two', Measured>>> = {};
    for (const scale of ['one', 'two'] as const) {
      const page = await freshPage(browser);
      if (scale === 'two') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      }
      // At twice the size each place is also measured for what does not fit: a word broken at the edge, a
      // text cut, a box past the window.
      const fit = scale === 'two' ? fitLook(page, findings, 'two') : null;
      const look = async (e: AtlasEntry) => {
        (sized[e.id] ??= {})[scale] = await measure(page);
        await fit?.(e.id);
      };
      if (from === 'start')
        noteUnreached(findings, scale, await arriveAtStart(page, control, { locale: 'de' }, look));
      else await openHome(page, control, from, { locale: 'de' });
      noteUnreached(findings, scale, await tourToTheEnd(page, from, look, { control }));
      await page.close();
    }
    noteSizes(findings, sized);
  }
  findings.check();
});

/** Faults of the zoomed tours: allowed with their reason, or being mended elsewhere, by name. */
const ZOOMED_KNOWN: KnownFault[] = [
  {
    at: 'tool:pdf-sign-placing',
    finds: /^overlap "pdf-werkzeug-ecke" at pdf-werkzeug-box /,
    why: "allowed by design: the signature's resize handle sits on its box's corner, half over it, where a grip is looked for",
    sometimes: true,
  },
  {
    at: 'route:appointment',
    finds: /^overlap "[^"]*" at termin-zurueck /,
    why: "allowed by design: the map pans under its floating back button; a marker's label under it is moved out by a swipe",
    sometimes: true,
  },
  {
    at: 'route:appointment',
    finds: /^outside "div termin-ort-karte-/,
    why: "being mended: zoomed to 200 % the appointment's map box stands past the window's edge while its map is being drawn",
    only: ['zoomed de 160', 'zoomed ar 160'],
    sometimes: true,
  },
];

/** A visitor's places and a member's, each a test of its own, so that they run beside the doubled text. */
const PARTS = { visitor: ['welcome', 'wizard', 'sent'], member: ['start'] } as const;

/** 200 % of a 390 × 844 phone and of a 320 × 640 one. */
const ZOOMED = [
  { width: 195, height: 422 },
  { width: 160, height: 320 },
] as const;

for (const locale of ['de', 'ar'])
  for (const size of ZOOMED)
    for (const [part, starts] of Object.entries(PARTS))
      test(`zoomed to 200 % at ${size.width} × ${size.height} in ${locale}, every ${part}'s place of the atlas stays in the window, its words whole, its targets 24 px, no control over a text`, async ({
        browser,
        control,
      }) => {
        test.setTimeout(600_000);
        const label = `zoomed ${locale} ${size.width}`;
        const findings = new Findings(
          ZOOMED_KNOWN.filter((k) => (starts as readonly string[]).includes(pageOf(k.at) ?? '')),
        );
        for (const from of starts) {
          // The page lays out in half the screen's CSS pixels, each drawn twice the size.
          const page = await freshPage(browser, size, [], 2);
          const fit = fitLook(page, findings, label, ['overlap', 'sideways', 'outside', 'broken']);
          const targets = targetLook(page, findings, label);
          const look = async (id: string) => {
            await fit(id);
            await targets(id);
          };
          if (from === 'start')
            noteUnreached(findings, label, await arriveAtStart(page, control, { locale }, (e) => look(e.id)));
          else await openHome(page, control, from, { locale });
          noteUnreached(findings, label, await tourToTheEnd(page, from, (e) => look(e.id), { control }));
          await page.close();
        }
        findings.check();
      });
