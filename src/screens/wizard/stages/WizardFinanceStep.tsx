/*
 * Asks for the applicant's financial situation and hands the answer to the shared stage save as
 * finanzielle_situation. The saved data is read when the page mounts and decides which of two
 * bodies appears: a plain note for minors, or the tiles with a note beneath them that follows the
 * current choice. A tap changes only local state. Next turns that state into a value and either
 * asks for the missing answer or starts the save.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { reductionReasonText } from '@/models/reductionReasons';
import { financialSituationLabel } from '@/models/stageRows';
import { financeStepFields, isSozialleistungGrund } from '@/models/wizardSteps';
import type { PageIconName } from '@/screens/public/PageIcon';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { stageStyles, useStageSave, WizardChoiceTile, WizardNote, type StagePageProps } from './stageKit';

/**
 * Each entry holds the stored value, the tile's icon and the icon's colour. The value also feeds
 * the label lookup and the data key, so renaming one changes what is saved.
 */
const SITUATIONS: readonly (readonly [string, PageIconName, string])[] = [
  ['buergergeld', 'accountBalance', '#90CAF9'],
  ['sozialamt', 'healthAndSafety', '#A5D6A7'],
  ['alg1', 'work', '#FFE082'],
  ['krankengeld', 'medicalServices', '#EF9A9A'],
  ['rente', 'person', '#CE93D8'],
  ['behinderung', 'accessibleForward', '#80DEEA'],
  ['nein', 'work', '#FFFFFF'],
];

/** Stage 3: a social-benefit reason for a reduced contribution, or none; minors are free of charge. */
export function WizardFinanceStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  // The initialiser runs on mount only, so isMinor cannot flip between the two bodies while the
  // page is open.
  const [start] = useState(() => financeStepFields(props.data));
  const [selected, setSelected] = useState<string | null>(start.finanzielle_situation);
  const { saving, save, notice } = useStageSave(props, l10n);
  const isMinor = start.isMinor;

  const onNext = () => {
    if (saving) return;
    // A minor sees no tiles and cannot choose; the fixed value gets past the null check below.
    const value = isMinor ? 'minderjaehrig' : selected;
    if (value === null) {
      notice(l10n.fieldIsRequired);
      return;
    }
    void save(WizardStep.stufe3, { finanzielle_situation: value });
  };

  const proof = reductionReasonText(selected, l10n);
  // This key picks the note and is also the React key of its wrapper, so a new key mounts a fresh
  // element. Selecting 'nein' leads to 'regularFee', while a benefit reason such as 'rente' with a
  // proof text gives 'ermaessigung_rente'.
  const noteKey =
    isSozialleistungGrund(selected) && proof !== null
      ? `ermaessigung_${selected}`
      : selected === 'nein'
        ? 'regularFee'
        : 'empty';
  // The last branch is reached only when proof is not null, which is what the assertion on proof
  // relies on.
  const note =
    noteKey === 'empty' ? (
      <div data-key="empty" />
    ) : noteKey === 'regularFee' ? (
      <WizardNote
        dataKey="regularFee"
        icon="euro"
        title={l10n.feeMonthlyAmount}
        text={l10n.standardFeeRegularMembers}
      />
    ) : (
      <WizardNote
        dataKey={noteKey}
        icon="checklist"
        title={l10n.reductionRequested}
        text={l10n.reductionOnlyWithProof(proof!)}
      />
    );

  const body = isMinor ? (
    <div className={stageStyles.form} data-key="wizard-finanzen-minderjaehrig">
      <WizardNote dataKey="minderjaehrig" icon="checkCircle" title={l10n.underEighteenNoFee} />
    </div>
  ) : (
    <div className={stageStyles.form} data-key="wizard-finanzen">
      <div className={stageStyles.tiles} role="radiogroup">
        {SITUATIONS.map(([value, icon, colour]) => (
          <WizardChoiceTile
            key={value}
            dataKey={`finanzen-${value}`}
            icon={icon}
            iconColour={colour}
            title={financialSituationLabel(value, l10n)}
            selected={selected === value}
            onTap={() => setSelected(value)}
          />
        ))}
      </div>
      <div key={noteKey} className={stageStyles.crossFade} data-note={noteKey}>
        {note}
      </div>
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(3, l10n.financialSituation)}
      hint={isMinor ? l10n.membershipFreeUnderEighteen : l10n.financialSituationIntro}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
