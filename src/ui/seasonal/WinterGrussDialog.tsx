/*
 * Puts together the winter greeting: a card whose scene combines a painted canvas, a time layer
 * and an inline SVG figure. showWinterGrussDialog opens it through showGrussKarte and passes on
 * the close function as the card's onClose. The card takes its texts from the localisation hook,
 * while the opener, which runs outside any component, needs them as an argument.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { SceneTimeLayer } from '@/ui/scenes/SceneTimeLayer';
import { useReduceMotionEnabled } from '@/ui/scenes/reduceMotionEnabled';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useScenePainters } from '@/ui/scenes/scenePainters';
import { GrussKarte, showGrussKarte, type GrussStil } from './GrussKarte';
import styles from './greetingDialogs.module.css';
import { useChristmasPainters } from './useChristmasPainters';

/** The wheelchair-moving-forward figure, drawn facing right and mirrored so that it faces left. */
function WheelchairFigure({ still }: { still: boolean }) {
  // The role and label make the whole drawing one named image for assistive technology. `still`
  // only adds a class; the shapes are the same either way.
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
  useChristmasPainters();
  const reduceMotion = useReduceMotionEnabled();
  const dark = useIsDarkMode();
  // The canvas follows the page's brightness, while the time layer gets `darkOverride` true in
  // both modes. As long as the painter set has no winterScene, the optional call gives undefined
  // and the canvas receives null, so the scene can render before that painter exists.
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

/**
 * Passed to the opener and to the card alike, so both work from the same key and colours.
 */
const winterStil: GrussStil = {
  key: 'winter',
  titleSize: 24,
  titleKeyed: false,
  darkBackground: '#151A27',
  lightBackground: 'var(--surface-sheet, #FFFFFF)',
  button: { light: ['#3B3470', '#FFFFFF'], dark: ['#6F62C9', '#FFFFFF'] },
  buttonWeight: 700,
  barrier: 'rgb(18 15 43 / 70.2%)',
};

export function WinterGrussDialog({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  return (
    <GrussKarte
      stil={winterStil}
      scene={<WinterGrussSzene />}
      title={l.seasonWinterEdition}
      message={l.seasonDecemberWelcome}
      onClose={onClose}
    />
  );
}

/** Shows the winter greeting; resolves when the member closes it. */
export function showWinterGrussDialog(l: AppLocalizations): Promise<void> {
  return showGrussKarte(winterStil, l.seasonWinterEdition, (close) => <WinterGrussDialog onClose={close} />);
}
