/*
 * Collects nationality, residence status and mother tongue, and saves them under stage 1d.
 * Nationality starts as a free text field and becomes a grouped select once a non-empty list has
 * loaded. Its text determines a citizenship bucket, and the bucket decides which residence control
 * appears and whether a status must be chosen. Each change of nationality therefore passes through
 * one setter that also adjusts the status. Next validates according to the form the nationality
 * field has at that moment.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WholeChoiceSelect } from '@/ui/WholeChoiceSelect';
import { CitizenshipBucket, WizardStep } from '@/models/appEnumerations';
import { groupNationalities, residenceStatusValue, residenceTitlesFor } from '@/models/nationalityGroups';
import { residenceStatusLabel } from '@/models/stageRows';
import {
  citizenshipBucketOf,
  matchNationalityLabel,
  nationalityStepFields,
  residenceStatusForBucket,
} from '@/models/wizardSteps';
import { PageIcon, type PageIconName } from '@/screens/public/PageIcon';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { LanguageService } from '@/services/app/LanguageService';
import { getStaatsangehoerigkeiten } from '@/services/member/loadNationalityList';
import { stageStyles, useStageSave, WizardInfoBox, WizardTextField, type StagePageProps } from './stageKit';
import { validateWizardField, wizardFieldRules } from './validateWizardField';

/**
 * Both additions are optional and replace a default source: the service call for the list, and the
 * app's current language for the prefill.
 */
export interface NationalityStepProps extends StagePageProps {
  loadNationalities?: () => Promise<Record<string, unknown>[]>;
  languageCode?: () => string;
}

/**
 * A labelled select with an icon, optional help and an error line. The caller owns the value and
 * passes the options as children; a change reports only the new value, not the event.
 */
function WizardSelect(p: {
  label: string;
  help?: string;
  icon: PageIconName;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  dataKey: string;
  children: ReactNode;
}) {
  const id = useId();
  // Ties the select to its message for assistive technology. It is referenced only while there is
  // an error, because the element with this id exists only then.
  const errorId = useId();
  return (
    <div className={`${stageStyles.field} ${p.error ? stageStyles.invalid : ''}`}>
      <label className={stageStyles.box} htmlFor={id}>
        <PageIcon name={p.icon} size={22} colour="rgb(255 255 255 / 85%)" />
        <span className={stageStyles.inputColumn}>
          <span className={stageStyles.label}>{p.label}</span>
          <WholeChoiceSelect
            id={id}
            className={stageStyles.select}
            choiceClassName={stageStyles.selectChoice}
            value={p.value}
            onChange={(e) => p.onChange(e.target.value)}
            data-key={p.dataKey}
            aria-invalid={p.error ? true : undefined}
            {...(p.error ? { 'aria-describedby': errorId } : {})}
          >
            {p.children}
          </WholeChoiceSelect>
        </span>
      </label>
      {p.error ? (
        <span id={errorId} className={stageStyles.error} role="alert" data-key={`${p.dataKey}-fehler`}>
          {p.error}
        </span>
      ) : null}
      {p.help ? (
        <span className={stageStyles.under}>
          <span className={stageStyles.help} style={{ WebkitLineClamp: 3 }}>
            {p.help}
          </span>
        </span>
      ) : null}
    </div>
  );
}

/**
 * Stage 1d: nationality from the grouped list (or typed), the residence status it calls for, the mother
 * tongue.
 * @ownEmptyText without the list of nationalities the field takes the nationality as text
 */
export function WizardNationalityStep(props: NationalityStepProps) {
  const l10n = useAppLocalizations();
  // Resolved once on mount, so a later change of the app language does not replace a mother tongue
  // the applicant has edited.
  const [start] = useState(() =>
    nationalityStepFields(
      props.data,
      (props.languageCode ?? (() => canonicalLanguageCode(LanguageService.instance)))(),
    ),
  );
  const [nationality, setNationalityText] = useState(start.staatsangehoerigkeit);
  const [status, setStatus] = useState<string | null>(start.aufenthaltsstatus);
  const [tongue, setTongue] = useState(start.muttersprache);
  // Stays empty until the list arrives, and an empty list is what keeps the free text field on
  // screen.
  const [list, setList] = useState<Record<string, unknown>[]>([]);
  const [errors, setErrors] = useState<{
    nationality?: string | null;
    residence?: string | null;
    tongue?: string | null;
  }>({});
  const { saving, save, notice, mounted } = useStageSave(props, l10n);
  // Mirrors the nationality text for the load callback. That callback belongs to the first render
  // and would otherwise see only the value from that time, not what was typed while the list was
  // loading.
  const current = useRef(nationality);

  // Every change of the nationality re-derives the residence status from its bucket.
  const setNationality = (text: string) => {
    // Written before the state updates because a ref changes at once, while the new state is
    // visible only in the next render.
    current.current = text;
    setNationalityText(text);
    // The updater receives the latest status, so the bucket rule works on the current choice even
    // when called from the load callback of the first render.
    setStatus((s) => residenceStatusForBucket(citizenshipBucketOf(text), s));
  };

  const load = props.loadNationalities ?? getStaatsangehoerigkeiten;
  useEffect(() => {
    void load().then((loaded) => {
      // After unmount there is no page left to update. An empty result is ignored as well, which
      // leaves nationality as a text field.
      if (!mounted.current || loaded.length === 0) return;
      setList(loaded);
      // Text saved or typed earlier may differ from the list's own label. The setter is called
      // only when the matched label differs, so an identical value does not re-derive the status.
      const matched = matchNationalityLabel(current.current, loaded);
      if (matched !== current.current) setNationality(matched);
    });
    // The list is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bucket = citizenshipBucketOf(nationality);
  // The allowed titles depend on the nationality text itself, so a status valid for one
  // nationality may be missing from the list of the next.
  const titles = residenceTitlesFor(nationality);
  const groups = groupNationalities(list);
  // A flat set of the labels on offer, used to tell whether the current nationality needs an extra
  // option of its own.
  const labels = new Set(groups.flatMap((g) => g.nationalities));
  // Trimmed so that it can be compared with the list labels; surrounding spaces alone count as no
  // choice.
  const chosen = nationality.trim();

  const onNext = () => {
    if (saving) return;
    // With a list, the value comes from a select and only an empty one is refused; without it,
    // typed text must pass the nationality rule. Residence is required only for the third-country
    // bucket, where a status outside the current titles counts as missing, just like null.
    const found = {
      nationality:
        list.length > 0
          ? chosen === ''
            ? l10n.fieldIsRequired
            : null
          : validateWizardField(nationality, wizardFieldRules.nationality, l10n),
      residence:
        bucket === CitizenshipBucket.thirdCountry && (status === null || !titles.includes(status))
          ? l10n.fieldIsRequired
          : null,
      tongue: validateWizardField(tongue, wizardFieldRules.motherTongue, l10n),
    };
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) return;
    if (bucket === CitizenshipBucket.thirdCountry && (status === null || !titles.includes(status))) {
      notice(l10n.residenceTitleRequired);
      return;
    }
    // The residence status is not sent as held in state: residenceStatusValue derives it from the
    // nationality together with the status.
    void save(WizardStep.stufe1d, {
      staatsangehoerigkeit: nationality.trim(),
      aufenthaltsstatus: residenceStatusValue(nationality, status),
      muttersprache: tongue.trim(),
    });
  };

  // A nationality the groups do not contain gets an option of its own at the end, so the select
  // still has an entry matching its value. The blank option is disabled and hidden: it shows the
  // unanswered state but cannot be picked.
  const nationalityElement =
    list.length > 0 ? (
      <WizardSelect
        dataKey="feld-staatsangehoerigkeit"
        label={l10n.nationalityLabel}
        help={l10n.citizenshipExampleHint}
        icon="flag"
        value={chosen}
        onChange={setNationality}
        error={errors.nationality ?? null}
      >
        <option value="" disabled hidden />
        {groups.map((g) => (
          <optgroup key={g.continent} label={g.continent.toLocaleUpperCase('de')}>
            {g.nationalities.map((label) => (
              <option key={label} value={label}>
                {label}
              </option>
            ))}
          </optgroup>
        ))}
        {chosen !== '' && !labels.has(chosen) && <option value={chosen}>{chosen}</option>}
      </WizardSelect>
    ) : (
      <WizardTextField
        dataKey="feld-staatsangehoerigkeit"
        label={l10n.nationalityLabel}
        help={l10n.citizenshipExampleHint}
        icon="flag"
        value={nationality}
        onChange={setNationality}
        maxLength={100}
        capitalize="sentences"
        error={errors.nationality ?? null}
      />
    );

  let residence: ReactNode;
  switch (bucket) {
    // Two choices, with 'deutsch' as the fallback. A status of null, or one left over from another
    // bucket, is shown as 'deutsch', so this select is never blank and needs no error.
    case CitizenshipBucket.german:
      residence = (
        <WizardSelect
          dataKey="feld-aufenthaltsstatus"
          label={l10n.residenceStatusField}
          help={l10n.pickResidenceTitle}
          icon="shield"
          value={status === 'doppelt_de' ? 'doppelt_de' : 'deutsch'}
          onChange={setStatus}
          error={null}
        >
          {['deutsch', 'doppelt_de'].map((key) => (
            <option key={key} value={key}>
              {residenceStatusLabel(key, l10n)}
            </option>
          ))}
        </WizardSelect>
      );
      break;
    // There is nothing to choose in this bucket, so the status label appears as information only.
    case CitizenshipBucket.euEea:
      residence = (
        <WizardInfoBox
          dataKey="aufenthalt-eu"
          icon="globe"
          text={residenceStatusLabel('eu_eea_freizuegigkeit', l10n)}
        />
      );
      break;
    // A status outside the current titles is shown as the blank option. This mirrors the test in
    // onNext, so what looks unanswered is also refused there.
    case CitizenshipBucket.thirdCountry:
      residence = (
        <WizardSelect
          dataKey="feld-aufenthaltsstatus"
          label={l10n.residenceStatusField}
          help={l10n.pickResidenceTitle}
          icon="badge"
          value={status !== null && titles.includes(status) ? status : ''}
          onChange={setStatus}
          error={errors.residence ?? null}
        >
          <option value="" disabled hidden />
          {titles.map((key) => (
            <option key={key} value={key}>
              {residenceStatusLabel(key, l10n)}
            </option>
          ))}
        </WizardSelect>
      );
      break;
    // Reached when the nationality gives none of the three buckets above; the box then asks for
    // the citizenship first.
    default:
      residence = (
        <WizardInfoBox dataKey="aufenthalt-hinweis" icon="info" text={l10n.fillCitizenshipFirst} muted />
      );
  }

  const body = (
    <div className={stageStyles.form} data-key="wizard-herkunft">
      {nationalityElement}
      {residence}
      <WizardTextField
        dataKey="feld-muttersprache"
        label={l10n.firstLanguageLabel}
        help={l10n.prefilledWithAppLanguage}
        icon="translate"
        value={tongue}
        onChange={setTongue}
        maxLength={50}
        capitalize="words"
        error={errors.tongue ?? null}
      />
    </div>
  );
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(1, l10n.yourBackground)}
      hint={l10n.backgroundHelpsSupport}
      body={body}
      onBack={props.onBack}
      onNext={onNext}
      busy={saving}
    />
  );
}
