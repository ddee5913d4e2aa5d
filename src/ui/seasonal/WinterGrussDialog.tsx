import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { SceneTimeLayer } from '@/ui/scenes/SceneTimeLayer';
import { useReduceMotionEnabled } from '@/ui/scenes/reduceMotionEnabled';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useScenePainters } from '@/ui/scenes/scenePainters';
import styles from './greetingDialogs.module.css';

/** Title and message of a yearly greeting; the catalogue does not hold them yet, so callers pass them. */
export interface GreetingTexts {
  readonly title: string;
  readonly message: string;
}

/** The wheelchair-moving-forward figure, drawn facing right and mirrored so that it faces left. */
function WheelchairFigure({ still }: { still: boolean }) {
  return (
    <svg
      className={`${styles.figure} ${still ? styles.still : ''}`}
      data-key="winter-gruss-figur"
      viewBox="0 0 24 24"
      role="img"
      aria-label="Marelio"
      style={{ transform: 'scaleX(-1)' }}
    >
      <g fill="#2A2459">
        <circle cx="16.5" cy="3.5" r="2" />
        <path d="M11.6 6.2c.9-.5 2-.3 2.7.4l1.5 1.7c.3.3.2.9-.2 1.1L13 11h3.6c.6 0 1 .4 1 1l-.5 6h-2l.4-5H11a1.5 1.5 0 0 1-1.2-2.4l2.1-2.7-1.3-.4-2 1.6-1.2-1.6 2.6-2.1z" />
        <path d="M9 13.1a4.1 4.1 0 1 0 4.7 4.7h2.1A6.1 6.1 0 1 1 9 11.1z" />
        <circle cx="19" cy="20" r="1.5" />
      </g>
    </svg>
  );
}

export function WinterGrussSzene() {
  const painters = useScenePainters();
  const reduceMotion = useReduceMotionEnabled();
  const dark = useIsDarkMode();
  return (
    <div className={styles.scene} data-key="winter-gruss-szene">
      <div style={{ position: 'absolute', inset: 0 }}>
        <SceneCanvas painter={painters.winterScene?.({ dark }) ?? null} />
      </div>
      <SceneTimeLayer darkOverride={true} flakeCount={36} lightSceneFlag={false} />
      <WheelchairFigure still={reduceMotion} />
    </div>
  );
}

export function WinterGrussDialog({ texts, onClose }: { texts: GreetingTexts; onClose: () => void }) {
  const l = useAppLocalizations();
  const dark = useIsDarkMode();
  return (
    <div
      className={`${styles.card} ${styles.winter}`}
      data-key="winter-gruss"
      style={{ background: dark ? '#151A27' : 'var(--surface-sheet, #FFFFFF)' }}
    >
      <WinterGrussSzene />
      <div className={styles.body}>
        <h2
          className={styles.title}
          style={{ fontSize: 24, color: `var(--surface-text-primary, ${dark ? '#E9EDF5' : '#121822'})` }}
        >
          {texts.title}
        </h2>
        <p
          className={styles.message}
          style={{ color: `var(--surface-text-secondary, ${dark ? '#A6B0C2' : '#4E5869'})` }}
        >
          {texts.message}
        </p>
        <button
          type="button"
          className={styles.button}
          data-key="winter-gruss-weiter"
          style={{ background: dark ? '#6F62C9' : '#3B3470', color: '#FFFFFF', fontWeight: 700 }}
          onClick={onClose}
        >
          {l.continueButton}
        </button>
      </div>
    </div>
  );
}

/** Shows the winter greeting; resolves when the member closes it. */
export function showWinterGrussDialog(texts: GreetingTexts): Promise<void> {
  return showDialog<void>((close) => <WinterGrussDialog texts={texts} onClose={() => close()} />, {
    label: texts.title,
    bare: true,
    barrierColour: 'rgb(18 15 43 / 70.2%)',
  }).then(() => undefined);
}
