import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useSeasonalViews } from './seasonalSlots';
import type { GreetingTexts } from './WinterGrussDialog';
import styles from './greetingDialogs.module.css';

export function LiebeGrussDialog({ texts, onClose }: { texts: GreetingTexts; onClose: () => void }) {
  const l = useAppLocalizations();
  const dark = useIsDarkMode();
  const { LiebeGrussSzene } = useSeasonalViews();
  return (
    <div
      className={`${styles.card} ${styles.love}`}
      data-key="liebe-gruss"
      style={{ background: dark ? '#1C1626' : 'var(--surface-tile, #FFFFFF)' }}
    >
      <div className={styles.scene}>
        <LiebeGrussSzene />
      </div>
      <div className={styles.body}>
        <h2
          className={styles.title}
          data-key="liebe-gruss-titel"
          style={{ fontSize: 25, color: `var(--surface-text-primary, ${dark ? '#E9EDF5' : '#121822'})` }}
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
          data-key="liebe-gruss-weiter"
          style={{
            background: dark ? '#FF6F91' : '#C00645',
            color: dark ? '#2A0612' : '#FFFFFF',
            fontWeight: 800,
          }}
          onClick={onClose}
        >
          {l.continueButton}
        </button>
      </div>
    </div>
  );
}

export function showLiebeGrussDialog(texts: GreetingTexts): Promise<void> {
  return showDialog<void>((close) => <LiebeGrussDialog texts={texts} onClose={() => close()} />, {
    label: texts.title,
    bare: true,
    barrierColour: 'rgb(30 18 40 / 70.2%)',
  }).then(() => undefined);
}
