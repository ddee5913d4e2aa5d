import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { deliveryTask, openFromTaskList, top } from '../sicknote/sickNotePages';
import { key } from './sceneChecks';

// The painted pieces on the screens a member reaches: the street map and the pin's tip of a task
// step's illustration, and the tile that tells whether calls may appear over other apps.

const APRIL = new Date('2027-04-10T10:00:00+02:00');

async function signIn(page: Page, url: string, prefs: Record<string, string>) {
  await openWelcome(page, url, prefs);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
}

/** The colour of a canvas's pixel at a point given in fractions of its size, and whether a tap there reaches the canvas. */
function pixelAt(canvas: Locator, [fx, fy]: readonly [number, number]) {
  return canvas.evaluate(
    (c: HTMLCanvasElement, [x, y]) => {
      const [r, g, b, a] = c
        .getContext('2d')!
        .getImageData(Math.floor(x * c.width), Math.floor(y * c.height), 1, 1).data;
      const box = c.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + x * box.width, box.top + y * box.height);
      const hex = (n: number) => n.toString(16).padStart(2, '0');
      return { colour: `#${hex(r!)}${hex(g!)}${hex(b!)}${hex(a!)}`.toUpperCase(), takesTaps: hit === c };
    },
    [fx, fy] as const,
  );
}

// Where each painter must paint what, by theme: the map's land in its corner, the pin's tip at its top.
const placements = [
  { name: 'street map', key: 'karten-vorschau', at: [0.02, 0.03], light: '#EAEFF3FF', dark: '#1E232AFF' },
  { name: 'pin tip', key: 'karten-nadel-spitze', at: [0.5, 0.2], light: '#C2185BFF', dark: '#C2185BFF' },
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test(`a task step's illustration paints its street map and the pin's tip, and neither takes a tap (${scheme})`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, APRIL);
    await emptyStartQueue(control);
    await control.putTask(
      deliveryTask(101, {
        schritt: 'po6a_filiale',
        weg: 'post',
        papier_noetig: true,
        frist_ueberschritten: false,
      }),
    );
    await signIn(page, standIn.url, { app_theme_mode_v1: scheme });
    await openFromTaskList(page, 101);
    const medallion = page.locator(`${top} [data-medallion]`);
    await expect(medallion).toBeVisible();
    for (const p of placements) {
      const canvas = medallion.locator(`[data-key="${p.key}"] canvas`);
      await expect(canvas).toBeVisible();
      await expect
        .poll(() => pixelAt(canvas, p.at), { message: p.name })
        .toEqual({ colour: p[scheme], takesTaps: false });
    }
    await page.screenshot({ path: test.info().outputPath(`medaillon-${scheme}.png`) });
  });
}

test('the account tab says that the call window over other apps exists only on Android, and its button says the same', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, APRIL);
  await signIn(page, standIn.url, {});
  await key(page, 'start-ziel-profil').click();
  await expect(key(page, 'profil-konto')).toBeVisible();
  const tile = key(page, 'anruffenster-erlaubnis');
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeVisible();
  // A browser has no such window: the tile claims no grant and gives no Android settings path.
  await expect(tile).toHaveAttribute('data-stand', 'unavailable');
  await expect(key(page, 'anruffenster-erlaubnis-stand')).toHaveText(
    'Das Anruffenster gibt es nur auf Android.',
  );
  await key(page, 'anruffenster-erlaubnis-knopf').click();
  await expect(key(page, 'anruffenster-erlaubnis-hinweis')).toHaveText(
    'Das Anruffenster gibt es nur auf Android.',
  );
});
