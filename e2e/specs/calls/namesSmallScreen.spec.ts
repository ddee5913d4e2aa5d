/*
 * Puts three kinds of overlong name, joined emoji, Arabic and Latin, on the small window and
 * checks two things on each surface: the controls lie wholly in view, and the name is clamped at
 * its own end. The first tests run once per interface language and take each name through a ring
 * card and then a remote-support question, declining both so that the next name starts from a
 * clear page. The last test takes the Latin name through the chat in the Arabic interface.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import { expectFits } from '../../fixtures/fit';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

// On a small phone (320×568), support calls and asks to see the screen under names that take more room
// than there is: the question and both buttons stay in view without scrolling, and the name gives way.
// It keeps its own direction, so it is cut at its own end whatever the interface's language.

const EMOJI_120 = Array.from({ length: 120 }, (_, i) => (i % 2 === 0 ? '👩' : '💻')).join('\u200D');
/**
 * Nine letters times 34 make 306, cut to 300; the Latin name below is 46 letters times 7, so 322
 * before the cut.
 */
const ARABIC_300 = 'استقلالية'.repeat(34).slice(0, 300);
const LATIN_300 = 'Konstantinopolitanischerdudelsackpfeifenmacher'.repeat(7).slice(0, 300);

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ringing = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');

test.use({ viewport: { width: 320, height: 568 } });

/**
 * The name is clamped (its box holds less than its text) and laid out in its own direction, its first
 * character where that direction begins: the clamp's "…" then stands at the name's end.
 */
async function expectNameCutAtItsEnd(name: Locator, dir: 'ltr' | 'rtl', label: string): Promise<void> {
  // Everything is read in one evaluate, so the style, the box and the glyph position belong to the
  // same layout.
  const m = await name.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const first = document.createRange();
    first.setStart(text, 0);
    // Offsets in a text node count UTF-16 units, and an emoji here takes two: an end of 1 would
    // split the first one.
    first.setEnd(text, 2);
    const glyph = first.getClientRects()[0]!;
    // The distance is taken from the edge where the direction begins: the right edge for rtl, the
    // left for ltr. With a box from 16 to 304 and an rtl name whose first glyph ends at 300,
    // fromStart is 4. The extra pixel on clientHeight keeps a rounding difference from counting as
    // clamped.
    return {
      dir: style.direction,
      clamp: style.webkitLineClamp,
      clamped: el.scrollHeight > el.clientHeight + 1,
      fromStart: style.direction === 'rtl' ? box.right - glyph.right : glyph.left - box.left,
    };
  });
  // Pictures are taken only when SHOT is set. The file name keeps just the letters a to z of the
  // label, so 'call bar' gives name-callbar.png.
  if (process.env.SHOT)
    await name.page().screenshot({ path: `test-results/name-${label.replace(/[^a-z]/g, '')}.png` });
  expect(m, label).toMatchObject({ dir, clamped: true });
  expect(m.clamp, label).not.toBe('none');
  // Text laid out from the wrong side, or shifted so that its beginning is cut off, puts the first
  // glyph far from this edge or beyond it; 24 px leaves room for padding. A negative distance
  // passes this line.
  expect(m.fromStart, label).toBeLessThan(24);
}

/** Wholly in the window, and nothing around it scrolls to show it. */
async function expectInView(page: Page, el: Locator, label: string): Promise<void> {
  // Ratio 1 asks for the whole element, and parts clipped by a scrolling container count as not
  // visible.
  await expect(el, label).toBeInViewport({ ratio: 1 });
  const box = (await el.boundingBox())!;
  expect(box.y + box.height, label).toBeLessThanOrEqual(page.viewportSize()!.height);
}

/**
 * The Arabic name runs against the German interface and the Latin one against the Arabic
 * interface, so a name that merely took over the page's direction would fail in either row.
 */
const rows = [
  { locale: 'de', names: [EMOJI_120, ARABIC_300] },
  { locale: 'ar', names: [EMOJI_120, ARABIC_300, LATIN_300] },
];

for (const { locale, names } of rows) {
  test(`the ring card and the remote-support question keep their buttons in view (${locale})`, async ({
    page,
    standIn,
    staffPeer,
    staff,
  }) => {
    await staffPeer.connect({ mode: 'never' });
    await signInAsMember(page, standIn.url, { locale });
    // The peer's join and the page's, so that the first offer finds the member connected.
    await expect
      .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    for (const name of names) {
      const label = `${locale}, ${name.slice(0, 12)}…`;
      // The emoji name is expected ltr in both interfaces, the Arabic one included.
      const dir = name === ARABIC_300 ? 'rtl' : 'ltr';
      // The peer connects again under the next name while the member stays signed in; this comes
      // before the offer so that the card is measured with that name.
      await staffPeer.connect({ mode: 'never', name });
      await staffPeer.offer();
      await expect(ringing(page)).toBeVisible();
      for (const k of ['anruf-frage', 'anruf-countdown', 'anruf-ablehnen', 'anruf-annehmen'])
        await expectInView(page, key(page, k), `${label}: ${k}`);
      await expectNameCutAtItsEnd(
        ringing(page).locator('[data-key="anruf-name"]'),
        dir,
        `${label}: ring card`,
      );
      await expectFits(page, `${label}: ring card`);
      await key(page, 'anruf-ablehnen').click();
      // The ring card must be gone before the remote-support question comes, or the measurements
      // could meet both at once.
      await expect(ringing(page)).toHaveCount(0);

      await staffPeer.remoteOffer();
      await expect(key(page, 'fernwartung-anfrage')).toBeVisible();
      for (const k of [
        'fernwartung-titel',
        'fernwartung-frage',
        'fernwartung-ablehnen',
        'fernwartung-erlauben',
      ])
        await expectInView(
          page,
          k === 'fernwartung-titel' ? page.locator('#fernwartung-titel') : key(page, k),
          `${label}: ${k}`,
        );
      await expectNameCutAtItsEnd(key(page, 'fernwartung-name'), dir, `${label}: remote support`);
      await expectFits(page, `${label}: remote support`);
      await key(page, 'fernwartung-ablehnen').click();
      await expect(key(page, 'fernwartung-anfrage')).toHaveCount(0);
    }
  });
}

test('in the Arabic interface a Latin name is cut at its end in the chat header, the typing line and the call bar', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  // The long name is given both in the presence and to the peer that answers the call, since the
  // chat shows it before any call exists.
  await staff.presence({ any_online: true, online_admins: [{ name: LATIN_300 }] });
  await staffPeer.connect({ mode: 'answer', name: LATIN_300 });
  await signInAsMember(page, standIn.url, { locale: 'ar' });
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  await expect(key(page, 'chat-kopf-name')).toContainText(LATIN_300.slice(0, 20));
  await expectNameCutAtItsEnd(key(page, 'chat-kopf-name'), 'ltr', 'chat header');

  // The typing message brings the name along by itself, so this line is checked apart from the
  // header.
  await staff.typing(LATIN_300);
  await expect(key(page, 'chat-tippt-name')).toBeVisible();
  await expectNameCutAtItsEnd(key(page, 'chat-tippt-name'), 'ltr', 'typing line');

  await key(page, 'chat-kopf-anruf').click();
  await expect(key(page, 'chat-anruf-leiste')).toBeVisible({ timeout: 20_000 });
  await expectNameCutAtItsEnd(key(page, 'chat-anruf-name'), 'ltr', 'call bar');
  await expectFits(page, 'call bar');
  await key(page, 'chat-anruf-auflegen').click();
  await expect(key(page, 'chat-anruf-leiste')).toHaveCount(0);
});
