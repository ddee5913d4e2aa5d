import { textSize } from '@/toolkit/textSize';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementWidth } from '@/toolkit/useElementWidth';

export const S: Record<string, CSSProperties> = {
  window: {
    maxWidth: 480,
    width: '100%',
    maxHeight: '85vh',
    overflowY: 'auto',
    // Within the dialog frame's own padding: on a window under 260 px (a phone zoomed in) it gives its room
    // back to the words.
    padding: 'clamp(0px, calc((100vw - 160px) / 5), 20px)',
    boxSizing: 'border-box',
  },
  heading: {
    display: 'flex',
    gap: 8,
    alignItems: 'center',
    fontSize: textSize(20),
    fontWeight: 600,
    margin: '0 0 12px',
  },
  value: {
    borderRadius: 10,
    padding: 12,
    fontSize: textSize(20),
    fontWeight: 700,
    background: 'color-mix(in srgb, currentColor 8%, transparent)',
    whiteSpace: 'pre-line',
    margin: '12px 0',
  },
  filled: {
    padding: '10px 16px',
    borderRadius: 20,
    border: 'none',
    background: 'var(--app-info-solid, #1565C0)',
    color: 'var(--app-on-solid, #fff)',
    width: '100%',
    marginTop: 12,
  },
  outlined: {
    padding: '10px 16px',
    borderRadius: 20,
    border: '1px solid currentColor',
    background: 'none',
    width: '100%',
    marginTop: 8,
  },
  text: { padding: '8px 10px', border: 'none', background: 'none', color: 'var(--app-primary, #1565C0)' },
  row: { display: 'flex', marginTop: 8 },
  error: { color: 'var(--app-error, #B00020)', marginTop: 8 },
  field: { width: '100%', boxSizing: 'border-box', padding: 8, fontSize: textSize(16) },
  icon: { display: 'inline-flex', verticalAlign: 'middle', marginInlineEnd: 8 },
};

/**
 * The step's progress: the label beside the bar while two thirds of the width hold the label and
 * 10 more, else above it.
 */
export function ProgressRow({ label, value }: { label: string; value: number }) {
  const [ref, width] = useElementWidth();
  const labelRef = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  useLayoutEffect(() => {
    setLabelWidth(labelRef.current?.scrollWidth ?? 0);
  }, [label, width]);
  const beside = (width * 2) / 3 >= labelWidth + 10;
  return (
    <div
      ref={ref}
      data-key="dp-fortschritt"
      data-beside={beside ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        gap: beside ? 10 : 4,
        alignItems: beside ? 'center' : 'stretch',
      }}
    >
      <span
        ref={labelRef}
        style={{
          whiteSpace: beside ? 'nowrap' : 'normal',
          width: beside ? undefined : 'max-content',
          maxWidth: '100%',
        }}
      >
        {label}
      </span>
      <progress style={{ flex: 1, width: beside ? undefined : '100%' }} value={value} max={1} />
    </div>
  );
}

/** A field that takes the focus when shown and gets it back once the window is no longer busy. */
export function useStepFocus<T extends HTMLElement>(busy: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (busy) return;
    const active = document.activeElement;
    if (!active || active === document.body) ref.current?.focus();
  }, [busy]);
  return ref;
}
