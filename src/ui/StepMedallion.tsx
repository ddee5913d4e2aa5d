/*
 * Draws a purely decorative picture in three layers: a painted map filling the box, a round badge
 * with the caller's icon, and a painted tip below it. The map painter depends on the theme, while
 * the tip painter is shared by all instances. Assistive technology skips the whole picture, so the
 * step's meaning has to be told elsewhere.
 */
import { useMemo } from 'react';
import { useIsDarkMode } from './AppPalette';
import { FORM_PRIMARY } from './FormChoiceButton';
import { Icon, type IconName } from './Icon';
import { MapPinTipPainter, MapPreviewPainter } from './scenes/plainPainters';
import { DecorationPaint } from './seasonal/DecorationPaint';

/**
 * Created once at module level, so each render passes the same painter object.
 */
const PIN_TIP = new MapPinTipPainter();

/** The step's illustration: a pink map pin with a white icon standing on a small painted street map, 150 high. */
export function StepMedallion({ icon }: { icon: IconName }) {
  const isDark = useIsDarkMode();
  // The painter is kept until the brightness changes, so other renders hand over the same object.
  // The map is positioned absolutely and comes first; the badge is positioned too and therefore
  // paints above it.
  const map = useMemo(() => MapPreviewPainter.forTheme(isDark), [isDark]);
  return (
    <div
      aria-hidden="true"
      data-medallion=""
      style={{
        position: 'relative',
        height: 150,
        borderRadius: 24,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DecorationPaint data-key="karten-vorschau" painter={map} style={{ position: 'absolute', inset: 0 }} />
      <span
        style={{
          position: 'relative',
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: FORM_PRIMARY,
          border: '3px solid #FFFFFF',
          boxShadow: '0 6px 16px rgb(194 24 91 / 35%)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'content-box',
        }}
      >
        <Icon name={icon} size={28} colour="#FFFFFF" />
      </span>
      <DecorationPaint
        data-key="karten-nadel-spitze"
        painter={PIN_TIP}
        size={{ width: 14, height: 9 }}
        style={{ marginTop: 4 }}
      />
    </div>
  );
}
