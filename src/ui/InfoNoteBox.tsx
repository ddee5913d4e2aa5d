/*
 * Draws an icon beside a text in a rounded box, with one colour behind the icon, the border and
 * the faint background, while the text itself keeps the theme's primary text colour.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppPalette } from './AppPalette';
import { Icon, type IconName } from './Icon';
import { withOpacity } from './colour';

/** A tinted note: the colour given, else the palette's info colour. */
export function InfoNoteBox({
  icon,
  text,
  colour,
}: {
  icon: IconName;
  text: string;
  colour?: string | null;
}) {
  const palette = useAppPalette();
  // Null and undefined both fall back to the palette; an empty string would not, because `??`
  // replaces only those two.
  const c = colour ?? palette.info;
  return (
    <div
      role="note"
      data-colour={c}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: 14,
        margin: '4px 0 8px',
        borderRadius: 12,
        background: withOpacity(c, 0.1),
        border: `1px solid ${withOpacity(c, 0.5)}`,
      }}
    >
      <Icon name={icon} size={22} colour={c} />
      <span
        dir="auto"
        style={{ flex: 1, fontSize: textSize(15), lineHeight: 1.4, color: 'var(--app-text-primary)' }}
      >
        {text}
      </span>
    </div>
  );
}
