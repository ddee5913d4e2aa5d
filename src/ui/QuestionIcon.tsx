/*
 * Draws a line icon by name, taking its path from the local table of question icons or else from
 * the shared icon set. Both sources end in the same LineIcon call, so size, colour and style work
 * alike for the two.
 */
import type { CSSProperties } from 'react';
import { iconPath, type IconName } from './Icon';
import { LineIcon } from './LineIcon';

// The line icons of the appointment and concern questions on a 24 × 24 grid; the shared set adds the rest.
const own = {
  heart: 'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z',
  pause: 'M8 5v14M16 5v14',
  calendarBusy: 'M4 5.5h16v15H4ZM4 9.5h16M8 3v4M16 3v4M9.5 12.5l5 5M14.5 12.5l-5 5',
  calendarCheck: 'M4 5.5h16v15H4ZM4 9.5h16M8 3v4M16 3v4M8.5 15l2.5 2.5 4.5-5',
  child:
    'M12 21a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17ZM9 11.5v.5M15 11.5v.5M9.5 15.5a3.5 3.5 0 0 0 5 0M12 4c-1 1.5-.5 3 1 3.5',
  medical: 'M4 7.5h16v12H4ZM9 7.5V5h6v2.5M12 10.5v6M9 13.5h6',
  bolt: 'M13 2.5 5.5 13.5h6l-1 8 7.5-11h-6Z',
  lockOpen: 'M6 11h12v9.5H6ZM8.5 11V7.5a3.5 3.5 0 0 1 6.8-1.2M12 14.5v2.5',
  help: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5',
  handshake:
    'M2.5 12 6 8.5l3 1 3-2.5 3 1 3.5-1 3 3.5-5 5.5-2-1.5-1.5 1.5-2-1.5-1.5 1-3-3.5ZM9 10l3 2.5M12 13l2 1.5',
  voice:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9.5c0-3.3 2.7-6 6-6s6 2.7 6 6M17 6a4 4 0 0 1 0 6M19.5 3.5a7.5 7.5 0 0 1 0 11',
  helpingHand:
    'M3 14h3.5l5 3.5c.7.5 1.7.3 2.1-.4l.4-.6M3 19.5h3.5l5 1 8-4.5a1.5 1.5 0 0 0-1.5-2.5l-4 2M14.5 4.5a2 2 0 0 1 3.5 1.5c0 2-3.5 4-3.5 4S11 8 11 6a2 2 0 0 1 3.5-1.5Z',
  taskDone: 'M20.5 10.5A8.5 8.5 0 1 1 15.5 4.3M8 11.5l3 3 9.5-9.5',
  edit: 'M4 20h4L19 9l-4-4L4 16ZM13.5 6.5l4 4',
  bloodDrop: 'M12 3s-6.5 7-6.5 11.5a6.5 6.5 0 0 0 13 0C18.5 10 12 3 12 3ZM9.5 15a2.5 2.5 0 0 0 2.5 2.5',
} as const;

/**
 * Derived from the table's keys, so a path added to `own` becomes an accepted name without a
 * change here.
 */
export type QuestionIconName = keyof typeof own | IconName;

export function QuestionIcon({
  name,
  size = 24,
  colour,
  style,
}: {
  name: QuestionIconName;
  size?: number;
  colour?: string;
  style?: CSSProperties;
}) {
  // The local table is asked first, so a name present in both sets gets the local drawing.
  // Object.hasOwn looks at the table's own keys only and does not narrow the type of `name`, which
  // is why both branches need a cast. For example, "bloodDrop" is found here, while a name missing
  // from the table goes to iconPath.
  const d = Object.hasOwn(own, name) ? own[name as keyof typeof own] : iconPath(name as IconName);
  return <LineIcon name={name} d={d} size={size} colour={colour} style={style} />;
}
