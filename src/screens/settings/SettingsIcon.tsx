/*
 * Draws one stroked SVG icon for the settings dialogs. A name picks the outline from the path
 * table, while size, colour and extra style come from the caller. The picture is hidden from
 * assistive technology, so the text beside it has to carry the meaning.
 */
import type { CSSProperties } from 'react';

// Line icons of the settings dialogs, on the 24 × 24 grid of the app's icons.
const paths = {
  lightMode:
    'M12 16.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9ZM12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
  darkMode: 'M20.5 14.5A8.5 8.5 0 0 1 9.5 3.5a8.5 8.5 0 1 0 11 11Z',
  smartphone:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5ZM11 18.5h2',
  schedule: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 7v5l3.5 2',
  check: 'M4.5 12.5l5 5 10-11',
  email: 'M3.5 5.5h17a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1ZM3 6.5l9 6.5 9-6.5',
  lock: 'M6 10.5h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1ZM8 10.5V7a4 4 0 0 1 8 0v3.5M12 14.5v2',
  visibility: 'M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
  visibilityOff:
    'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6.5 0 10.5 7 10.5 7a17 17 0 0 1-3.2 3.9M6.6 6.6C3.6 8.4 1.5 12 1.5 12S5.5 19 12 19a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2',
  warning: 'M12 3 1.5 21h21L12 3ZM12 10v5M12 17.5v.5',
} as const;

/**
 * Derived from the keys of the path table: a new entry there makes its name valid, and a misspelt
 * name does not compile.
 */
export type SettingsIconName = keyof typeof paths;

export function SettingsIcon({
  name,
  size = 24,
  colour = 'currentColor',
  style,
}: {
  name: SettingsIconName;
  /**
   * Scales the whole drawing, stroke included, because the view box stays at 24: at 48 the stroke
   * of 2 is drawn 4 pixels wide.
   */
  size?: number;
  colour?: string;
  style?: CSSProperties;
}) {
  // The caller's style is spread last, so it can override the fixed flex value.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
      style={{ flex: 'none', ...style }}
      data-icon={name}
    >
      <path d={paths[name]} />
    </svg>
  );
}
