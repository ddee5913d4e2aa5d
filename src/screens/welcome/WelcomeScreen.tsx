import { Fragment, type CSSProperties } from 'react';
import { config } from '@/config';
import { dataKey } from '@/toolkit/keys';
import { useIsDarkMode } from '@/ui/AppPalette';
import { sloganColours } from '@/ui/BrandHeader';
import { MirroredIcon } from '@/ui/MirroredIcon';
import { useMediaQuery } from '@/ui/MediaQuery';
import { WelcomeHub } from './WelcomeHub';
import { WELCOME_WIDE_FROM, welcomeFontScale, welcomeSpacingScale } from './welcomeScale';
import styles from './WelcomeScreen.module.css';

// The public page once a language is chosen: the heading block with the founder's emblem and the hub.
// The start check (automatic sign-in, pending application), its loading view and the footer come with
// the sign-in area.

function FounderEmblem({ diameter, compact }: { diameter: number; compact: boolean }) {
  const dark = useIsDarkMode();
  const colours = dark ? { a: '#1B4F8A', b: '#0D2D55' } : { a: '#4A90D9', b: '#1565C0' };
  return (
    <div
      className={`${styles.emblem} ${compact ? styles.compactEmblem : ''}`}
      style={
        {
          width: diameter,
          height: diameter,
          '--emblem-a': colours.a,
          '--emblem-b': colours.b,
        } as CSSProperties
      }
      {...dataKey('marelio-gesicht')}
    >
      <MirroredIcon icon="accessibleForward" size={diameter * 0.56} color="#FFFFFF" semanticLabel="Marelio" />
    </div>
  );
}

function Slogan({
  font,
  spacing,
  factor,
}: {
  font: (n: number) => number;
  spacing: (n: number) => number;
  factor: number;
}) {
  const ts = (n: number) => `calc(${font(n) * factor}px * var(--text-scale, 1))`;
  return (
    <>
      <div className={styles.words}>
        {config.sloganWords.slice(0, 3).map((word, i) => (
          <Fragment key={word}>
            {i > 0 && (
              <span className={styles.bullet} style={{ fontSize: ts(11) }} aria-hidden="true">
                •
              </span>
            )}
            <span className={styles.word} style={{ color: sloganColours[i], fontSize: ts(11) }}>
              {word.toUpperCase()}
            </span>
          </Fragment>
        ))}
      </div>
      <div
        className={styles.closing}
        style={{ color: sloganColours[0], fontSize: ts(12), marginTop: spacing(4) }}
      >
        {config.sloganClosing.toUpperCase()}
      </div>
    </>
  );
}

export function WelcomeScreen() {
  const { width } = useMediaQuery();
  const font = (n: number) => welcomeFontScale(n, width);
  const spacing = (n: number) => welcomeSpacingScale(n, width);

  if (width >= WELCOME_WIDE_FROM) {
    return (
      <div className={styles.wide} {...dataKey('willkommen-seite')}>
        <div className={styles.wideHead}>
          <h1
            dir="ltr"
            className={styles.name}
            style={{ fontSize: `calc(52px * var(--text-scale, 1))`, letterSpacing: 2 }}
          >
            TALVORA e.V.
          </h1>
          <div style={{ height: 18 }} />
          <Slogan font={font} spacing={spacing} factor={1.25} />
          <div style={{ height: 40 }} />
          <FounderEmblem diameter={120} compact={false} />
        </div>
        <div className={styles.wideSide}>
          <div className={styles.wideContent}>
            <WelcomeHub scale={1.1} centered={false} />
          </div>
        </div>
      </div>
    );
  }

  const emblem = font(84);
  return (
    <div className={styles.page} {...dataKey('willkommen-seite')}>
      <div
        className={styles.head}
        style={{
          padding: `calc(${spacing(40)}px + env(safe-area-inset-top)) 24px ${emblem / 2 + spacing(22)}px`,
        }}
      >
        <h1
          dir="ltr"
          className={styles.name}
          style={{ fontSize: `calc(${font(34)}px * var(--text-scale, 1))`, letterSpacing: 1.5 }}
        >
          TALVORA e.V.
        </h1>
        <div style={{ height: spacing(12) }} />
        <Slogan font={font} spacing={spacing} factor={1} />
        <FounderEmblem diameter={emblem} compact />
      </div>
      <div style={{ height: emblem / 2 + spacing(14) }} />
      <div
        className={styles.hub}
        style={{ padding: `0 ${spacing(22)}px calc(${spacing(28)}px + env(safe-area-inset-bottom))` }}
      >
        <WelcomeHub scale={font(14) / 14} centered />
      </div>
    </div>
  );
}
