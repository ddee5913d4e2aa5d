import type { CSSProperties } from 'react';

export interface LineIconProps {
  /** Shown as `data-icon`. */
  name: string;
  /** The drawing on the 24 × 24 grid. */
  d: string;
  size?: number | string;
  colour?: string;
  /** Accessibility label; without one the icon is decorative. */
  label?: string;
  style?: CSSProperties;
  className?: string;
  strokeWidth?: number;
  /** The shape filled with the colour at this opacity. */
  fillOpacity?: number;
}

/**
 * The drawings that point along the reading direction (back, forward, on to the next, out, send): in
 * right-to-left text they turn round through the page's one rule for that (`flip-rtl`), wherever they are
 * used. Arrows of the world (a turn of a route, up, down) keep their side.
 */
const ALONG_THE_LINE: ReadonlySet<string> = new Set([
  'arrowBack',
  'arrowForward',
  'back',
  'chevronLeft',
  'chevronRight',
  'exit',
  'login',
  'logout',
  'send',
]);

/** One line drawing on a 24 × 24 grid, stroked with the colour (the current colour unless told). */
export function LineIcon({
  name,
  d,
  size = 24,
  colour = 'currentColor',
  label,
  style,
  className,
  strokeWidth = 2,
  fillOpacity,
}: LineIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={fillOpacity ? colour : 'none'}
      fillOpacity={fillOpacity}
      stroke={colour}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      style={{ flex: 'none', ...style }}
      className={ALONG_THE_LINE.has(name) ? `${className ?? ''} flip-rtl`.trim() : className}
      data-icon={name}
    >
      <path d={d} />
    </svg>
  );
}
