/*
 * Draws an icon by name from two sources: the path table here and the shared icon set. PageIcon
 * looks the name up, takes the path data from whichever set has it and leaves the drawing to
 * LineIcon. PersonaIcon sits on top and sends a single name to MirroredIcon instead. To add an
 * icon, add a path to the table; the name type follows from its keys.
 */
import type { CSSProperties } from 'react';
import { iconPath, type IconName } from '@/ui/Icon';
import { LineIcon } from '@/ui/LineIcon';
import { MirroredIcon } from '@/ui/MirroredIcon';

// Line icons of the sign-in and public pages on the same 24 × 24 grid as the shared set.
const paths = {
  hourglass: 'M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9',
  editNote: 'M4 6h10M4 10h10M4 14h6M14.5 19.5 13 20l.5-1.5 6-6 1 1-6 6Z',
  celebration:
    'M4 20l4.5-11 6.5 6.5L4 20ZM9.5 14.5l-2-2M13 4.5c1 1 1 2.5 0 3.5M17 8c1.5-.5 3 0 3.5 1M15 3v1.5M20 13.5h1.5M18.5 4.5l1-1',
  dissatisfied: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM8.5 16.5c1.8-2 5.2-2 7 0M9 9.5v.5M15 9.5v.5',
  thumbUp: 'M7 10v10H4V10h3Zm0 0 4-7c1.5 0 2.3 1 2 2.5L12.5 9H19a2 2 0 0 1 2 2.3l-1.2 6.7a2 2 0 0 1-2 1.7H7',
  schedule: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 7v5l3.5 2',
  timer: 'M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16ZM12 9v4M10 2.5h4M18.5 5.5l1.5-1.5',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4.5h-4.5',
  home: 'M4 11 12 4l8 7M6 9.5V20h4.5v-5.5h3V20H18V9.5',
  arrowBack: 'M20 12H5M11 6l-6 6 6 6',
  lock: 'M6 10.5h12v10H6ZM8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3',
  exit: 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9',
  chatBubble: 'M4 5h16v11H9l-5 4V5Z',
  bookmark: 'M6 3.5h12V21l-6-4.5L6 21V3.5Z',
  cancel: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM8.5 8.5l7 7M15.5 8.5l-7 7',
  badge:
    'M3.5 7h17v13h-17ZM9.5 7V4h5v3M8.5 12.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM6 16.5c.5-1.5 4.5-1.5 5 0M14 11.5h4M14 15h3',
  heart: 'M12 20S3.5 14.8 3.5 9A4.5 4.5 0 0 1 12 6.6 4.5 4.5 0 0 1 20.5 9c0 5.8-8.5 11-8.5 11Z',
  download: 'M12 4v11M7 10.5l5 5 5-5M5 20h14',
  checkBox: 'M4 4h16v16H4ZM8 12.5l3 3 5.5-6.5',
  checkBoxBlank: 'M4 4h16v16H4Z',
  expandMore: 'M6 9l6 6 6-6',
  noPhone:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5ZM3 3l18 18',
  handshake:
    'M2.5 11 6 7.5l3 1.5 3-1.5 3.5 1 3 2.5 3 1M9 9l-3.5 4.5 4 3.5M12 7.5 9.5 12a1.5 1.5 0 0 0 2.5 1.5l2-2 4 3.5-3 3-4-2.5',
  swapVert: 'M8 20V5M4.5 8.5 8 5l3.5 3.5M16 4v15M12.5 15.5 16 19l3.5-3.5',
  alternateEmail: 'M16 12a4 4 0 1 1-8 0 4 4 0 0 1 8 0Zm0 0v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
  unsubscribe: 'M3.5 6h17v12h-17ZM3.5 6l8.5 7 8.5-7M4 20 20 4',
  swapHoriz: 'M4 8h15M15.5 4.5 19 8l-3.5 3.5M20 16H5M8.5 12.5 5 16l3.5 3.5',
  repeat: 'M4 11V9a3 3 0 0 1 3-3h12M16 3l3 3-3 3M20 13v2a3 3 0 0 1-3 3H5M8 21l-3-3 3-3',
  cake: 'M4 20h16M5 20v-7h14v7M5 16c2 1.5 3.5 1.5 5 0 1.5 1.5 3.5 1.5 5 0 1.5 1.5 3 1.5 4 0M12 13V9M12 6.5c-.8-.8-.8-1.7 0-2.5.8.8.8 1.7 0 2.5Z',
  history: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4.5h4.5M12 8v4.5l3 2',
} as const;

/**
 * Derived from the table's keys, so a misspelt icon name fails at compile time. A name present in
 * both sets is allowed, and the path in this file then wins.
 */
export type PageIconName = keyof typeof paths | IconName;

/**
 * PageIcon sets no defaults of its own: a field left out here is left to LineIcon. Callers pass
 * colour both as a hex value and as a CSS variable.
 */
export interface PageIconProps {
  name: PageIconName;
  size?: number | string;
  colour?: string;
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * The type guard lets the caller index paths on one branch and leaves a shared name for iconPath
 * on the other. hasOwn ignores inherited properties, so a string such as toString would not count
 * as an icon.
 */
function isOwn(name: PageIconName): name is keyof typeof paths {
  return Object.hasOwn(paths, name);
}

/** The shared icon set and the page icons under one name. */
export function PageIcon({ name, ...drawing }: PageIconProps) {
  // For example, lock is a key of paths and its path is used directly, while chevronRight is not
  // and goes to iconPath.
  return <LineIcon name={name} d={isOwn(name) ? paths[name] : iconPath(name)} {...drawing} />;
}

/** A persona's state icon: the founder's wheelchair through `MirroredIcon`, every other icon as drawn. */
export function PersonaIcon({ name, size, colour }: { name: PageIconName; size: number; colour: string }) {
  // The two components spell the colour property differently: MirroredIcon takes color, PageIcon
  // takes colour.
  return name === 'accessibleForward' ? (
    <MirroredIcon icon="accessibleForward" size={size} color={colour} />
  ) : (
    <PageIcon name={name} size={size} colour={colour} />
  );
}
