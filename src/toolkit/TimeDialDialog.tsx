import { useState } from 'react';
import { showDialog } from './overlays';
import { useElementWidth } from './useElementWidth';
import styles from './TimeDialDialog.module.css';

// A clock dial that always counts 24 hours (a browser's own time field may show 12 hours with AM/PM):
// the hours 00 to 11 on the outer ring and 12 to 23 on the inner one, then the minutes in steps of 5.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimeDialOptions {
  readonly initial: TimeOfDay;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly title?: string;
}

/** The dial's least width, in CSS pixels, at which the inner ring's numbers are 24 px across. */
const ROWS_BELOW = 220;

const p2 = (n: number) => String(n).padStart(2, '0');

/** Where a number sits on the dial: the angle from twelve o'clock and the ring's radius in percent. */
export function dialPosition(index: number, count: number, radius: number): { left: string; top: string } {
  const angle = (index / count) * 2 * Math.PI;
  return {
    left: `${50 + radius * Math.sin(angle)}%`,
    top: `${50 - radius * Math.cos(angle)}%`,
  };
}

function TimeDialView({ opts, close }: { opts: TimeDialOptions; close: (t?: TimeOfDay) => void }) {
  const [hour, setHour] = useState(opts.initial.hour);
  const [minute, setMinute] = useState(opts.initial.minute - (opts.initial.minute % 5));
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const hours = Array.from({ length: 24 }, (_, h) => h);
  const minutes = Array.from({ length: 12 }, (_, i) => i * 5);
  // Below this width the inner ring's numbers would be smaller than a finger's target (a phone zoomed):
  // the numbers stand in rows instead, at the same width, so the choice does not flip back.
  const [dial, dialWidth] = useElementWidth();
  const inRows = dialWidth > 0 && dialWidth < ROWS_BELOW;
  return (
    <div className={styles.picker} data-key="uhrzeit-dialog">
      {opts.title ? (
        <strong className={styles.heading} dir="auto">
          {opts.title}
        </strong>
      ) : null}
      <div className={styles.readout} dir="ltr">
        <button
          type="button"
          className={styles.part}
          aria-pressed={mode === 'hour'}
          data-key="uhrzeit-stunden"
          onClick={() => setMode('hour')}
        >
          {p2(hour)}
        </button>
        <span>:</span>
        <button
          type="button"
          className={styles.part}
          aria-pressed={mode === 'minute'}
          data-key="uhrzeit-minuten"
          onClick={() => setMode('minute')}
        >
          {p2(minute)}
        </button>
      </div>
      <div ref={dial} className={`${styles.dial}${inRows ? ` ${styles.rows}` : ''}`} dir="ltr">
        {mode === 'hour'
          ? hours.map((h) => (
              <button
                key={h}
                type="button"
                className={h < 12 ? styles.number : styles.inner}
                style={dialPosition(h % 12, 12, h < 12 ? 40 : 24)}
                aria-pressed={h === hour}
                data-key={`uhrzeit-stunde-${h}`}
                onClick={() => {
                  setHour(h);
                  setMode('minute');
                }}
              >
                {p2(h)}
              </button>
            ))
          : minutes.map((m, i) => (
              <button
                key={m}
                type="button"
                className={styles.number}
                style={dialPosition(i, 12, 40)}
                aria-pressed={m === minute}
                data-key={`uhrzeit-minute-${m}`}
                onClick={() => setMinute(m)}
              >
                {p2(m)}
              </button>
            ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} data-key="uhrzeit-abbrechen" onClick={() => close()}>
          {opts.cancelLabel}
        </button>
        <button
          type="button"
          className={styles.action}
          data-key="uhrzeit-ok"
          onClick={() => close({ hour, minute })}
        >
          {opts.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the dial; resolves to the picked time, or undefined when cancelled or tapped outside. */
export function showTimeDial(opts: TimeDialOptions): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>((close) => <TimeDialView opts={opts} close={close} />, {
    label: opts.title ?? opts.confirmLabel,
    dismissible: true,
  });
}
