import { test } from '../fixtures/standIn';
import { openGallery, removeGallery } from '../specs/cards/galleryBuild';

// The painted frames of the New Year scenes at 390 × 844 and pixel ratio 2: the median and the 95th
// percentile per entry, printed. It reports and never fails.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

const runs: [string, 'show' | 'still' | 'scroll'][] = [
  ['neujahr-seite', 'show'],
  ['neujahr-seite', 'still'],
  ['neujahr-seite', 'scroll'],
  ['neujahr-gruss-karte', 'show'],
  ['neujahr-zuendschnur', 'still'],
  ['neujahr-fortschritt', 'show'],
  ['neujahr-muster', 'scroll'],
  ['neujahr-dashboard-symbole', 'still'],
  ['neujahr-winter-28-hervor-mit-grund', 'still'],
  ['neujahr-reiter', 'still'],
  ['neujahr-willkommen-28', 'still'],
  ['neujahr-leer-termine', 'still'],
  ['neujahr-kranz', 'still'],
  ['craciun-muster', 'scroll'],
  ['april-wiese', 'still'],
  ['craciun-countdown', 'still'],
  ['craciun-fortschritt', 'show'],
  ['craciun-willkommen-seite', 'still'],
  ['fruehling-wiese', 'still'],
  ['winter-nacht', 'still'],
  ['winter-schnee', 'show'],
  ['winter-schnee', 'scroll'],
  ['winter-schnee-hell', 'show'],
  ['winter-schnee-hell', 'scroll'],
  ['winter-boden-zonen', 'still'],
  ['winter-boden-breit', 'still'],
  ['winter-dashboard-symbole', 'still'],
  ['liebe-seite', 'still'],
  ['liebe-seite', 'show'],
  ['liebe-seite', 'scroll'],
  ['liebe-gruss-karte', 'show'],
  ['liebe-muster', 'scroll'],
  ['liebe-symbole-hervor', 'still'],
  ['liebe-willkommen-28', 'still'],
  ['liebe-schnuere', 'still'],
];

test('scene paint times', async ({ page, standIn }) => {
  await openGallery(page, standIn.url, 'scene=none&theme=dark');
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const lines: string[] = [];
  for (const [name, mode] of runs) {
    const r = await page.evaluate(
      ([n, m]) =>
        (
          window as unknown as {
            benchScene: (n: string, m: string, runs: number) => { median: number; p95: number };
          }
        ).benchScene(n, m, 40),
      [name, mode] as const,
    );
    lines.push(
      `${`${name} ${mode}`.padEnd(28)} median ${r.median.toFixed(2)} ms  p95 ${r.p95.toFixed(2)} ms`,
    );
  }
  // Where a still paint of the page scene spends its time, layer by layer.
  for (const [i, layer] of ['jahr', 'hinten', 'feuerwerk', 'vorn'].entries()) {
    const r = await page.evaluate(
      (l) =>
        (
          window as unknown as {
            benchScene: (
              n: string,
              m: string,
              runs: number,
              layer: number,
            ) => { median: number; p95: number };
          }
        ).benchScene('neujahr-seite', 'still', 40, l),
      i,
    );
    lines.push(
      `${`  layer ${layer}`.padEnd(28)} median ${r.median.toFixed(2)} ms  p95 ${r.p95.toFixed(2)} ms`,
    );
  }
  console.log(`\nScene paint times (390 × 844, ratio 2)\n${lines.join('\n')}`);
});
