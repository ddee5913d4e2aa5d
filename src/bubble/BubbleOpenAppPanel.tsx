/*
 * Draws a centred notice: an icon on an accent-coloured circle above one localized sentence. It
 * keeps no state and offers no action, so it stays until its parent renders something else.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { Icon } from '@/ui/Icon';
import { useSurfacePalette } from '@/ui/SurfacePalette';
import { cssColour } from '@/ui/colour';

/** Shown in the bubble while no member is signed in: please open the app once. */
export function BubbleOpenAppPanel() {
  // The result is used without a null check, so the panel belongs inside an AppLocalizationsScope,
  // which BubbleFrame provides.
  const l = useAppLocalizations();
  // Backdrop, circle, icon and text take their colours from this one palette, which keeps them
  // matched.
  const p = useSurfacePalette();
  return (
    <div
      {...dataKey('chat-blase-panel')}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        background: cssColour(p.background),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: cssColour(p.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="accessibleForward" size={44} colour={cssColour(p.onAccent)} />
      </div>
      <div style={{ height: 16 }} />
      <p
        {...dataKey('chat-blase-app-oeffnen')}
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: textSize(18),
          lineHeight: 1.4,
          color: cssColour(p.textPrimary),
        }}
      >
        {l.chatBubbleOpenAppOnce}
      </p>
    </div>
  );
}
