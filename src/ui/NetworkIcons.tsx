/*
 * Draws small line icons as inline SVG. Each exported icon hands its props to one shared frame and
 * adds only its own shapes as children; the frame sets the grid, the size and the stroke. Strokes
 * and filled dots use `currentColor`, so the CSS text colour around an icon tints it.
 */
import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  className?: string;
}

/**
 * The shapes stay on a 24 × 24 grid whatever `size` is, so at size 48 the stroke of 2 is drawn 4
 * pixels wide. The icon is hidden from assistive technology, so a control showing nothing else
 * needs its own label.
 */
function Outline({ size = 24, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The dot sets its own fill because the frame's is `none`.
 */
const WIFI_ARCS = (
  <>
    <path d="M1.8 8.6c5.7-5 14.7-5 20.4 0" />
    <path d="M5.2 12.2c3.8-3.3 9.8-3.3 13.6 0" />
    <path d="M8.6 15.8c2-1.6 4.8-1.6 6.8 0" />
    <circle cx="12" cy="19.4" r="0.6" fill="currentColor" />
  </>
);

/** A connected network. */
export function NetworkIcon(props: IconProps) {
  return <Outline {...props}>{WIFI_ARCS}</Outline>;
}

/** A broken network. */
export function NetworkOffIcon(props: IconProps) {
  return (
    <Outline {...props}>
      {WIFI_ARCS}
      <path d="M3 3l18 18" />
    </Outline>
  );
}

export function RefreshIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M20 12a8 8 0 1 1-2.4-5.7" />
      <path d="M20 4v4.5h-4.5" />
    </Outline>
  );
}

/**
 * The dot's radius of 0.4 grows by half the stroke, so it shows with a radius of 1.4.
 */
export function ShieldIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M12 2.8 4.5 5.6v5.9c0 4.7 3.2 8.6 7.5 9.7 4.3-1.1 7.5-5 7.5-9.7V5.6z" />
      <path d="M12 8v4.5" />
      <circle cx="12" cy="15.8" r="0.4" fill="currentColor" />
    </Outline>
  );
}

export function DnsIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <rect x="3" y="3.5" width="18" height="7" rx="1.5" />
      <rect x="3" y="13.5" width="18" height="7" rx="1.5" />
      <circle cx="7" cy="7" r="0.5" fill="currentColor" />
      <circle cx="7" cy="17" r="0.5" fill="currentColor" />
    </Outline>
  );
}

/** Signal rings around a point, with a warning mark. */
export function TetheringErrorIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <circle cx="11" cy="13" r="1.2" />
      <path d="M7.5 16.5a5 5 0 0 1 0-7" />
      <path d="M14.5 9.5a5 5 0 0 1 0 7" />
      <path d="M4.6 19.4a9 9 0 0 1 0-12.8" />
      <path d="M20 4v5" />
      <circle cx="20" cy="12.2" r="0.4" fill="currentColor" />
    </Outline>
  );
}

export function ExpandMoreIcon(props: IconProps) {
  return (
    <Outline {...props}>
      <path d="M6.5 9.5 12 15l5.5-5.5" />
    </Outline>
  );
}
