/*
 * Lets the applicant pick one of two membership types and saves it as mitgliedsart under stage 2.
 * The choice lives in local state, seeded from saved data; both tiles write to it and Next reads
 * it.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStep } from '@/models/appEnumerations';
import { membershipTypeStepFields } from '@/models/wizardSteps';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { stageStyles, useStageSave, WizardChoiceTile, type StagePageProps } from './stageKit';

/** Stage 2: full or supporting membership. */
export function WizardMembershipTypeStep(props: StagePageProps) {
  const l10n = useAppLocalizations();
  // The function form reads the saved data once, on mount, so later renders keep the tapped
  // choice.
  const [type, setType] = useState<string | null>(() => membershipTypeStepFields(props.data).mitgliedsart);
  const { saving, save, notice } = useStageSave(props, l10n);
  const onNext = () => {
    if (saving) return;
    // Null means that nothing was saved before and no tile has been tapped. The check also narrows
    // the type to string for the save.
    if (type === null) {
      notice(l10n.fieldIsRequired);
      return;
    }
    void save(WizardStep.stufe2, { mitgliedsart: type });
  };
  const body = (
    <div className={stageStyles.tiles} role="radiogroup" data-key="wizard-mitgliedsart">
      <WizardChoiceTile
        dataKey="mitgliedsart-ordentlich"
        icon="badge"
        title={l10n.memberTypeRegular}
        description={l10n.regularMemberExplained}
        selected={type === 'ordentlich'}
        onTap={() => setType('ordentlich')}
      />
      <WizardChoiceTile
        dataKey="mitgliedsart-foerdermitglied"
        icon="heart"
        title={l10n.memberTypeSupporting}
        description={l10n.supportingMemberExplained}
        selected={type === 'foerdermitglied'}
        onTap={() => setType('foerdermitglied')}
      />
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(2, l10n.membershipType)}
      hint={l10n.whatKindOfMember}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
