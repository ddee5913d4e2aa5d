import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import styles from './greetingDialogs.module.css';

/** What sets one season's greeting card apart from the others. */
export interface GrussStil {
  /** Prefix of the card's element keys ("winter" gives "winter-gruss" and "winter-gruss-weiter"). */
  readonly key: string;
  readonly titleSize: number;
  readonly titleKeyed: boolean;
  readonly darkBackground: string;
  readonly lightBackground: string;
  /** Fill and label colour of the continue button, in light and in dark brightness. */
  readonly button: { readonly light: readonly [string, string]; readonly dark: readonly [string, string] };
  readonly buttonWeight: number;
  /** The colour behind the dialog. */
  readonly barrier: string;
}

/** A yearly greeting: the season's scene, its title and text, and the continue button that closes it. */
export function GrussKarte({
  stil,
  scene,
  title,
  message,
  onClose,
}: {
  stil: GrussStil;
  scene: ReactNode;
  title: string;
  message: string;
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const dark = useIsDarkMode();
  const [fill, label] = dark ? stil.button.dark : stil.button.light;
  return (
    <div
      className={styles.card}
      data-key={`${stil.key}-gruss`}
      style={{ background: dark ? stil.darkBackground : stil.lightBackground }}
    >
      {scene}
      <div className={styles.body}>
        <h2
          className={styles.title}
          data-key={stil.titleKeyed ? `${stil.key}-gruss-titel` : undefined}
          style={{
            fontSize: textSize(stil.titleSize),
            color: `var(--surface-text-primary, ${dark ? '#E9EDF5' : '#121822'})`,
          }}
        >
          {title}
        </h2>
        <p
          className={styles.message}
          style={{ color: `var(--surface-text-secondary, ${dark ? '#A6B0C2' : '#4E5869'})` }}
        >
          {message}
        </p>
        <button
          type="button"
          className={styles.button}
          data-key={`${stil.key}-gruss-weiter`}
          style={{ background: fill, color: label, fontWeight: stil.buttonWeight }}
          onClick={onClose}
        >
          {l.continueButton}
        </button>
      </div>
    </div>
  );
}

/** Shows a greeting card over the root navigator; a tap outside closes it like its button. */
export function showGrussKarte(
  stil: GrussStil,
  label: string,
  build: (close: () => void) => ReactNode,
): Promise<void> {
  return showDialog<void>((close) => build(() => close()), {
    label,
    bare: true,
    dismissible: true,
    barrierColour: stil.barrier,
    layer: 'greeting',
  }).then(() => undefined);
}
