/*
 * Maps a fixed set of names to SVG path data and passes the chosen path to the shared line icon
 * component. The table is the only place where an icon is defined: the name type is derived from
 * its keys, so an unknown name fails at compile time. The component adds a common stroke width and
 * otherwise forwards what the caller gives.
 */
import type { CSSProperties } from 'react';
import { LineIcon } from '@/ui/LineIcon';

// Line icons of the task and ticket screens on a 24 × 24 grid, drawn with the current colour.
const paths = {
  back: 'M20 12H5M11 6l-6 6 6 6',
  close: 'M6 6l12 12M18 6 6 18',
  timeline: 'M3 17l5-5 4 4 8-8M16 8h4v4',
  chat: 'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V5.5a1 1 0 0 1 1-1Z',
  folder:
    'M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2h8.5A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5Z',
  folderOpen:
    'M3 17.5v-11A1.5 1.5 0 0 1 4.5 5H9l2 2h7.5A1.5 1.5 0 0 1 20 8.5V10M3 17.5 5.6 11a1.5 1.5 0 0 1 1.4-1h13.4a1 1 0 0 1 .9 1.4l-2.7 6.6a1.5 1.5 0 0 1-1.4 1H4.5A1.5 1.5 0 0 1 3 17.5Z',
  info: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 11v6M12 7.5v.5',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8.5c0-3.6 3.1-6.5 7-6.5s7 2.9 7 6.5',
  supportAgent:
    'M12 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM5 11V10a7 7 0 0 1 14 0v3a2 2 0 0 1-2 2h-1M6 20.5c.8-2.9 3.2-4.5 6-4.5s5.2 1.6 6 4.5M4 10h1.5v4H4a1 1 0 0 1-1-1v-2a1 1 0 0 1 1-1Z',
  translate: 'M3 5h10M8 3v2M5 5c1 4 4 7 7 8M11 5c-1 4-4 7-7 8M13 21l4-10 4 10M14.5 17.5h5',
  attach:
    'M20 11.5l-8.2 8.2a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4L15 6.9',
  send: 'M4 12 3 4l18 8-18 8 1-8Zm0 0h8',
  upload: 'M12 16V4M7 9l5-5 5 5M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3',
  download: 'M12 4v12M7 11l5 5 5-5M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3',
  pdf: 'M6 2.5h8l5 5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1ZM14 2.5v5h5M8 17v-4h1.5a1.2 1.2 0 0 1 0 2.5H8M12.5 13v4h1a2 2 0 0 0 0-4Z',
  image:
    'M4 4.5h16a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1ZM3 16l5-5 4 4 3-3 6 6M15.5 9.5h0',
  textFile: 'M6 2.5h8l5 5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1ZM14 2.5v5h5M8.5 12.5h7M8.5 16h7',
  zip: 'M6 2.5h12a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1ZM11 3v2h2v2h-2v2h2v2h-2v2h2M11 15h2v3h-2Z',
  file: 'M6 2.5h8l5 5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1ZM14 2.5v5h5',
  calendar: 'M4 6.5h16v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1ZM4 10.5h16M8 4v4M16 4v4',
  update: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4M12 8v4l3 2',
  checkCircle: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM7.5 12.5l3 3 6-6.5',
  category: 'M4 4h6v6H4ZM14 4h6v6h-6ZM4 14h6v6H4ZM17 14a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z',
  task: 'M9 5h10M9 12h10M9 19h10M4 5l1 1 2-2M4 12l1 1 2-2M4 19l1 1 2-2',
  schedule: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 7v5l3 2',
} as const;

/**
 * A new entry in the table extends this type by itself; renaming or removing one turns its typed
 * uses into compile errors.
 */
export type TaskIconName = keyof typeof paths;

/**
 * Apart from the name, these are handed on unchanged, so each has to be a property LineIcon
 * accepts.
 */
export interface TaskIconProps {
  name: TaskIconName;
  size?: number;
  colour?: string;
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * For "close" the path is 'M6 6l12 12M18 6 6 18': one line from 6,6 to 18,18, then a second from
 * 18,6 to 6,18. Each M starts a new part, which is how one path string can hold several separate
 * strokes. The caller's properties are spread last and would win over the stroke width, but the
 * props type has no such field, so it stays 1.9.
 */
export function TaskIcon({ name, ...drawing }: TaskIconProps) {
  return <LineIcon name={name} d={paths[name]} strokeWidth={1.9} {...drawing} />;
}
