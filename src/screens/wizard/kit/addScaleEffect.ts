import type { CSSProperties } from 'react';
import styles from './entryAnimation.module.css';

/** One effect of a view's entry animation; the effects of one animation run side by side. */
export interface EntryEffect {
  readonly kind: 'fade' | 'slide' | 'scale';
  readonly durationMs: number;
  readonly curve: string;
  readonly delayMs: number;
  readonly vars?: Readonly<Record<string, string>>;
}

export type EntryAnimation = readonly EntryEffect[];

export const OVERSHOOT_CURVE = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

export const fadeIn = (durationMs: number, delayMs = 0, curve = 'ease-out'): EntryEffect => ({
  kind: 'fade',
  durationMs,
  curve,
  delayMs,
});

/** Slides up from `fraction` of the view's own height. */
export const slideUp = (
  fraction: number,
  durationMs: number,
  delayMs = 0,
  curve = 'ease-out',
): EntryEffect => ({
  kind: 'slide',
  durationMs,
  curve,
  delayMs,
  vars: { '--entry-slide-from': `${fraction * 100}%` },
});

/** The animation with one more effect: the view grows from `begin` to full size, starting with it. */
export function addScaleEffect(
  animation: EntryAnimation,
  { begin, curve, duration }: { begin: readonly [number, number]; curve: string; duration: number },
): EntryAnimation {
  return [
    ...animation,
    {
      kind: 'scale',
      durationMs: duration,
      curve,
      delayMs: 0,
      vars: { '--entry-scale-x': String(begin[0]), '--entry-scale-y': String(begin[1]) },
    },
  ];
}

/** The class and style that run the animation when the view appears; reduced motion shows it at once. */
export function entryProps(animation: EntryAnimation): { className: string; style: CSSProperties } {
  const style: Record<string, string> = {
    animation: animation
      .map((e) => `${styles[e.kind]} ${e.durationMs}ms ${e.curve} ${e.delayMs}ms both`)
      .join(', '),
  };
  for (const e of animation) Object.assign(style, e.vars);
  return { className: styles.entry ?? '', style: style };
}
