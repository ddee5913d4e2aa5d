/*
 * Puts the February greeting into the shared greeting card: its colours and sizes, its localized
 * texts and the scene from the seasonal views.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useSeasonalViews } from './seasonalSlots';
import { GrussKarte, showGrussKarte, type GrussStil } from './GrussKarte';
import styles from './greetingDialogs.module.css';

/**
 * Used twice, by the card for its look and by `showGrussKarte` for the barrier colour, so both
 * stay in step.
 */
const liebeStil: GrussStil = {
  key: 'liebe',
  titleSize: 25,
  titleKeyed: true,
  darkBackground: '#1C1626',
  lightBackground: 'var(--surface-tile, #FFFFFF)',
  button: { light: ['#C00645', '#FFFFFF'], dark: ['#FF6F91', '#2A0612'] },
  buttonWeight: 800,
  barrier: 'rgb(30 18 40 / 70.2%)',
};

export function LiebeGrussDialog({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  const { LiebeGrussSzene } = useSeasonalViews();
  return (
    <GrussKarte
      stil={liebeStil}
      scene={
        <div className={styles.scene}>
          <LiebeGrussSzene />
        </div>
      }
      title={l.seasonFebruaryMonthOfLove}
      message={l.seasonThinkingOfLovedOnes}
      onClose={onClose}
    />
  );
}

/**
 * Takes the localizations as an argument because hooks can't run outside a component; the dialog's
 * label is the same text as the card's title.
 */
export function showLiebeGrussDialog(l: AppLocalizations): Promise<void> {
  return showGrussKarte(liebeStil, l.seasonFebruaryMonthOfLove, (close) => (
    <LiebeGrussDialog onClose={close} />
  ));
}
