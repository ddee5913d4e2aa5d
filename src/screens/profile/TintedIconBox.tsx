import { Icon, type IconName } from '@/ui/Icon';

/** A 40 × 40 box in the colour at 14 % holding the icon in the colour, as the tiles and exit rows lead. */
export function TintedIconBox({ icon, colour, radius }: { icon: IconName; colour: string; radius: number }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: radius,
        color: colour,
        background: `color-mix(in srgb, ${colour} 14%, transparent)`,
      }}
    >
      <Icon name={icon} size={22} />
    </span>
  );
}
