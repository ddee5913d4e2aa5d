/*
 * Builds the petal ring, the seasonal corner pictures and the seasonal backdrops as SVG text by
 * plain concatenation. The small motif functions return fragments, and the exported functions
 * place them by tables of position, size and opacity. SVG paints in document order, so the order
 * of the appends also decides what covers what. Computed coordinates go through `f`, while fixed
 * ones are written straight into the strings, so the two kinds can differ in their decimals. No
 * state is kept between calls.
 */
import { Season, fixed2 as f } from './Season';

// These texts are also embedded in the badge PDF and the business card, so they must stay
// byte-for-byte stable: attribute order, number format and element order included.

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Angles are in degrees throughout. As y grows downwards in SVG, -90 points up and rising angles
 * turn clockwise.
 */
const rad = (deg: number) => (deg * Math.PI) / 180;
const cos = (deg: number) => Math.cos(rad(deg));
const sin = (deg: number) => Math.sin(rad(deg));

/**
 * The mask drops the alpha byte and keeps the result positive; the padding saves leading zeros, so
 * 0xff00ff00 gives '#00ff00' and not '#ff00'.
 */
function hexOf(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * One colour for each of the six positions of the ring, in clockwise order from the top.
 */
const PETAL_COLOURS = [0xff2b4c7e, 0xffe0a03a, 0xff2e7d4f, 0xffc63d84, 0xffd9604c, 0xff7b5ea7];

export function petalRingSvg(): string {
  let out = `<svg xmlns="${SVG_NS}" viewBox="0 0 100 100">`;
  for (let j = 0; j < 6; j++) {
    const a = 60 * j - 90;
    const colour = hexOf(PETAL_COLOURS[j]!);
    out += `<circle cx="${f(50 + 40 * cos(a))}" cy="${f(50 + 40 * sin(a))}" r="7.5" fill="${colour}"/>`;
    // Each arc covers 48 of its 60 degrees. The 12 left over are about 5.2 units at radius 25,
    // less than the two round caps of 4 units each, so neighbouring arcs overlap and the later one
    // lies on top.
    const x1 = 50 + 25 * cos(a - 24);
    const y1 = 50 + 25 * sin(a - 24);
    const x2 = 50 + 25 * cos(a + 24);
    const y2 = 50 + 25 * sin(a + 24);
    out +=
      `<path d="M${f(x1)} ${f(y1)} A25 25 0 0 1 ${f(x2)} ${f(y2)}" fill="none" stroke="${colour}"` +
      ` stroke-width="8" stroke-linecap="round"/>`;
  }
  return out + '</svg>';
}

// --- motif groups ---

function snowflake(stroke: string, x: number, y: number, s: number, o: number): string {
  // The group is moved to the flake's centre, so all strokes below start from 0 0. The stroke
  // width follows the size: 15 gives 2.50.
  let out =
    `<g transform="translate(${f(x)} ${f(y)})" stroke="${stroke}" stroke-opacity="${f(o)}"` +
    ` stroke-width="${f(s / 6)}" stroke-linecap="round" fill="none">`;
  for (let j = 0; j < 6; j++) {
    const o2 = 60 * j;
    out += `<path d="M0 0 L${f(s * cos(o2))} ${f(s * sin(o2))}"/>`;
    for (const fr of [0.55, 0.8]) {
      // The side strokes nearer the tip are shorter: with a size of 15 the inner ones measure 3.75
      // and the outer ones 2.625.
      const b = fr === 0.55 ? 0.25 * s : 0.25 * s * 0.7;
      const px = fr * s * cos(o2);
      const py = fr * s * sin(o2);
      for (const d of [45, -45]) {
        out += `<path d="M${f(px)} ${f(py)} L${f(px + b * cos(o2 + d))} ${f(py + b * sin(o2 + d))}"/>`;
      }
    }
  }
  return out + '</g>';
}

/**
 * Draws an upright leaf around its own origin. The transform turns it there first and moves it
 * afterwards, so `rotation` never shifts its place. The vein runs to 1.35 times the size while the
 * outline ends at 1, and the part sticking out forms the stalk.
 */
function leaf(
  x: number,
  y: number,
  s: number,
  rotation: number,
  colour: string,
  fillOpacity: number | null,
  veinOpacity: number,
): string {
  // One curve goes down the right side from the tip, the other mirrors it back up on the left.
  const d =
    `M0 ${f(-s)} C${f(0.75 * s)} ${f(-0.45 * s)} ${f(0.7 * s)} ${f(0.5 * s)} 0 ${f(s)}` +
    ` C${f(-0.7 * s)} ${f(0.5 * s)} ${f(-0.75 * s)} ${f(-0.45 * s)} 0 ${f(-s)} Z`;
  // With null the attribute is left out entirely, which SVG treats as fully opaque.
  const fo = fillOpacity === null ? '' : ` fill-opacity="${f(fillOpacity)}"`;
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotation)})">` +
    `<path d="${d}" fill="${colour}"${fo}/>` +
    `<path d="M0 ${f(-0.8 * s)} L0 ${f(1.35 * s)}" stroke="#5D2A0C" stroke-opacity="${f(veinOpacity)}"` +
    ` stroke-width="${f(0.1 * s)}" fill="none"/>` +
    '</g>'
  );
}

/**
 * Five petals stand 72 degrees apart, the first on top. At size 13 their centres are 8.06 from the
 * middle with a radius of 6.50, so they overlap; the yellow centre is appended last to lie over
 * them.
 */
function blossom(colour: string, x: number, y: number, s: number, o: number, backdrop: boolean): string {
  let out = `<g transform="translate(${f(x)} ${f(y)})">`;
  for (let j = 0; j < 5; j++) {
    const a = 72 * j - 90;
    out +=
      `<circle cx="${f(0.62 * s * cos(a))}" cy="${f(0.62 * s * sin(a))}" r="${f(0.5 * s)}"` +
      ` fill="${colour}" fill-opacity="${f(o)}"/>`;
  }
  // In a backdrop the centre is 0.2 more opaque than the petals, capped at 1: 0.4 gives 0.60. In a
  // corner it stays solid whatever `o` is.
  const centreOpacity = backdrop ? ` fill-opacity="${f(Math.min(1, o + 0.2))}"` : '';
  out += `<circle cx="0" cy="0" r="${f(0.3 * s)}" fill="#FFD54F"${centreOpacity}/>`;
  return out + '</g>';
}

/**
 * Returns only path data, not an element, so the caller adds the stroke. The two wings meet at x
 * y: for 40, 30 and size 6 the line runs from 34 27 through 40 30 to 46 27.
 */
function bird(x: number, y: number, s: number): string {
  return (
    `M${f(x - s)} ${f(y - s / 2)} Q${f(x - s / 2)} ${f(y - s)} ${f(x)} ${f(y)}` +
    ` Q${f(x + s / 2)} ${f(y - s)} ${f(x + s)} ${f(y - s / 2)}`
  );
}

/**
 * `length` must be positive, or the loop never ends, and must divide 900, or the last wave passes
 * the right edge: 70 would end at 910.
 */
function waveBand(colour: string, y: number, amplitude: number, length: number): string {
  let d = `M0 ${f(y)}`;
  // Q draws the crest over the first half of a wave; T mirrors its control point and so draws the
  // trough over the second half.
  for (let x = 0; x < 900; x += length) {
    d +=
      ` Q${f(x + length / 4)} ${f(y - amplitude)} ${f(x + length / 2)} ${f(y)}` +
      ` T${f(x + length)} ${f(y)}`;
  }
  return `<path d="${d} L900 540 L0 540 Z" fill="${colour}" fill-opacity="0.90"/>`;
}

/**
 * The rays lie around the origin, so the caller has to open a translated group first and close it
 * afterwards. `attrs` is glued right behind the path data and must start with a space.
 */
function sunRays(r1: number, r2: number, attrs: string): string {
  let out = '';
  for (let j = 0; j < 12; j++) {
    const a = 30 * j;
    out += `<path d="M${f(r1 * cos(a))} ${f(r1 * sin(a))} L${f(r2 * cos(a))} ${f(r2 * sin(a))}"${attrs}/>`;
  }
  return out;
}

// --- corner decoration ---

export function seasonCornerSvg(season: Season): string {
  let out = `<svg xmlns="${SVG_NS}" viewBox="0 0 100 66">`;
  // There is no default case: a season added without one here would give an empty picture, with no
  // error.
  switch (season) {
    case Season.fruehling:
      out += '<path d="M34 66 C46 46 64 36 100 30" stroke="#8BC34A" stroke-width="2.4" fill="none"/>';
      out += '<path d="M58 40 C60 33 66 31 70 32 C67 37 62 40 58 40 Z" fill="#8BC34A"/>';
      for (const [c, x, y, s, o] of [
        ['#F8BBD0', 76, 22, 13, 1],
        ['#FFFFFF', 50, 46, 9, 0.95],
        ['#F8BBD0', 88, 48, 8, 0.9],
        ['#FFFFFF', 36, 18, 5, 0.6],
      ] as const) {
        out += blossom(c, x, y, s, o, false);
      }
      break;
    case Season.sommer:
      // This group is closed only after the sun's disc two appends further on, so both rays and
      // disc share the shift.
      out += '<g transform="translate(74 26)">';
      out += sunRays(15, 21, ' stroke="#FFC93C" stroke-width="2.6" stroke-linecap="round"');
      out += '<circle cx="0" cy="0" r="11.5" fill="#FFC93C"/></g>';
      for (const [x, y, s] of [
        [40, 30, 6],
        [52, 46, 4.5],
        [30, 50, 3.5],
      ] as const) {
        out += `<path d="${bird(x, y, s)}" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" fill="none"/>`;
      }
      break;
    case Season.herbst:
      // The columns are colour, x, y, size and rotation. `as const` makes each row a tuple, so
      // every column keeps its own type.
      for (const [c, x, y, s, r] of [
        ['#F2A541', 76, 22, 13, 35],
        ['#E8C547', 52, 44, 9, -30],
        ['#E07A3A', 93, 50, 8, 70],
        ['#E8C547', 36, 18, 5, 15],
      ] as const) {
        out += leaf(x, y, s, r, c, null, 0.55);
      }
      break;
    case Season.winter:
      for (const [x, y, r, o] of [
        [74, 22, 15, 0.95],
        [44, 46, 8, 0.6],
        [92, 54, 7, 0.7],
        [54, 12, 5, 0.5],
        [28, 24, 4, 0.4],
      ] as const) {
        out += snowflake('#FFFFFF', x, y, r, o);
      }
      break;
  }
  return out + '</svg>';
}

// --- background scene ---

const GRADIENTS: Readonly<Record<Season, readonly [string, string]>> = {
  [Season.fruehling]: ['#F5FAF1', '#E5F2DC'],
  [Season.sommer]: ['#F1F8FD', '#DCEEFA'],
  [Season.herbst]: ['#FDF7F0', '#F7E6D3'],
  [Season.winter]: ['#F5F6FC', '#E4E8F7'],
};

/**
 * Places for the floating motifs as x, y and size, shared by the four backdrops, which scale the
 * size themselves. The autumn rotations are matched by index, so a new anchor needs an entry there
 * too; the `!` on that lookup checks nothing at run time.
 */
const ANCHORS: readonly (readonly [number, number, number])[] = [
  [868, 212, 15],
  [24, 330, 9],
  [735, 330, 11],
  [440, 446, 13],
  [660, 432, 10],
  [300, 462, 9],
  [560, 460, 8],
];

/**
 * Lays down the gradient first, then the motifs at the anchors, then the ground or water bands,
 * and last whatever stands on the ground. The rectangle finds its gradient through the id g, so
 * the two must change together.
 */
export function seasonBackdropSvg(season: Season): string {
  const [top, bottom] = GRADIENTS[season];
  let out =
    `<svg xmlns="${SVG_NS}" viewBox="0 0 900 540" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="${f(0)}" y1="${f(0)}" x2="${f(0)}" y2="${f(1)}">` +
    `<stop offset="${f(0)}" stop-color="${top}"/><stop offset="${f(1)}" stop-color="${bottom}"/>` +
    `</linearGradient></defs>` +
    `<rect x="${f(0)}" y="${f(0)}" width="${f(900)}" height="${f(540)}" fill="url(#g)"/>`;
  switch (season) {
    case Season.fruehling: {
      const colours = ['#F48FB1', '#CE93D8', '#F8BBD0'];
      ANCHORS.forEach(([x, y, s], i) => {
        // Colours repeat after three, so the fourth anchor has the first colour again. The first
        // anchor's size 15 becomes 16.5.
        out += blossom(colours[i % 3]!, x, y, 1.1 * s, i % 2 === 0 ? 0.4 : 0.3, true);
      });
      out += '<path d="M0 500 Q150 474 320 496 T640 490 T900 484 L900 540 L0 540 Z" fill="#D7ECC4"/>';
      out += '<path d="M0 520 Q180 502 380 518 T740 512 T900 508 L900 540 L0 540 Z" fill="#BFE0A3"/>';
      const xs = [60, 160, 265, 455, 590, 730, 840];
      const flowerColours = ['#F48FB1', '#FFF176', '#CE93D8', '#F48FB1', '#FFF176', '#CE93D8', '#F48FB1'];
      // Positions and colours are paired by index and must stay equally long. The blossom follows
      // its stem and hides the stem's upper end at 501.
      xs.forEach((x, i) => {
        out += `<path d="M${f(x)} 516 L${f(x)} 501" stroke="#7CB342" stroke-opacity="0.6" stroke-width="2.2"/>`;
        out += blossom(flowerColours[i]!, x, 498, 8, 0.75, true);
      });
      break;
    }
    case Season.sommer:
      out += `<g transform="translate(${f(860)} ${f(216)})">`;
      out += sunRays(
        22,
        31,
        ' stroke="#FFC93C" stroke-opacity="0.45" stroke-width="4" stroke-linecap="round"',
      );
      out += '<circle cx="0" cy="0" r="17" fill="#FFD95A" fill-opacity="0.45"/></g>';
      // The first anchor at 868 212 is left out because the sun at 860 216 takes that spot.
      for (const [x, y, s] of ANCHORS.slice(1)) {
        out +=
          `<path d="${bird(x, y, 0.8 * s)}" stroke="#5E88AD" stroke-opacity="0.45" stroke-width="3"` +
          ` stroke-linecap="round" fill="none"/>`;
      }
      // From back to front: each later band starts lower, has flatter and shorter waves, and
      // partly covers the one before.
      out += waveBand('#B9E0F5', 490, 10, 75);
      out += waveBand('#97CFEC', 510, 8, 60);
      out += waveBand('#7FC2E6', 528, 6, 45);
      break;
    case Season.herbst: {
      const rotations = [35, -40, 110, 20, -75, 45, 80];
      const colours = ['#E07A3A', '#E8C547', '#C2551F', '#F2A541'];
      ANCHORS.forEach(([x, y, s], i) => {
        const o = i % 2 === 0 ? 0.36 : 0.3;
        // The vein is fainter than the leaf: 0.36 gives 0.216, written as 0.22.
        out += leaf(x, y, 1.1 * s, rotations[i]!, colours[i % 4]!, o, 0.6 * o);
      });
      out += '<path d="M0 502 Q160 482 340 500 T680 494 T900 490 L900 540 L0 540 Z" fill="#F3D9BC"/>';
      out += '<path d="M0 522 Q190 506 400 520 T760 515 T900 512 L900 540 L0 540 Z" fill="#EBC59E"/>';
      // These leaves come after both ground bands so that they lie on them, and they are far more
      // opaque than the floating ones.
      for (const [x, y, s, r, c] of [
        [75, 513, 9, 60, '#E07A3A'],
        [190, 519, 8, -40, '#E8C547'],
        [350, 511, 9.5, 110, '#C2551F'],
        [500, 521, 8, 20, '#F2A541'],
        [650, 513, 9, -75, '#E07A3A'],
        [805, 519, 8.5, 45, '#E8C547'],
      ] as const) {
        out += leaf(x, y, s, r, c, 0.8, 0.6 * 0.8);
      }
      break;
    }
    case Season.winter:
      ANCHORS.forEach(([x, y, s], i) => {
        // The scaled size also sets the stroke: the first flake has arms of 18 and a width of
        // 3.00.
        out += snowflake('#7F8CC7', x, y, 1.2 * s, i % 2 === 0 ? 0.34 : 0.26);
      });
      out +=
        '<path d="M0 492 Q130 462 280 488 T560 482 T900 474 L900 540 L0 540 Z" fill="#FFFFFF" fill-opacity="0.85"/>';
      out += '<path d="M0 514 Q170 494 350 512 T690 506 T900 500 L900 540 L0 540 Z" fill="#CBD3EF"/>';
      // The dots are appended after both snow bands; any earlier and the snow could cover them.
      for (const [x, y] of [
        [95, 474],
        [680, 466],
        [805, 460],
      ] as const) {
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="2.6" fill="#7F8CC7" fill-opacity="0.45"/>`;
      }
      break;
  }
  return out + '</svg>';
}
