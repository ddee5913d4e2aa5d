import UPNGModule from '@pdf-lib/upng';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { BERLIN_WINTER_MORNING, fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { canvasTally, key, sceneLayers } from './sceneChecks';

// In January the dark chat stands in the New Year scene, whose stars and bursts shine through the
// translucent fills of the dark theme: a message keeps them out from behind its text. Measured on the
// screen, the bubble's margin around its text shows the bubble's own fill over the chat's ground.

const UPNG = (UPNGModule as unknown as { default?: typeof UPNGModule }).default ?? UPNGModule;

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

/** A member who has had the season's greetings and the year's show already. */
const GREETED = { neujahr_gruss_2027: true, neujahr_feuerwerk_2027: true, winter_gruss_2026: true };

const LONG =
  'Guten Morgen! Wir haben Ihre Unterlagen erhalten und melden uns, sobald der Bescheid da ist. Bis dahin müssen Sie nichts weiter tun.';

type Rgb = readonly [number, number, number];

/**
 * The bubble's place on the page, the margin strips between its border and its content (clear of the
 * rounded corners), and the colour the text must stand on: the bubble's fill laid over the chat's ground,
 * both read from the chat's own colours.
 */
function bubbleGround(bubble: Locator) {
  return bubble.evaluate((el) => {
    const css = (v: string): [number, number, number, number] => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.fillStyle = '#000';
      ctx.fillStyle = v.trim();
      ctx.fillRect(0, 0, 1, 1);
      // Read back over nothing: the alpha is kept as it is.
      const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
      return [r!, g!, b!, a! / 255];
    };
    const chat = el.closest('[data-key="live-chat"]')!;
    const vars = getComputedStyle(chat);
    const ground = css(vars.getPropertyValue('--screen-background'));
    const own = el.getAttribute('data-own') === 'true';
    const fill = css(vars.getPropertyValue(own ? '--screen-blue-soft' : '--screen-card'));
    const over = (i: number) => Math.round(fill[i]! * fill[3] + ground[i]! * (1 - fill[3]));
    const box = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const px = (v: string) => parseFloat(v) || 0;
    const inner = {
      left: box.left + px(s.borderLeftWidth),
      right: box.right - px(s.borderRightWidth),
      top: box.top + px(s.borderTopWidth),
      bottom: box.bottom - px(s.borderBottomWidth),
    };
    const radius = px(s.borderTopLeftRadius);
    const pad = {
      left: px(s.paddingLeft),
      right: px(s.paddingRight),
      top: px(s.paddingTop),
      bottom: px(s.paddingBottom),
    };
    // Strips one pixel inside the margin's edges, so no antialiased border or glyph falls in them.
    const strips = [
      [inner.left + radius, inner.top + 1, inner.right - radius, inner.top + pad.top - 1],
      [inner.left + radius, inner.bottom - pad.bottom + 1, inner.right - radius, inner.bottom - 1],
      [inner.left + 1, inner.top + radius, inner.left + pad.left - 1, inner.bottom - radius],
      [inner.right - pad.right + 1, inner.top + radius, inner.right - 1, inner.bottom - radius],
    ].map(([x0, y0, x1, y1]) => [Math.ceil(x0!), Math.ceil(y0!), Math.floor(x1!), Math.floor(y1!)] as const);
    // The bubble's own pieces (the reaction button and its shadow) may reach into the margin.
    const pieces = [...el.querySelectorAll('*')].map((c) => {
      const r = c.getBoundingClientRect();
      return [r.left - 4, r.top - 4, r.right + 4, r.bottom + 4] as const;
    });
    return {
      pieces,
      groundOpaque: ground[3] === 1,
      expected: [over(0), over(1), over(2)] as const,
      box: { x: box.left, y: box.top, width: box.width, height: box.height },
      strips,
    };
  });
}

type Box = readonly [x0: number, y0: number, x1: number, y1: number];

/** The screen's pixels in the strips, but those on the pieces, as [r, g, b]. */
async function pixelsIn(page: Page, strips: readonly Box[], pieces: readonly Box[]) {
  const img = UPNG.decode(new Uint8Array(await page.screenshot({ animations: 'allow' })).buffer);
  const d = new Uint8ClampedArray(UPNG.toRGBA8(img)[0]!);
  const out: Rgb[] = [];
  for (const [x0, y0, x1, y1] of strips)
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        if (pieces.some(([a, b, c, e]) => x >= a && x < c && y >= b && y < e)) continue;
        const i = (y * img.width + x) * 4;
        out.push([d[i]!, d[i + 1]!, d[i + 2]!]);
      }
  return out;
}

/** How many pixels the scene's canvases paint inside a box of the page (in CSS pixels). */
async function sceneInk(page: Page, box: { x: number; y: number; width: number; height: number }) {
  let ink = 0;
  for (const canvas of await page.locator(sceneLayers).filter({ visible: true }).all()) {
    const rect = await canvas.evaluate((c: HTMLCanvasElement, b) => {
      const r = c.getBoundingClientRect();
      const sx = c.width / r.width;
      const sy = c.height / r.height;
      return [
        Math.max(0, Math.floor((b.x - r.left) * sx)),
        Math.max(0, Math.floor((b.y - r.top) * sy)),
        Math.floor(b.width * sx),
        Math.floor(b.height * sy),
      ] as [number, number, number, number];
    }, box);
    ink += (await canvasTally(canvas, rect)).ink;
  }
  return ink;
}

test("in the dark January chat a message's text stands on the bubble's own ground, not on the scene behind it", async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await fixClocks(page, control, BERLIN_WINTER_MORNING);
  await staff.seed({ messages: [{ message: LONG }, { message: LONG, is_own: true }] });
  await openWelcome(page, standIn.url, { app_theme_mode_v1: 'dark', ...GREETED });
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-chat').click();
  const bubbles = page.locator('[data-key="live-chat"] [data-key^="chat-nachricht-"]');
  await expect(bubbles).toHaveCount(2);
  await expect(bubbles.last()).toBeVisible();

  for (const own of [false, true]) {
    const bubble = page.locator(`[data-key="live-chat"] [data-key^="chat-nachricht-"][data-own="${own}"]`);
    await bubble.scrollIntoViewIfNeeded();
    const at = await bubbleGround(bubble);
    expect(at.groundOpaque, 'the chat ground is opaque').toBe(true);
    // The scene is drawn behind the bubble: what follows measures that it does not show there.
    await expect.poll(() => sceneInk(page, at.box), { timeout: 10_000 }).toBeGreaterThan(0);
    const pixels = await pixelsIn(page, at.strips, at.pieces);
    expect(pixels.length).toBeGreaterThan(200);
    const off = pixels.filter((p) => p.some((v, i) => Math.abs(v - at.expected[i]!) > 2));
    expect(
      off,
      `pixels of the ${own ? 'own' : "support's"} bubble off its ground ${at.expected.join(', ')}`,
    ).toEqual([]);
  }
});
