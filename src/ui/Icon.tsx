import type { CSSProperties } from 'react';

// The app's own line icons on a 24 × 24 grid, drawn with the current colour.
const paths = {
  personAdd: 'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6M19 8v6M16 11h6',
  login: 'M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M3 12h11M10 8l4 4-4 4',
  bugReport:
    'M8 9a4 4 0 0 1 8 0v5a4 4 0 0 1-8 0Zm0 2H4m16 0h-4m-8 4H4m16 0h-4M9 5 7.5 3.5M15 5l1.5-1.5M12 10v7',
  phoneInTalk:
    'M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5L16 14l4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4Zm9-1a7 7 0 0 1 7 7m-7-3.5a3.5 3.5 0 0 1 3.5 3.5',
  phone:
    'M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5L16 14l4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4Z',
  smartphone:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5ZM11 18.5h2',
  arrowForward: 'M4 12h15M13 6l6 6-6 6',
  chevronRight: 'M9 5l7 7-7 7',
  chevronLeft: 'M15 5l-7 7 7 7',
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13ZM15.5 15.5 21 21',
  close: 'M6 6l12 12M18 6 6 18',
  chat: 'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H8l-5 4V5.5a1 1 0 0 1 1-1Z',
  send: 'M3.5 20.5 21 12 3.5 3.5 6 12Zm2.5-8.5h7',
  devices:
    'M3 17V6a1 1 0 0 1 1-1h13M2 19.5h12M16.5 9h4a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1Z',
  computer: 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Zm4 15h8m-4-3v3',
  tablet:
    'M6 2.5h12a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5ZM10.5 18.5h3',
  logout: 'M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M21 12H10m7-4 4 4-4 4',
  warning: 'M12 3 2 20.5h20ZM12 10v4.5M12 17.5v.5',
  check: 'M4.5 12.5l5 5 10-11',
  checkCircle: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM7.5 12.5l3 3 6-6.5',
  business: 'M3 21h18M5 21V5h9v16M14 9h5v12M8 8.5h3M8 12h3M8 15.5h3M16.5 12.5h0M16.5 16h0',
  walk: 'M13 5.5a1.75 1.75 0 1 0 0-3.5 1.75 1.75 0 0 0 0 3.5ZM10 21l2.5-6 2.5 2.5V21M8 11l2-3.5 3.5-.5 2 3.5 2.5 1M12.5 15 11 8.5',
  info: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 11v6M12 7.5v.5',
  sms: 'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H8l-5 4V5.5a1 1 0 0 1 1-1ZM8 10.5h0M12 10.5h0M16 10.5h0',
  group:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6.5 9c0-3 2.9-5.5 6.5-5.5s6.5 2.5 6.5 5.5M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.8c2 .8 3.5 2.7 3.5 5.2',
  // A figure in a wheelchair, moving forward (to the right).
  accessibleForward:
    'M15.5 5.5a1.75 1.75 0 1 0 0-3.5 1.75 1.75 0 0 0 0 3.5ZM9 8.5l4-1.5 2.5 2.5-2 4h4.5l1 6M12 13.5a5 5 0 1 0 2.5 5',
} as const;

export type IconName = keyof typeof paths;

export interface IconProps {
  name: IconName;
  size?: number | string;
  colour?: string;
  /** Accessibility label; without one the icon is decorative. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function Icon({ name, size = 24, colour = 'currentColor', label, style, className }: IconProps) {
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
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      style={{ flex: 'none', ...style }}
      className={className}
      data-icon={name}
    >
      <path d={paths[name]} />
    </svg>
  );
}
