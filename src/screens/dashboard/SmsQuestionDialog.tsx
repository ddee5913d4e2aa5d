import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { ApiService } from '@/services/http/ApiService';
import { saveSmsPreferences, type SmsChoices } from '@/services/member/profileSettingsRequests';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import styles from './SmsQuestionDialog.module.css';

type Answers = { -readonly [K in keyof SmsChoices]: boolean | undefined };

function YesNo(props: { name: string; value: boolean | undefined; onChange: (on: boolean) => void }) {
  const l = useAppLocalizations();
  return (
    <div className={styles.choices}>
      {([true, false] as const).map((on) => (
        <button
          key={String(on)}
          type="button"
          className={styles.choice}
          aria-pressed={props.value === on}
          onClick={() => props.onChange(on)}
          {...dataKey(`sms-frage-${props.name}-${on ? 'ja' : 'nein'}`)}
        >
          {on ? l.yesButton : l.noButton}
        </button>
      ))}
    </div>
  );
}

/**
 * The dashboard's question which reminders the association may send by SMS; without weather-notice
 * settings it also asks about weather reminders. The answers are saved when the member confirms them.
 */
export function SmsQuestionDialog({
  api,
  withoutWeatherSettings,
  close,
}: {
  api: ApiService;
  withoutWeatherSettings: boolean;
  close: () => void;
}) {
  const l = useAppLocalizations();
  const [answers, setAnswers] = useState<Answers>({
    appointments: undefined,
    medication: undefined,
    weather: undefined,
  });
  const [saving, setSaving] = useState(false);
  const set = (key: keyof Answers) => (on: boolean) => setAnswers((a) => ({ ...a, [key]: on }));
  const complete =
    answers.appointments !== undefined &&
    answers.medication !== undefined &&
    (!withoutWeatherSettings || answers.weather !== undefined);
  const save = async () => {
    setSaving(true);
    await saveSmsPreferences(api, {
      appointments: answers.appointments,
      medication: answers.medication,
      ...(withoutWeatherSettings ? { weather: answers.weather } : {}),
    });
    close();
  };
  return (
    <div className={styles.dialog} {...dataKey('sms-frage')}>
      <h2 className={styles.title}>{l.smsRemindersTitle}</h2>
      <p className={styles.intro}>{l.smsRemindersIntro}</p>
      <p className={styles.question}>{l.smsAppointmentQuestion}</p>
      <p className={styles.hint}>{l.smsAppointmentContentHint}</p>
      <YesNo name="termine" value={answers.appointments} onChange={set('appointments')} />
      <p className={styles.question}>{l.smsMedicationQuestion}</p>
      <p className={styles.hint}>{l.smsMedicationNameHint}</p>
      <YesNo name="medikamente" value={answers.medication} onChange={set('medication')} />
      {withoutWeatherSettings && (
        <>
          <p className={styles.question}>{l.weatherAlerts}</p>
          <YesNo name="wetter" value={answers.weather} onChange={set('weather')} />
        </>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.save}
          disabled={!complete || saving}
          onClick={() => void save()}
          {...dataKey('sms-frage-speichern')}
        >
          {l.saveButton}
        </button>
      </div>
    </div>
  );
}

/** `buildSmsQuestionDialog`, shown over the dashboard; a tap outside does not close it. */
export function showSmsQuestionDialog(api: ApiService, withoutWeatherSettings: boolean): Promise<void> {
  return showDialog<void>(
    (close) => (
      <SmsQuestionDialog api={api} withoutWeatherSettings={withoutWeatherSettings} close={() => close()} />
    ),
    { dismissible: false },
  ).then(() => undefined);
}
