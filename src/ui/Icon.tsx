/*
 * Holds the path data of the shared icons in one table and draws an icon from it by name. The
 * table's keys are the source of the `IconName` type, so a name and its drawing are added or
 * removed together. `Icon` looks the path up and hands it to `LineIcon` with the caller's drawing
 * options, while `iconPath` gives out the bare path for code that does its own drawing. The table
 * is constant and both functions only read it, so calls need no order or set-up.
 */
import type { CSSProperties } from 'react';
import { LineIcon } from './LineIcon';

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
  home: 'M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5',
  calendarMonth:
    'M5 5h14a1.5 1.5 0 0 1 1.5 1.5v12.5a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V6.5A1.5 1.5 0 0 1 5 5Zm-1.5 5h17M8 3v4M16 3v4M8 14h0M12 14h0M16 14h0M8 17.5h0M12 17.5h0',
  ticket:
    'M3.5 7.5a1.5 1.5 0 0 1 1.5-1.5h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4ZM14.5 6v2.5M14.5 11v2M14.5 15.5V18',
  forum:
    'M3.5 4.5h11a1 1 0 0 1 1 1v6.5a1 1 0 0 1-1 1H8l-4.5 3.5v-11a1 1 0 0 1 0 0ZM15.5 8.5h4a1 1 0 0 1 1 1V20L17 17h-7a1 1 0 0 1-1-1v-3',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7.5 8.5c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6',
  assignment:
    'M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16M9 3.5h6v3H9ZM8.5 11h7M8.5 14.5h7M8.5 18h4',
  draw: 'M4 20c2.5-.5 3.5-2 5-4.5M15 4.5l4.5 4.5L10 18.5l-5 1 1-5ZM13 6.5l4.5 4.5',
  sparkle:
    'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8ZM18.5 15.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8Z',
  translate: 'M4 6h9M8.5 4v2M11 6c-1 4-3.5 7-6.5 8.5M6.5 9.5c1.2 2 3 3.6 5 4.5M13 20l3.5-9 3.5 9M14.2 17h4.6',
  edit: 'M15 4.5l4.5 4.5L9 19.5H4.5V15ZM12.5 7l4.5 4.5',
  calculate:
    'M6 3.5h12A1.5 1.5 0 0 1 19.5 5v14a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 19V5A1.5 1.5 0 0 1 6 3.5ZM8 7.5h8M8.5 12.5h0M12 12.5h0M15.5 12.5h0M8.5 16.5h0M12 16.5h0M15.5 16.5h0',
  photoLibrary:
    'M8 3.5h11A1.5 1.5 0 0 1 20.5 5v11a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 16V5A1.5 1.5 0 0 1 8 3.5ZM6.5 13.5l3.5-3.5 3 3 2-2 5.5 5.5M3.5 7v12A1.5 1.5 0 0 0 5 20.5h12',
  magicWand: 'M4 20 15 9M13.5 7.5l3 3M17 3v3M20.5 6.5h-3M20 10.5l-1.5-1.5M10 3.5l1.5 1.5',
  assignmentInd:
    'M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16M9 3.5h6v3H9ZM12 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm-4 5c.5-2 2-3 4-3s3.5 1 4 3',
  badge:
    'M5 6.5h14a1.5 1.5 0 0 1 1.5 1.5v10.5A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5V8A1.5 1.5 0 0 1 5 6.5ZM10 6.5V4h4v2.5M9 14a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm-3 3.5c.4-1.4 1.6-2.2 3-2.2s2.6.8 3 2.2M14.5 12h3.5M14.5 15h3.5',
  privacyTip: 'M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6ZM12 11v5M12 8v.2',
  assignmentReturn:
    'M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16M9 3.5h6v3H9ZM16 13.5H9M11.5 11l-2.5 2.5 2.5 2.5',
  personRemove: 'M9.5 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8.5c0-3.6 3.1-6 7-6s7 2.4 7 6M16.5 10.5h5',
  menuBook:
    'M12 6.5C10 5 7 4.5 3.5 5v13.5C7 18 10 18.5 12 20c2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5ZM12 6.5V20',
  newReleases:
    'M12 2.5l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 20l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2ZM12 7.5v5M12 15.5v.2',
  systemUpdate:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5ZM12 7.5v7M9 11.5l3 3 3-3',
  callEnd: 'M3 14.5c5-4.5 13-4.5 18 0l-2.5 2.5-3-1.5v-2.5a10 10 0 0 0-7 0v2.5l-3 1.5Z',
  event:
    'M5 5h14a1.5 1.5 0 0 1 1.5 1.5v12.5a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V6.5A1.5 1.5 0 0 1 5 5Zm-1.5 5h17M8 3v4M16 3v4',
  euro: 'M17.5 6.5A6.5 6.5 0 1 0 17.5 17.5M4 10.5h9M4 13.5h9',
  sun: 'M12 16.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9ZM12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
  cloud: 'M7 18.5h10a4 4 0 0 0 .6-8 5.5 5.5 0 0 0-10.6 1A3.5 3.5 0 0 0 7 18.5Z',
  rain: 'M7 15h10a4 4 0 0 0 .6-8 5.5 5.5 0 0 0-10.6 1A3.5 3.5 0 0 0 7 15ZM8 18l-1 2.5M12 18l-1 2.5M16 18l-1 2.5',
  location:
    'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  arrowBack: 'M20 12H5M11 6l-6 6 6 6',
  qrCode:
    'M4 4h6v6H4ZM14 4h6v6h-6ZM4 14h6v6H4ZM14 14h2v2h-2ZM18 14h2v2h-2ZM16 16h2v2h-2ZM14 18h2v2h-2ZM18 18h2v2h-2Z',
  stopCircle: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM9 9h6v6H9Z',
  clipboardOff: 'M9 4h6v3H9ZM7 5H5v16h14V9M3 3l18 18',
  timer: 'M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16ZM12 9v4l2.5 2.5M9.5 2h5',
  // A figure in a wheelchair, moving forward (to the right).
  accessibleForward:
    'M15.5 5.5a1.75 1.75 0 1 0 0-3.5 1.75 1.75 0 0 0 0 3.5ZM9 8.5l4-1.5 2.5 2.5-2 4h4.5l1 6M12 13.5a5 5 0 1 0 2.5 5',
  // The card kit's icons.
  radioChecked:
    'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z',
  radioUnchecked: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19Z',
  camera:
    'M4 7.5h3l1.5-2.5h7L17 7.5h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5ZM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z',
  folderOpen: 'M3 18.5V6a1.5 1.5 0 0 1 1.5-1.5h4l2 2h7A1.5 1.5 0 0 1 19 8v2M3 18.5 6 10.5h15.5l-3 8Z',
  photo:
    'M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5ZM3.5 16l5-5 4 4 2.5-2.5 5 5M15.5 9.5a1 1 0 1 0 0-2 1 1 0 0 0 0 2Z',
  cloudOff: 'M3 3l18 18M8.5 6.2A6 6 0 0 1 17.5 10a4 4 0 0 1 3 6.3M17 18H7a4.5 4.5 0 0 1-1.3-8.8',
  pictureAsPdf:
    'M7 3.5h8l4.5 4.5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-16a1 1 0 0 1 1-1ZM15 3.5V8h4.5M8.5 17v-4h1.5a1.2 1.2 0 0 1 0 2.5H8.5M12.5 17v-4h1a2 2 0 0 1 0 4ZM16.5 17v-4h2M16.5 15h1.5',
  image:
    'M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5ZM6.5 17l4-5 3 3.5 2-2.5 2 4Z',
  checklist: 'M3.5 6.5l1.5 1.5 3-3M3.5 13.5l1.5 1.5 3-3M11 7h9.5M11 14h9.5M3.5 19.5h17',
  schedule: 'M12 21.5a9.5 9.5 0 1 0 0-19 9.5 9.5 0 0 0 0 19ZM12 7v5l3.5 2',
  editOff: 'M3 3l18 18M10 7.5l4-4 6.5 6.5-4 4M12.5 15.5 7 21H3v-4l5.5-5.5',
  requestQuote:
    'M6 2.5h8l5 5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1ZM14 2.5v5h5M12 10v1M12 17v1M14 11.5h-3a1.2 1.2 0 0 0 0 2.5h2a1.2 1.2 0 0 1 0 2.5h-3',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
  downloadDone: 'M5 20h14M6 11l4 4 8-8',
  openInNew: 'M14 4h6v6M20 4l-9 9M19 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5',
  brokenImage: 'M4 4h16v8l-3-2-3 3-3-3-3 3-4-3ZM4 16l4-3 3 3 3-3 3 3 3-2v6H4Z',
  attachFile: 'M16 7v9a4 4 0 0 1-8 0V6a2.5 2.5 0 0 1 5 0v9a1 1 0 0 1-2 0V7',
  videocam: 'M3 7h12v10H3ZM15 10.5l6-3.5v10l-6-3.5',
  eventBusy: 'M4 6h16v14H4ZM4 10h16M8 3v4M16 3v4M9.5 13l5 5M14.5 13l-5 5',
  notificationsNone: 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4ZM10 21h4',
  contentCopy: 'M9 9h11v11H9ZM5 15H4V4h11v1',
  insertDriveFile: 'M6 3h8l5 5v13H6ZM14 3v5h5',
  description: 'M6 3h8l5 5v13H6ZM14 3v5h5M9 13h7M9 17h7',
  accessibility: 'M12 5.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM4 8l8 1.5L20 8M12 9.5V14l-3 7M12 14l3 7',
} as const;

/**
 * Derived from the table, so a new entry becomes a valid name with no second list to edit.
 * Renaming or removing an entry turns each typed use of the old name into a compile error, for
 * example `radioChecked` in the radio tile. The check exists at compile time only: a name that
 * comes from outside data has to be tested against the table before it is cast to this type,
 * because the lookup of an unknown key gives undefined.
 */
export type IconName = keyof typeof paths;

/**
 * Apart from `name`, these options go on to `LineIcon` as they are. An option added here therefore
 * reaches it without a change in `Icon`, but takes effect only if `LineIcon` handles it.
 */
export interface IconProps {
  /**
   * Selects the drawing and is also passed on to `LineIcon` beside the path.
   */
  name: IconName;
  /**
   * No default is set at this level; when omitted, the size is left to `LineIcon`. The paths are
   * laid out on 24 units, so at size 48 in pixels one unit of the grid covers 2 pixels.
   */
  size?: number | string;
  /**
   * Takes a CSS colour, including a variable such as `var(--card-accent)`. Leave it out where the
   * surroundings set the text colour, as the icon circle of the form kit does with `color` on its
   * span.
   */
  colour?: string;
  /** Accessibility label; without one the icon is decorative. */
  label?: string;
  style?: CSSProperties;
  /**
   * Lets a style sheet address the icon, as the info list does for its leading icon and its
   * chevron.
   */
  className?: string;
  /** The shape filled with the colour at this opacity (a selected destination). */
  fillOpacity?: number;
}

/** The drawing of a shared icon, for icon sets that add their own to these. */
export function iconPath(name: IconName): string {
  // Returns path data, not an element, so the caller supplies the svg with a 24 × 24 view box.
  // `chevronRight` shows the scale: from (9, 5) it runs 7 right and 7 down to (16, 12), then 7
  // left and 7 down to (9, 19). The lines are meant to be stroked: `close` is two bare lines and
  // would show nothing if filled. Dots written as zero-length lines, such as `h0` in `sms`, appear
  // only with round or square line caps.
  return paths[name];
}

/**
 * Taking `name` out of the rest lets it serve as the lookup key while the other props stay
 * together. An option the caller omits is absent from `drawing`, so `LineIcon` can apply its own
 * default. Because the outer ring of `radioChecked` and `radioUnchecked` is the same path, a
 * circle of radius 9.5 around (12, 12), swapping the name on a tap adds or removes the inner dot
 * without moving the ring.
 */
export function Icon({ name, ...drawing }: IconProps) {
  // `drawing` is spread last, so its values win over those written before it. `IconProps` has no
  // `d`, and an object spread into `Icon` must not carry one, or it would replace the path from
  // the table.
  return <LineIcon name={name} d={paths[name]} {...drawing} />;
}
