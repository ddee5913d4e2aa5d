/*
 * Asks the member in a modal dialog which reminders may arrive by SMS and sends the answers to the
 * server. showSmsQuestionDialog opens NotificationChannelPrompt, which keeps the answers and a
 * busy flag in its own state and hands them to the question blocks as props. Each of the two
 * action buttons raises busy, waits for one request and then calls close, which settles the
 * promise the caller holds. That promise yields true only for a save the server confirmed;
 * postponing yields false.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { ApiService } from '@/services/http/ApiService';
import {
  postBenachrichtigung,
  saveSmsPreferences,
  type SmsChoices,
} from '@/services/member/profileSettingsRequests';
import { Icon } from '@/ui/Icon';
import { dataKey } from '@/toolkit/keys';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import styles from './SmsQuestionDialog.module.css';

/**
 * Undefined marks a question nobody has answered yet and must stay distinct from false, which is a
 * deliberate no.
 */
type Answers = { -readonly [K in keyof SmsChoices]: boolean | undefined };

/** Save is possible once the appointments and medication questions, and the weather one when asked, have answers. */
export function canSave(answers: Answers, askWeather: boolean): boolean {
  // Compares with undefined instead of testing truthiness, because a no is a full answer. With
  // appointments false, medication true and weather undefined, the result is true when askWeather
  // is false and false when it is true.
  return (
    answers.appointments !== undefined &&
    answers.medication !== undefined &&
    (!askWeather || answers.weather !== undefined)
  );
}

/** "Remind me later": the server asks again at a later start. */
export function postponeNotificationPrompt(api: ApiService): Promise<Record<string, unknown>> {
  return postBenachrichtigung(api, { action: 'spaeter' }, tapOutcome());
}

function YesNo(props: {
  name: string;
  /**
   * While this is undefined neither button is pressed, since undefined equals neither true nor
   * false.
   */
  value: boolean | undefined;
  busy: boolean;
  onChange: (on: boolean) => void;
}) {
  const l = useAppLocalizations();
  return (
    <div className={styles.choices}>
      {([true, false] as const).map((on) => (
        <button
          key={String(on)}
          type="button"
          className={styles.choice}
          aria-pressed={props.value === on}
          onClick={() => {
            // The yes and no buttons are not disabled while a request runs; taps are dropped here
            // instead, so the answers on screen stay the ones being sent.
            if (!props.busy) props.onChange(on);
          }}
          {...dataKey(`sms-frage-${props.name}-${on ? 'ja' : 'nein'}`)}
        >
          {on ? l.yesButton : l.noButton}
        </button>
      ))}
    </div>
  );
}

/** One block of the prompt: its title, its description and the yes and no buttons. */
function Question(props: {
  /**
   * Becomes part of the keys of the block and its buttons: "termine" gives sms-frage-termine,
   * sms-frage-termine-titel and, for the yes button, sms-frage-termine-ja.
   */
  name: string;
  title: string;
  description: string;
  value: boolean | undefined;
  busy: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div {...dataKey(`sms-frage-${props.name}`)}>
      <p className={styles.question} {...dataKey(`sms-frage-${props.name}-titel`)}>
        {props.title}
      </p>
      <p className={styles.hint} {...dataKey(`sms-frage-${props.name}-text`)}>
        {props.description}
      </p>
      <YesNo name={props.name} value={props.value} busy={props.busy} onChange={props.onChange} />
    </div>
  );
}

/**
 * The dashboard's question which reminders the association may send by SMS; without weather-notice
 * settings it also asks about weather reminders. Closes with true when the answers were saved.
 */
export function NotificationChannelPrompt({
  api,
  withoutWeatherSettings,
  close,
}: {
  api: ApiService;
  /**
   * Steers three things that must stay in step: whether the weather question is drawn, whether
   * canSave demands its answer, and whether save sends it. If it were demanded without being
   * drawn, Save could not be enabled.
   */
  withoutWeatherSettings: boolean;
  close: (saved: boolean) => void;
}) {
  const l = useAppLocalizations();
  const [answers, setAnswers] = useState<Answers>({
    appointments: undefined,
    medication: undefined,
    weather: undefined,
  });
  const [busy, setBusy] = useState(false);
  // Builds the change handler for one question. The updater form works on the latest state, so
  // answering one question keeps the others.
  const set = (key: keyof Answers) => (on: boolean) => setAnswers((a) => ({ ...a, [key]: on }));
  const save = async () => {
    setBusy(true);
    // Save is enabled only after canSave passes, so the values sent are real booleans. Without the
    // weather question its key is left out altogether rather than sent as undefined.
    const reply = await saveSmsPreferences(api, {
      appointments: answers.appointments,
      medication: answers.medication,
      ...(withoutWeatherSettings ? { weather: answers.weather } : {}),
    });
    // Only a literal true counts as saved; a missing field or another truthy value ends as false.
    const saved = reply['success'] === true;
    close(saved);
    if (saved) void showMessageBar(l.thankYouSaved, 'success', 'sms-frage-gespeichert');
  };
  const later = async () => {
    setBusy(true);
    // The reply is not examined: postponing closes with false whatever the server answered.
    await postponeNotificationPrompt(api);
    close(false);
  };
  return (
    <div className={styles.dialog} {...dataKey('sms-frage')}>
      <div className={styles.header}>
        <Icon name="sms" size={26} colour="var(--app-primary)" />
        <h2 className={styles.title}>{l.smsRemindersTitle}</h2>
      </div>
      <p className={styles.intro}>{l.smsRemindersIntro}</p>
      <Question
        name="termine"
        title={l.smsAppointmentQuestion}
        description={l.smsAppointmentContentHint}
        value={answers.appointments}
        busy={busy}
        onChange={set('appointments')}
      />
      <Question
        name="medikamente"
        title={l.smsMedicationQuestion}
        description={l.smsMedicationNameHint}
        value={answers.medication}
        busy={busy}
        onChange={set('medication')}
      />
      {withoutWeatherSettings && (
        <Question
          name="wetter"
          title={l.weatherAlerts}
          description={l.weatherWarningQuestion}
          value={answers.weather}
          busy={busy}
          onChange={set('weather')}
        />
      )}
      <p className={styles.info} {...dataKey('sms-frage-hinweis')}>
        {l.reminderNotGuarantee}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.later}
          disabled={busy}
          onClick={() => void later()}
          {...dataKey('sms-frage-spaeter')}
        >
          {l.laterAction}
        </button>
        <button
          type="button"
          className={styles.save}
          disabled={busy || !canSave(answers, withoutWeatherSettings)}
          aria-busy={busy}
          onClick={() => void save()}
          {...dataKey('sms-frage-speichern')}
        >
          {busy ? <span className={styles.spinner} aria-hidden="true" /> : l.saveButton}
        </button>
      </div>
    </div>
  );
}

/** `buildSmsQuestionDialog`, shown over the dashboard; a tap outside does not close it. */
export function showSmsQuestionDialog(api: ApiService, withoutWeatherSettings: boolean): Promise<boolean> {
  // Whatever showDialog delivers other than true is turned into false, so callers can rely on a
  // plain boolean.
  return showDialog<boolean>(
    (close) => (
      <NotificationChannelPrompt
        api={api}
        withoutWeatherSettings={withoutWeatherSettings}
        close={(saved) => close(saved)}
      />
    ),
    { dismissible: false },
  ).then((saved) => saved === true);
}
