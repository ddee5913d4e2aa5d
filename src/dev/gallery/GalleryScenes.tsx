/*
 * Draws the scene fixtures chosen by the URL and offers two measuring functions that paint the
 * same fixtures onto their own canvases. For the page, a fixture yields a list of painters, one
 * per layer, and each gets its own canvas stacked over the ones before. The URL is read once when
 * the module loads, which also sets reduced motion and starts loading the font and the seasonal
 * painters. keptPictureDiff compares pixels with and without the sprite drawer, and benchScene
 * times paints; both work outside React and return plain figures.
 */
import { Suspense, useMemo, useState } from 'react';
import { CanvasSurface, installSpriteDrawer, spriteDrawerInUse } from '@/ui/scenes/CanvasSurface';
import { loadChristmasPainters } from '@/ui/scenes/christmasPainterLoad';
import { loadLovePainters } from '@/ui/scenes/lovePainterLoad';
import { NewYearGreetingCard, NewYearProgressBar } from '@/ui/scenes/greetingViews';
import { resetYearLayout } from '@/ui/scenes/NewYearScenePainter';
import type { Painter } from '@/ui/scenes/Painter';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { sceneFixture, sceneFixtures, type SceneFixture } from './scenes/sceneFixtures';
import { sceneMotion } from '@/ui/scenes/sceneMotion';
import { ExclusionRegistry, useNearestExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { ZoneHost } from '@/ui/scenes/ZoneHost';
import { ensureYearFont } from '@/ui/scenes/yearFont';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { LazyNeujahrDekor } from '@/ui/seasonal/lazyDecorations';
import { CraciunFortschritt } from '@/ui/seasonal/seasonalProgressBar';

// The scenes of the gallery, chosen by URL: scene (an entry's name, or a prefix and *), clock (the show clock, −1 still),
// zones=1 (two overlapping zone boxes over a page scene), motion=reduce, theme.
const query = new URLSearchParams(location.search);
const clockValue = Number(query.get('clock') ?? '-1');
// Set while the module loads, before the components here render. Without the parameter the
// existing value is left alone.
if (query.get('motion') === 'reduce') sceneMotion.reduceMotion.value = true;
ensureYearFont();
void loadChristmasPainters();
void loadLovePainters();

/** Where the overlapping zone boxes stand inside a page scene. */
export const galleryZoneBoxes = [
  { left: 60, top: 520, width: 180, height: 90 },
  { left: 170, top: 570, width: 160, height: 90 },
];

/**
 * Takes the zones from the nearest registry around it. Passing that registry's revision to the
 * canvas lets a moved zone cause a repaint without new painters.
 */
function FixtureLayers({ fixture, clock }: { fixture: SceneFixture; clock: number }) {
  const isDark = useIsDarkMode();
  const zones = useNearestExclusionRegistry();
  // Kept in state rather than a ref: the first render has no element yet, and setting it triggers
  // another render in which ownBox returns the mounted div.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Painters are kept until an input changes. The box belongs in the list because ownBox captures
  // it; left out, the painters would go on seeing null.
  const painters = useMemo(
    () => fixture.painters({ isDark, clock, zones, ownBox: () => box }),
    [fixture, isDark, clock, zones, box],
  );
  return (
    <div ref={setBox} style={{ position: 'absolute', inset: 0 }}>
      {painters.map((p, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0 }}>
          <SceneCanvas painter={p} repaint={[zones?.revision]} data-key={`szene-${fixture.name}-${i}`} />
        </div>
      ))}
    </div>
  );
}

function Entry({ fixture }: { fixture: SceneFixture }) {
  // Zones are added just to fixtures 390 wide. The boxes cover x 60 to 240 with y 520 to 610, and
  // x 170 to 330 with y 570 to 660, so they overlap in an area of 70 by 40 pixels.
  const withZones = query.get('zones') === '1' && fixture.width === 390;
  const frame = (
    <div
      data-key={`galerie-szene-${fixture.name}`}
      style={{ position: 'relative', width: fixture.width, height: fixture.height, flex: 'none' }}
    >
      {withZones ? (
        <ZoneHost layers={[<FixtureLayers key="l" fixture={fixture} clock={clockValue} />]}>
          <div style={{ position: 'relative', width: fixture.width, height: fixture.height }}>
            {galleryZoneBoxes.map((b, i) => (
              <SceneObstacle key={i} radius={8} margin={0}>
                <div
                  data-key={`galerie-zone-${i}`}
                  style={{ position: 'absolute', ...b, border: '1px dashed rgb(255 255 255 / 40%)' }}
                />
              </SceneObstacle>
            ))}
          </div>
        </ZoneHost>
      ) : (
        <FixtureLayers fixture={fixture} clock={clockValue} />
      )}
    </div>
  );
  return frame;
}

/** The scenes section: every entry, or the one the URL names, plus the greeting card and progress bar views. */
export function GalleryScenes() {
  // A missing or empty name shows everything. A name that matches nothing leaves the list empty,
  // and any name hides the greeting card and the New Year views.
  const name = query.get('scene');
  // "name*" chooses every entry whose name begins so.
  const chosen = name
    ? sceneFixtures.filter((f) =>
        name.endsWith('*') ? f.name.startsWith(name.slice(0, -1)) : f.name === name,
      )
    : sceneFixtures;
  return (
    <section data-key="galerie-szenen" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {chosen.map((f) => (
        <Entry key={f.name} fixture={f} />
      ))}
      {(!name || name === 'craciun-fortschritt-ansicht') && (
        <div style={{ width: 342 }} data-key="galerie-craciun-fortschritt">
          <CraciunFortschritt progress={0.46} />
        </div>
      )}
      {!name && (
        <>
          <div style={{ position: 'relative', width: 332, height: 250 }} data-key="galerie-gruss-karte">
            <NewYearGreetingCard year={2027} />
          </div>
          <div style={{ width: 342 }}>
            <NewYearProgressBar progress={0.46} />
          </div>
          <div style={{ width: 332 }} data-key="galerie-neujahr-dekor">
            <Suspense fallback={null}>
              <LazyNeujahrDekor>
                <p style={{ margin: 0, padding: '28px 20px', fontWeight: 700 }}>Frohes neues Jahr!</p>
              </LazyNeujahrDekor>
            </Suspense>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
 * default sort compares numbers as text and would put 10 before 9.
 */
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/**
 * Takes the value at index floor(q × n), capped at the last one. With 60 values, 0.5 reads index
 * 30 and 0.95 reads index 57. The list must not be empty, or the result is undefined despite the
 * assertion.
 */
const quantile = (xs: number[], q: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))]!;

/**
 * How far a paint of an entry at rest with kept pictures differs from one drawn directly, at pixel
 * ratio 2: the largest channel difference and how many pixels differ by more than `tolerance`.
 */
export function keptPictureDiff(name: string, isDark: boolean, tolerance = 8) {
  const f = sceneFixture(name);
  if (!f) throw new Error(`no scene ${name}`);
  const ratio = 2;
  const paint = () => {
    const canvas = document.createElement('canvas');
    canvas.width = f.width * ratio;
    canvas.height = f.height * ratio;
    const ctx = canvas.getContext('2d')!;
    // Painters work in the fixture's own units; the scale of 2 maps them onto a canvas with twice
    // the width and height.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const s = new CanvasSurface(ctx);
    for (const p of f.painters({ isDark, clock: -1 })) {
      // Saving and restoring around a painter keeps its transform, clip or styles from leaking
      // into the next layer.
      s.save();
      p.paint(s, { width: f.width, height: f.height });
      s.restore();
    }
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const drawer = spriteDrawerInUse();
  // The order matters here. The direct paint needs the drawer out of the way, and the drawer found
  // before is put back afterwards. The first paint with it may still have to create the kept
  // pictures, so its result is dropped and the second one is compared.
  installSpriteDrawer(null);
  const direct = paint();
  installSpriteDrawer(drawer);
  paint();
  const kept = paint();
  let max = 0;
  let differing = 0;
  for (let i = 0; i < direct.length; i += 4) {
    let d = 0;
    // One step covers the four bytes of a pixel, alpha included, and d is the largest gap among
    // them. For (10, 20, 30, 255) against (12, 29, 30, 255), d is 9, which counts at the default
    // tolerance of 8; a gap of exactly 8 does not.
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(direct[i + k]! - kept[i + k]!));
    max = Math.max(max, d);
    if (d > tolerance) differing++;
  }
  resetYearLayout();
  return { max, differing, pixels: direct.length / 4 };
}

/**
 * Paints one entry straight onto a canvas at pixel ratio 2 and times each paint, ending with a one-pixel
 * read so the drawing has really happened. Modes: show (the show layer at clock values over the show),
 * still (all layers at rest) and scroll (all layers with three zones that move by a pixel each frame).
 */
export function benchScene(name: string, mode: 'show' | 'still' | 'scroll', runs = 60, layer?: number) {
  const f = sceneFixture(name);
  if (!f) throw new Error(`no scene ${name}`);
  const ratio = 2;
  const canvas = document.createElement('canvas');
  canvas.width = f.width * ratio;
  canvas.height = f.height * ratio;
  const ctx = canvas.getContext('2d', { willReadFrequently: false })!;
  // The host must be in the document for its children to have a layout that can be measured.
  // visibility:hidden keeps that layout, whereas display:none would reduce the sizes to zero.
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${f.width}px;height:${f.height}px;visibility:hidden`;
  document.body.append(host);
  const registry = new ExclusionRegistry();
  // The three boxes start at (30, 200), (120, 340) and (210, 480), measured from the host's top
  // left corner.
  const zoneEls = [0, 1, 2].map((i) => {
    const el = document.createElement('div');
    el.style.cssText = `position:absolute;left:${30 + i * 90}px;top:${200 + i * 140}px;width:120px;height:70px`;
    host.append(el);
    registry.add({ element: () => el, radius: 12, margin: 4 });
    return el;
  });
  const paintOnce = (painters: Painter[]) => {
    // The transform is reset first so that the clearing is given in canvas pixels; the scale is
    // then set again for the painters.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const s = new CanvasSurface(ctx);
    for (const p of painters) {
      s.save();
      p.paint(s, { width: f.width, height: f.height });
      s.restore();
    }
    // Canvas drawing may be queued. Reading a pixel back waits for it, so its cost falls inside
    // the measured time.
    ctx.getImageData(0, 0, 1, 1);
  };
  const times: number[] = [];
  // With the default of 60 runs this paints 70 times and keeps 60 timings.
  const total = runs + 10;
  for (let i = 0; i < total; i++) {
    let painters: Painter[];
    // An entry without a show falls through to the last branch and is measured at rest, even when
    // the mode is show.
    if (mode === 'show' && f.show) {
      // Walks through the show's clock values and starts again at the end: with three values,
      // paint 4 uses index 1.
      const t = f.show.times[i % f.show.times.length]!;
      painters = [f.painters({ isDark: true, clock: t })[f.show.layer]!];
    } else if (mode === 'scroll') {
      // The offset runs from 0 to 39 and then jumps back, so the middle box moves from 340 up to
      // 301 before it returns.
      zoneEls.forEach((el, j) => (el.style.top = `${200 + j * 140 - (i % 40)}px`));
      painters = f.painters({ isDark: true, clock: -1, zones: registry, ownBox: () => host });
    } else {
      painters = f.painters({ isDark: true, clock: -1 });
    }
    // slice keeps the result a list, and an index past the end gives an empty one. In show mode
    // the list already holds a single painter, so layer has to be 0 or left out there.
    if (layer !== undefined) painters = painters.slice(layer, layer + 1);
    // The clock starts after the painters are built and the zones moved, so that work is not
    // counted.
    const started = performance.now();
    paintOnce(painters);
    // The first ten are warm-up paints.
    if (i >= 10) times.push(performance.now() - started);
  }
  // Takes the three zone elements out of the document along with the host.
  host.remove();
  resetYearLayout();
  return { name, mode, median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}
