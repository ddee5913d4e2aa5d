/*
 * Draws the coloured top of a form with several steps from its props alone, keeping no state. The
 * caller owns the step and the two actions: a press runs `onBack` or `onClose`, and the head
 * changes when new props arrive. The back button and the step strip appear only when their props
 * are given; caption, close button and title are drawn each time.
 */
import type { CSSProperties } from 'react';
import { textSize } from '@/toolkit/textSize';
import styles from './largeHeading.module.css';
import { RoundIconButton } from './RoundIconButton';

/**
 * Written out as `data-key` values. `back` and `strip` are required even for a head that draws
 * neither.
 */
export interface GradientFormHeadKeys {
  box: string;
  back: string;
  close: string;
  strip: string;
  title: string;
}

export interface GradientFormHeadProps {
  caption: string;
  title: string;
  closeTooltip: string;
  onClose: () => void;
  /** Segments below this position are bright; none hides the strip. */
  step?: number | null;
  /**
   * With 4 segments and step 2, positions 0 and 1 are drawn at 95 % white and positions 2 and 3 at
   * 30 %. A step of 4 or more brightens the whole strip.
   */
  segments: number;
  /** Three colours at the stops 0, 0.6 and 1. */
  colours: readonly [string, string, string];
  backTooltip?: string | null;
  /**
   * Without it the back button is left out, not disabled, and the caption moves to the start of
   * the row.
   */
  onBack?: (() => void) | null;
  keys: GradientFormHeadKeys;
}

/**
 * Both round buttons share this fill; the back button spreads it to add its own margin towards the
 * caption.
 */
const iconButton = { background: 'rgb(255 255 255 / 18%)' } as const;

/** The coloured head of a multi-step form: caption row with back and close, step strip, title. */
export function GradientFormHead(p: GradientFormHeadProps) {
  // The constant keeps its narrowing to a number inside the segment callback, where a check on
  // `p.step` would not carry over. Step 0 passes the null check and shows a strip with no bright
  // segment.
  const step = p.step;
  // The gradient runs from (-0.85, -1) to (0.85, 1) in the box: about 150° in CSS terms.
  const background = `linear-gradient(150deg, ${p.colours[0]} 0%, ${p.colours[1]} 60%, ${p.colours[2]} 100%)`;
  return (
    <header
      data-key={p.keys.box}
      style={{ borderRadius: 26, background, padding: '14px 12px 22px 20px', color: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {p.onBack ? (
          <RoundIconButton
            icon="arrowBack"
            colour="#FFFFFF"
            dataKey={p.keys.back}
            tooltip={p.backTooltip}
            onPressed={() => p.onBack?.()}
            style={{ ...iconButton, marginInlineEnd: 10 }}
          />
        ) : null}
        <span
          data-caption=""
          dir="auto"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: textSize(13.5),
            fontWeight: 700,
            letterSpacing: 0.2,
            color: 'rgb(255 255 255 / 85%)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.caption}
        </span>
        <RoundIconButton
          icon="close"
          colour="#FFFFFF"
          dataKey={p.keys.close}
          tooltip={p.closeTooltip}
          onPressed={p.onClose}
          style={iconButton}
        />
      </div>
      {step !== undefined && step !== null ? (
        <div
          data-key={p.keys.strip}
          aria-hidden="true"
          style={{ display: 'flex', gap: 4, height: 6, marginTop: 12 }}
        >
          {Array.from({ length: p.segments }, (_, i) => (
            <span
              key={i}
              data-bright={i < step ? 'true' : 'false'}
              style={{ flex: 1, borderRadius: 3, background: `rgb(255 255 255 / ${i < step ? 95 : 30}%)` }}
            />
          ))}
        </div>
      ) : null}
      <h1
        data-key={p.keys.title}
        dir="auto"
        className={styles.heading}
        style={
          {
            margin: '12px 0 0',
            marginInlineEnd: 8,
            '--heading-size': '25px',
            fontWeight: 800,
            lineHeight: 1.22,
          } as CSSProperties
        }
      >
        {p.title}
      </h1>
    </header>
  );
}
