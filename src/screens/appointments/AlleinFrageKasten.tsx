/*
 * Asks on an appointment's card whether the member, or a child, was there, and swaps the question
 * for the outcome. A yes is sent from here at once, while a no goes through the reason sheet,
 * which does its own sending. Both replies end in the same evaluation, which picks the message,
 * may mark the appointment as asked and may raise the signal for further questions. What the box
 * draws then follows from its own result and from the asked set shared across the app.
 */
import { type Moment, momentNow } from '@/toolkit/moment';
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AlleinAntwortErgebnis } from '@/models/alleinReihe';
import { AlleinErgebnis } from '@/models/appEnumerations';
import { feedbackAskedKeys, type Termin } from '@/models/termin';
import { postAlleinAntwort } from '@/services/appointments/terminAllein';
import { alleinFrageSignal, raise } from '@/services/appointments/terminFragenSignals';
import { dataKey } from '@/toolkit/keys';
import { showMessageBar } from '@/toolkit/overlays';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { Icon } from '@/ui/Icon';
import { showAlleinGrundSheet, type AlleinGrundSend } from './AlleinGrundSheet';
import type { GrundWahl } from './AlleinReihenDialogState';
import { JaNein } from './AlleinReihenDialog';
import { AlleinErgebnisRow } from './terminCardPieces';
import styles from './terminFragen.module.css';
import allein from './allein.module.css';

export type KastenSnack = 'fehler' | 'schonBeantwortet' | 'danke';

export interface KastenDeps {
  /**
   * Typed after the service function itself, so a replacement has to follow its signature.
   */
  antwort: typeof postAlleinAntwort;
  grundSheet: (
    start: Date | Moment,
    end: Date | Moment,
    title: string,
    send: AlleinGrundSend,
    late: (reply: AlleinAntwortErgebnis) => void,
  ) => Promise<AlleinAntwortErgebnis | undefined>;
}

/**
 * Sends one attendance answer of a box and tells what the box shows next: a result, nothing (the key went
 * into the asked set), or, after a failure, the question again.
 */
export async function answerAlleinFrage(
  termin: Termin,
  antwort: 1 | 2,
  wahl: GrundWahl | null,
  deps: { antwort: KastenDeps['antwort']; snack: (text: KastenSnack) => void },
): Promise<{ done: boolean; result: AlleinAntwortErgebnis | null }> {
  // A yes comes with no reason, so both reason fields go out as null.
  const reply = await deps.antwort(antwort, wahl?.grund ?? null, wahl?.grundText ?? null, termin.id);
  return alleinFrageAnswered(termin, antwort, reply, deps.snack);
}

/** What the box shows after the server's answer. */
export function alleinFrageAnswered(
  termin: Termin,
  antwort: 1 | 2,
  reply: AlleinAntwortErgebnis,
  snack: (text: KastenSnack) => void,
): { done: boolean; result: AlleinAntwortErgebnis | null } {
  const deps = { snack };
  let result: AlleinAntwortErgebnis | null;
  switch (reply.kind) {
    // The key stays out of the asked set and done is false, so the question remains and can be
    // answered again.
    case AlleinErgebnis.fehler:
      deps.snack('fehler');
      return { done: false, result: null };
    // Nothing is left to show: with a null result and the key in the set, the box draws an empty
    // body.
    case AlleinErgebnis.nichtFuerMich:
    case AlleinErgebnis.abgelaufen:
      feedbackAskedKeys.add(termin.feedbackKey);
      return { done: true, result: null };
    case AlleinErgebnis.schonEntschieden:
      // The decision the server already holds is shown as it came; the answer just tapped is not
      // used to fill in a missing status.
      result = reply.feedbackStatus !== null ? reply : null;
      deps.snack('schonBeantwortet');
      break;
    default:
      // Fills what the server left out. An answer 2 with three null fields becomes
      // 'nicht_wahrgenommen', marked by 'app' at the current moment; values the server did send
      // win.
      result = {
        ...reply,
        feedbackStatus: reply.feedbackStatus ?? (antwort === 1 ? 'wahrgenommen' : 'nicht_wahrgenommen'),
        markiertWeg: reply.markiertWeg ?? 'app',
        markiertAm: reply.markiertAm ?? momentNow(),
      };
      deps.snack('danke');
  }
  // Reached for accepted and for already decided answers, but not after a failure, an expired
  // question or one not meant for this member.
  if (reply.row?.needsMore) raise(alleinFrageSignal());
  return { done: true, result };
}

const appDeps: KastenDeps = {
  antwort: postAlleinAntwort,
  grundSheet: showAlleinGrundSheet,
};

/** The attendance question of one appointment on its card or in the older dialog. */
export function AlleinFrageKasten({
  termin,
  label,
  onAnswered,
  outerKey,
  deps = appDeps,
}: {
  termin: Termin;
  /**
   * The child's label, or null when the member is asked about their own visit; it also picks the
   * wording of the yes button.
   */
  label: string | null;
  onAnswered: () => Promise<void> | void;
  outerKey?: string;
  deps?: KastenDeps;
}) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<AlleinAntwortErgebnis | null>(null);
  // Only the setter is used. The asked set lives outside React, so raising this counter makes the
  // box draw again and look the key up anew.
  const [, setAsked] = useState(0);
  const key = termin.feedbackKey;
  const snack = (text: KastenSnack) => {
    if (text === 'fehler') void showMessageBar(l.errorOccurredTryAgain, 'error');
    else if (text === 'danke') void showMessageBar(l.thanksForYourAnswer, 'success');
    else void showMessageBar(l.questionAlreadyAnswered, 'info');
  };
  // Keeps busy on until onAnswered has settled, so the buttons stay locked while the surroundings
  // refresh.
  const show = async (outcome: { done: boolean; result: AlleinAntwortErgebnis | null }) => {
    if (!outcome.done) {
      setBusy(false);
      return;
    }
    setResult(outcome.result);
    setAsked((n) => n + 1);
    await onAnswered();
    if (mounted.current) setBusy(false);
  };
  const answer = async (antwort: 1 | 2, wahl: GrundWahl | null) => {
    if (busy) return;
    setBusy(true);
    const outcome = await answerAlleinFrage(termin, antwort, wahl, { antwort: deps.antwort, snack });
    // If the box has gone, the asked set, the message and the signal have already been dealt with;
    // just the box's own update and onAnswered are skipped.
    if (mounted.current) await show(outcome);
  };
  // Does not set busy while the sheet is open, because dismissing it must leave the question
  // usable. Busy starts when a reply is there to evaluate.
  const decline = async () => {
    if (busy) return;
    const answered = async (reply: AlleinAntwortErgebnis) => {
      setBusy(true);
      await show(alleinFrageAnswered(termin, 2, reply, snack));
    };
    const reply = await deps.grundSheet(
      termin.termin_date,
      termin.endTime,
      termin.title,
      (wahl, path, tap) => deps.antwort(2, wahl.grund, wahl.grundText, termin.id, undefined, tap, path),
      (late) => {
        // The member closed the sheet before its reply came. A box still on screen treats it like
        // any other reply; otherwise a thank-you is all that is left to show.
        if (mounted.current) void answered(late);
        else void showMessageBar(l.thanksForYourAnswer, 'success');
      },
    );
    // Undefined means the sheet was dismissed without a taken answer, so the question stays as it
    // was.
    if (reply === undefined || !mounted.current) return;
    await answered(reply);
  };

  let body;
  if (result) {
    body = (
      <AlleinErgebnisRow
        attended={result.feedbackStatus === 'wahrgenommen'}
        start={termin.termin_date}
        name={label}
        markiertWeg={result.markiertWeg}
        markiertAm={result.markiertAm}
        itemKey={key}
      />
    );
  } else if (feedbackAskedKeys.has(key)) {
    body = null;
  } else {
    body = (
      <div className={allein.kasten} {...dataKey(`allein-frage-kasten-${key}`)}>
        <div className={allein.first}>
          <Icon name="help" size={22} />
          <p className={styles.strong}>
            {label !== null ? l.wasChildAtAppointment(label) : l.wereYouAtAppointment}
          </p>
        </div>
        <JaNein
          yes={label !== null ? l.yesButton : l.yesIWasThere}
          no={l.noButton}
          yesKey={`allein-ja-${key}`}
          noKey={`allein-nein-${key}`}
          disabled={busy}
          onYes={() => void answer(1, null)}
          onNo={() => void decline()}
        />
        {busy && <div className={styles.progress} role="progressbar" {...dataKey(`allein-laedt-${key}`)} />}
      </div>
    );
  }
  // The keyed wrapper is drawn even when the body is null.
  return outerKey ? <div {...dataKey(outerKey)}>{body}</div> : body;
}
