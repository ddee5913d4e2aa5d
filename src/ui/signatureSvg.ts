/** One drawn stroke: its points in the order the pen passed them, in logical pixels. */
export type SignatureStroke = readonly { readonly x: number; readonly y: number }[];

/**
 * The plain SVG of a drawing: the box of all points grown by 3 on each side, a point alone as a dot, a
 * longer stroke as a polyline in the pen's width; dots with `decimals` places, lines with `lineDecimals`
 * (the same unless given). None for no points.
 */
export function signatureSvg(
  strokes: readonly SignatureStroke[],
  decimals: number,
  pen: { colour: string; width: number } = { colour: '#000000', width: 3 },
  lineDecimals: number = decimals,
): string | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const minX = Math.min(...points.map((p) => p.x));
  const minY = Math.min(...points.map((p) => p.y));
  const maxX = Math.max(...points.map((p) => p.x));
  const maxY = Math.max(...points.map((p) => p.y));
  const n = (v: number, d = decimals) => v.toFixed(d);
  const x = (v: number, d = decimals) => n(v - minX + 3, d);
  const y = (v: number, d = decimals) => n(v - minY + 3, d);
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${Math.trunc(maxX - minX + 6)} ${Math.trunc(maxY - minY + 6)}">`,
  ];
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    if (stroke.length === 1) {
      const p = stroke[0]!;
      lines.push(`<circle cx="${x(p.x)}" cy="${y(p.y)}" r="${n(pen.width / 2)}" fill="${pen.colour}"/>`);
    } else {
      const pts = stroke.map((p) => `${x(p.x, lineDecimals)},${y(p.y, lineDecimals)}`).join(' ');
      lines.push(
        `<polyline fill="none" stroke="${pen.colour}" stroke-opacity="1.0" points="${pts}" ` +
          `stroke-linecap="butt" stroke-linejoin="miter" stroke-width="${pen.width.toFixed(1)}"/>`,
      );
    }
  }
  lines.push('</svg>');
  return lines.join('\n');
}
