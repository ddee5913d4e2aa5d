/*
 * Draws one open arc as an SVG circle and takes its accessibility role from whether a label is
 * given.
 */
import styles from './cardKit.module.css';

/** An indeterminate progress ring of the given width and stroke, in the given colour. */
export function ProgressRing({
  size,
  stroke,
  colour,
  label,
}: {
  size: number;
  stroke: number;
  colour: string;
  /**
   * With a label the ring is announced as a progress bar; without one it is hidden from screen
   * readers.
   */
  label?: string;
}) {
  // Half the stroke lies outside the radius, so it is taken off to keep the ring inside the box:
  // size 24 and stroke 4 give r = 10.
  const r = (size - stroke) / 2;
  // The circumference, about 62.8 for r = 10. The dash covers 70 % of it, about 44, and the gap is
  // a full round, so just one arc shows.
  const round = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label !== undefined ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-ring=""
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={colour}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${round * 0.7} ${round}`}
      />
    </svg>
  );
}
