import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';

/** How many segments are filled: the current step clamped to 0..count. */
export function filledSegments(current: number, count: number): number {
  const total = Math.max(0, Math.floor(count));
  if (!Number.isFinite(current)) return 0;
  return Math.min(total, Math.max(0, Math.floor(current)));
}

/** The segments of a step bar, hidden from accessibility: the bar's label tells the step. */
export function StepSegments({ current, count }: { current: number; count: number }) {
  const total = Math.max(0, Math.floor(Number.isFinite(count) ? count : 0));
  const filled = filledSegments(current, total);
  return (
    <div aria-hidden="true" style={{ display: 'flex', gap: 4, height: 6, width: '100%' }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-filled={i < filled ? 'true' : 'false'}
          style={{
            flex: 1,
            borderRadius: 3,
            background: i < filled ? 'var(--card-accent)' : 'var(--card-border)',
          }}
        />
      ))}
    </div>
  );
}

/**
 * The step bar: the label and one segment per step; one accessible element named by its label. A
 * `track` given in place of the segments may carry its own read-out, so the bar then is a named group.
 */
export function StepProgressBar({
  current,
  count,
  label,
  track,
}: {
  current: number;
  count: number;
  label: string;
  track?: ReactNode;
}) {
  return (
    <div
      data-key="aufgabe-fortschritt"
      role={track === undefined ? 'img' : 'group'}
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, width: '100%' }}
    >
      <span
        aria-hidden="true"
        dir="auto"
        style={{
          color: 'var(--card-text-muted)',
          fontSize: textSize(14),
          fontWeight: 600,
          letterSpacing: 0.2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
      {track ?? <StepSegments current={current} count={count} />}
    </div>
  );
}
