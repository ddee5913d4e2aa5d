/*
 * Writes the card background as one SVG string, on a field of 850 × 550 units. The small functions
 * each return a finished piece of markup for a flake, a wave band, a flower or a leaf; the tables
 * say where such pieces stand, how large and how faint they are. For a season, seasonBackgroundSvg
 * joins gradient, sky motifs, hills and ground motifs in painting order, later pieces covering
 * earlier ones. Nothing is kept between calls, so the same arguments give the same text.
 */
import { Season, fixed2 as f } from '@/services/member/Season';

// The text is embedded in the printed sheets too, so it is written character for character: attribute
// order, two-decimal numbers (a tiny negative keeps "-0.00") and no white space between elements.

const SVG_OPEN = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 850 550" preserveAspectRatio="none">';

/**
 * Draws six arms around x, y with radius r and opacity a. The group carries the stroke, so the
 * lines inside need only coordinates. The flake is white here; a caller wanting another colour
 * replaces the text.
 */
export function snowflakeSvg(x: number, y: number, r: number, a: number): string {
  let out =
    `<g transform="translate(${f(x)} ${f(y)})" stroke="#FFFFFF" stroke-opacity="${f(a)}"` +
    ` stroke-width="${f(r / 6)}" stroke-linecap="round" fill="none">`;
  for (let k = 0; k < 6; k++) {
    const t = (k * Math.PI) / 3;
    out += `<path d="M0 0 L${f(r * Math.cos(t))} ${f(r * Math.sin(t))}"/>`;
    // Each pair says how far along the arm the twigs branch off and how long they are. With r = 24
    // the first pair starts at 13.2 and is 6 long, the second starts at 19.2 and is 4.2 long.
    for (const [fr, b] of [
      [0.55, 0.25 * r],
      [0.8, 0.25 * r * 0.7],
    ] as const) {
      const px = fr * r * Math.cos(t);
      const py = fr * r * Math.sin(t);
      // One twig to each side, 45° off the arm's direction.
      for (const d of [Math.PI / 4, -Math.PI / 4])
        out += `<path d="M${f(px)} ${f(py)} L${f(px + b * Math.cos(t + d))} ${f(py + b * Math.sin(t + d))}"/>`;
    }
  }
  return out + '</g>';
}

/**
 * Fills the area from a wavy upper edge down to the bottom of the card. The period must be greater
 * than zero, or the loop would never reach 850.
 */
export function waveBandPath(colour: string, base: number, amplitude: number, period: number): string {
  let d = `M0 ${f(base)}`;
  // Whole waves are added until the right edge is passed, so the last one may run over it. Q bends
  // the first half upwards, and T mirrors its control point for a matching dip. The curve reaches
  // half the amplitude: with base 488 and amplitude 10 the crest lies at 483.
  for (let s = 0; s < 850; s += period)
    d +=
      ` Q${f(s + period / 4)} ${f(base - amplitude)} ${f(s + period / 2)} ${f(base)}` +
      ` T${f(s + period)} ${f(base)}`;
  d += ' L850.00 550 L0 550 Z';
  return `<path d="${d}" fill="${colour}" fill-opacity="0.90"/>`;
}

export function flowerSvg(x: number, y: number, s: number, colour: string, a: number): string {
  let out = `<g transform="translate(${f(x)} ${f(y)})">`;
  for (let k = 0; k < 5; k++) {
    // Five petals 72° apart. Since y grows downwards, starting at minus 90° puts the first one on
    // top.
    const p = (k * 2 * Math.PI) / 5 - Math.PI / 2;
    out +=
      `<circle cx="${f(0.62 * s * Math.cos(p))}" cy="${f(0.62 * s * Math.sin(p))}" r="${f(0.5 * s)}"` +
      ` fill="${colour}" fill-opacity="${f(a)}"/>`;
  }
  // The middle comes last so that it covers the inner ends of the petals. It is opaque, whatever
  // opacity the petals have.
  return out + `<circle cx="0" cy="0" r="${f(0.3 * s)}" fill="#FFD54F"/></g>`;
}

/**
 * The blade runs from s above the origin to s below it, and the vein goes on to 1.35 × s as the
 * stem. Rotation is in degrees, as SVG expects, unlike the radians used for flakes and flowers.
 * Coordinates that are zero by construction are written as a plain 0.
 */
export function leafSvg(colour: string, x: number, y: number, s: number, rotation: number): string {
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotation)})">` +
    `<path d="M0 ${f(-s)} C${f(0.75 * s)} ${f(-0.45 * s)} ${f(0.7 * s)} ${f(0.5 * s)} 0 ${f(s)}` +
    ` C${f(-0.7 * s)} ${f(0.5 * s)} ${f(-0.75 * s)} ${f(-0.45 * s)} 0 ${f(-s)} Z" fill="${colour}"/>` +
    `<path d="M0 ${f(-0.8 * s)} L0 ${f(1.35 * s)}" stroke="#5D2A0C" stroke-opacity="0.55"` +
    ` stroke-width="${f(0.1 * s)}" fill="none"/></g>`
  );
}

export function leafWithOpacity(
  x: number,
  y: number,
  s: number,
  rotation: number,
  colour: string,
  a: number,
): string {
  const fill = `fill="${colour}"`;
  // Replacing a string changes the first match only, and that is the blade; the vein has
  // fill="none" and keeps its own stroke opacity. The inserted attribute must follow the fill
  // directly, since the output is compared character for character.
  return leafSvg(colour, x, y, s, rotation).replace(fill, `${fill} fill-opacity="${f(a)}"`);
}

/**
 * Top colour, then bottom colour. The Record type makes the compiler ask for a pair when a season
 * is added.
 */
const GRADIENTS: Readonly<Record<Season, readonly [string, string]>> = {
  [Season.fruehling]: ['#F5FAF1', '#E5F2DC'],
  [Season.sommer]: ['#F1F8FD', '#DCEEFA'],
  [Season.herbst]: ['#FDF7F0', '#F7E6D3'],
  [Season.winter]: ['#F5F6FC', '#E4E8F7'],
};

/**
 * Nine places shared by spring, autumn and winter. Row i of each of those sky tables belongs to
 * anchor i, so a point added or moved here needs the same change in all three; a missing row would
 * make the destructuring throw. The birds list their own coordinates, taken from six of these
 * points.
 */
const ANCHORS: readonly (readonly [number, number])[] = [
  [575, 58], [700, 128], [455, 215], [480, 330], [452, 428], [828, 250], [28, 250], [300, 462], [640, 150],
]; // prettier-ignore

const SPRING_SKY: readonly (readonly [number, string, number])[] = [
  [22, '#F48FB1', 0.38], [12.1, '#CE93D8', 0.32], [12.1, '#F8BBD0', 0.45], [15.4, '#F48FB1', 0.26],
  [9.9, '#CE93D8', 0.26], [9.9, '#F48FB1', 0.32], [8.4, '#F8BBD0', 0.4], [9.2, '#CE93D8', 0.3],
  [8.8, '#F8BBD0', 0.4],
]; // prettier-ignore

const AUTUMN_SKY: readonly (readonly [number, number, string, number])[] = [
  [22, 35, '#E07A3A', 0.34], [12.1, -40, '#E8C547', 0.42], [12.1, 110, '#C2551F', 0.3],
  [15.4, 20, '#F2A541', 0.32], [9.9, -75, '#E07A3A', 0.26], [9.9, 45, '#E8C547', 0.4],
  [8.4, 80, '#F2A541', 0.36], [9.2, -20, '#C2551F', 0.28], [8.8, 60, '#E8C547', 0.38],
]; // prettier-ignore

const WINTER_SKY: readonly (readonly [number, number])[] = [
  [24, 0.4], [13.2, 0.32], [13.2, 0.28], [16.8, 0.3], [10.8, 0.24], [10.8, 0.3], [9.1, 0.22], [10.1, 0.24],
  [9.6, 0.26],
]; // prettier-ignore

const BIRDS: readonly (readonly [number, number, number])[] = [
  [700, 128, 12], [455, 215, 10], [480, 330, 9], [828, 250, 8], [300, 462, 8], [452, 428, 7],
]; // prettier-ignore

function skyMotifs(season: Season): string {
  let out = '';
  // There is no default case, so a new season has to be added to this switch and to the ones for
  // hills and ground.
  switch (season) {
    case Season.fruehling:
      ANCHORS.forEach(([x, y], i) => {
        const [s, c, a] = SPRING_SKY[i]!;
        out += flowerSvg(x, y, s, c, a);
      });
      return out;
    case Season.herbst:
      ANCHORS.forEach(([x, y], i) => {
        const [s, rot, c, a] = AUTUMN_SKY[i]!;
        out += leafWithOpacity(x, y, s, rot, c, a);
      });
      return out;
    case Season.winter:
      ANCHORS.forEach(([x, y], i) => {
        const [r, a] = WINTER_SKY[i]!;
        // White lines would hardly show on the pale winter gradient, so the finished flake is
        // recoloured here.
        out += snowflakeSvg(x, y, r, a).replaceAll('#FFFFFF', '#7F8CC7');
      });
      return out;
    case Season.sommer:
      // The sun is drawn around its own origin and moved into place by the group.
      out += '<g transform="translate(575 62)">';
      // Twelve rays 30° apart, from 36 to 50 units out, which leaves a gap around the disc of
      // radius 28.
      for (let k = 0; k < 12; k++) {
        const t = (k * Math.PI) / 6;
        out +=
          `<path d="M${f(36 * Math.cos(t))} ${f(36 * Math.sin(t))} L${f(50 * Math.cos(t))} ${f(50 * Math.sin(t))}"` +
          ' stroke="#FFC93C" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>';
      }
      // The group ends here, because the birds that follow use card coordinates.
      out += '<circle cx="0" cy="0" r="28" fill="#FFD95A" fill-opacity="0.45"/></g>';
      for (const [x, y, r] of BIRDS)
        out +=
          `<path d="M${f(x - r)} ${f(y - r / 2)} Q${f(x - r / 2)} ${f(y - r)} ${f(x)} ${f(y)}` +
          ` Q${f(x + r / 2)} ${f(y - r)} ${f(x + r)} ${f(y - r / 2)}" stroke="#5E88AD" stroke-opacity="0.45"` +
          ' stroke-width="3" stroke-linecap="round" fill="none"/>';
      return out;
  }
}

/**
 * Two or three layers from back to front, each closed along the bottom edge at 550. The nearer
 * layer starts lower and is painted over the one behind it.
 */
function hills(season: Season): string {
  switch (season) {
    case Season.fruehling:
      return (
        '<path d="M0 498 Q140 470 300 494 T600 488 T850 482 L850 550 L0 550 Z" fill="#D7ECC4"/>' +
        '<path d="M0 520 Q170 500 360 518 T700 512 T850 508 L850 550 L0 550 Z" fill="#BFE0A3"/>'
      );
    case Season.sommer:
      return (
        waveBandPath('#B9E0F5', 488, 10, 70) +
        waveBandPath('#97CFEC', 510, 8, 56) +
        waveBandPath('#7FC2E6', 530, 6, 44)
      );
    case Season.herbst:
      return (
        '<path d="M0 500 Q150 480 320 498 T640 492 T850 488 L850 550 L0 550 Z" fill="#F3D9BC"/>' +
        '<path d="M0 522 Q180 506 380 520 T720 515 T850 512 L850 550 L0 550 Z" fill="#EBC59E"/>'
      );
    case Season.winter:
      return (
        '<path d="M0 492 Q120 455 260 486 T520 478 T850 470 L850 550 L0 550 Z" fill="#FFFFFF" fill-opacity="0.85"/>' +
        '<path d="M0 515 Q160 490 330 512 T650 505 T850 500 L850 550 L0 550 Z" fill="#CBD3EF"/>'
      );
  }
}

const SPRING_GROUND: readonly (readonly [number, string])[] = [
  [60, '#F48FB1'], [150, '#FFF176'], [250, '#CE93D8'], [430, '#F48FB1'], [560, '#FFF176'], [690, '#CE93D8'],
  [790, '#F48FB1'],
]; // prettier-ignore

const AUTUMN_GROUND: readonly (readonly [number, number, number, number, string])[] = [
  [70, 512, 9, 60, '#E07A3A'], [180, 518, 8, -40, '#E8C547'], [330, 510, 9.5, 110, '#C2551F'],
  [470, 520, 8, 20, '#F2A541'], [610, 512, 9, -75, '#E07A3A'], [760, 518, 8.5, 45, '#E8C547'],
]; // prettier-ignore

function groundMotifs(season: Season): string {
  let out = '';
  switch (season) {
    case Season.fruehling:
      for (const [x, c] of SPRING_GROUND)
        out +=
          `<path d="M${f(x)} 516 L${f(x)} 500" stroke="#7CB342" stroke-opacity="0.6" stroke-width="2.2"/>` +
          flowerSvg(x, 497, 8, c, 0.75);
      return out;
    case Season.herbst:
      for (const [x, y, s, rot, c] of AUTUMN_GROUND) out += leafWithOpacity(x, y, s, rot, c, 0.8);
      return out;
    case Season.winter:
      for (const [x, y] of [
        [90, 470],
        [640, 462],
        [760, 455],
      ] as const)
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="2.6" fill="#7F8CC7" fill-opacity="0.45"/>`;
      return out;
    case Season.sommer:
      // In summer the ground group holds just the three wave bands.
      return '';
  }
}

/** The card's season background, 850 × 550 units stretched to any box; the plain variant for the back. */
export function seasonBackgroundSvg(season: Season, plain: boolean): string {
  // The plain variant leaves out the sky and ground motifs and moves the hills 26 units down, so
  // that less of the card is coloured. What slides below 550 lies outside the view box.
  const [top, bottom] = GRADIENTS[season];
  return (
    SVG_OPEN +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    '<rect x="0" y="0" width="850" height="550" rx="20" fill="url(#g)"/>' +
    (plain ? '' : skyMotifs(season)) +
    `<g transform="translate(0 ${plain ? 26 : 0})">` +
    hills(season) +
    (plain ? '' : groundMotifs(season)) +
    '</g></svg>'
  );
}
