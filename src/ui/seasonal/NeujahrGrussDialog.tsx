/*
 * Builds the New Year greeting card and opens it as a dialog. Opening goes through showGrussKarte,
 * which gets the style, the title and a render callback; the close function it hands over becomes
 * the card's onClose. One style object serves both the opener and the card, so a change to it
 * reaches both.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { useSeasonalViews } from './seasonalSlots';
import { GrussKarte, showGrussKarte, type GrussStil } from './GrussKarte';
import styles from './greetingDialogs.module.css';

const neujahrStil: GrussStil = {
  key: 'neujahr',
  titleSize: 25,
  titleKeyed: true,
  darkBackground: '#111729',
  lightBackground: 'var(--surface-tile, #FFFFFF)',
  button: { light: ['#E9B21E', '#1E1606'], dark: ['#E9B21E', '#1E1606'] },
  buttonWeight: 800,
  barrier: 'rgb(10 15 43 / 70.2%)',
};

export function NeujahrGrussDialog({ year, onClose }: { year: number; onClose: () => void }) {
  const l = useAppLocalizations();
  const { NeujahrGrussSzene } = useSeasonalViews();
  return (
    <GrussKarte
      stil={neujahrStil}
      scene={
        <div className={styles.scene}>
          <NeujahrGrussSzene year={year} />
        </div>
      }
      title={l.happyNewYear(String(year))}
      message={l.seasonJanuaryWelcome}
      onClose={onClose}
    />
  );
}

/**
 * The title comes from the passed texts because no hook can run here, outside a component; the
 * card inside reads its own through the hook.
 */
export function showNeujahrGrussDialog(l: AppLocalizations, year: number): Promise<void> {
  return showGrussKarte(neujahrStil, l.happyNewYear(String(year)), (close) => (
    <NeujahrGrussDialog year={year} onClose={close} />
  ));
}
