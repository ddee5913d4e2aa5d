/*
 * Gives the call views one icon component over two sources: line drawings kept here and the shared
 * icon set. The name decides which one draws it.
 */
import { Icon, iconPath, type IconName } from '@/ui/Icon';
import { LineIcon } from '@/ui/LineIcon';

// Drawings the call views need beyond the shared icons.
const own = {
  volumeUp: 'M4 9h4l5-4v14l-5-4H4ZM16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12',
  volumeDown: 'M6 9h4l5-4v14l-5-4H6ZM18 9.5a3.5 3.5 0 0 1 0 5',
  videocamOff: 'M3 7h12v10H3ZM15 10.5l6-3.5v10l-6-3.5M2 3l20 18',
  cameraSwitch:
    'M4 8h3l2-3h6l2 3h3v11H4ZM9 13a3 3 0 0 1 5.5-1.5M15 13a3 3 0 0 1-5.5 1.5M14.5 9.5v2h-2M9.5 16.5v-2h2',
  callMade: 'M6 18 18 6M9 6h9v9',
  signal4: 'M4 20v-3M9 20v-7M14 20v-11M19 20V4',
  signalAlt: 'M5 20v-4M12 20v-9M19 20V6',
  signal1: 'M5 20v-4M12 20v-9M19 20V6',
  signalNone: 'M4 20 20 4v16ZM15 13v3M15 19v.5',
} as const;

/**
 * Adding a path to `own` extends this type by itself.
 */
export type CallIconName = IconName | keyof typeof own;

export function CallIcon({
  name,
  size = 24,
  colour,
}: {
  name: CallIconName;
  size?: number;
  colour?: string;
}) {
  // Local drawings are looked up first, so a name present in both sets gets the local one. An
  // unset colour is left out altogether, which keeps the drawing component's own default.
  if (name in own) {
    return (
      <LineIcon name={name} d={own[name as keyof typeof own]} size={size} {...(colour ? { colour } : {})} />
    );
  }
  return <Icon name={name as IconName} size={size} {...(colour ? { colour } : {})} />;
}

export { iconPath };
