/*
 * Draws one of the calculator's line symbols by looking up its path data by name and handing it to
 * the shared LineIcon.
 */
import { LineIcon } from '@/ui/LineIcon';

// The calculator's own symbols on the shared 24 × 24 grid.
const paths = {
  history: 'M3.5 12a8.5 8.5 0 1 0 2.5-6M3.5 4v4h4M12 7.5V12l3 2',
  backspace: 'M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7ZM11 9l6 6M17 9l-6 6',
  minus: 'M5 12h14',
  delete: 'M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5',
  sweep: 'M14 3 9.5 12.5M6 12.5h9l1.5 8h-12ZM9 16.5v4M12.5 16.5v4',
} as const;

export type RechnerIconName = keyof typeof paths;

export function RechnerIcon({
  name,
  size = 24,
  colour,
}: {
  name: RechnerIconName;
  size?: number;
  colour?: string;
}) {
  // An absent or empty colour leaves the prop out entirely.
  return <LineIcon name={name} d={paths[name]} size={size} {...(colour ? { colour } : {})} />;
}
