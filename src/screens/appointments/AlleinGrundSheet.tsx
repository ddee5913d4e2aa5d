/*
 * Lets the member say why an appointment was missed and sends that as the answer, with or without
 * a reason. The sheet stays open on a failure and shows the error, so the choice and the text are
 * not lost. A reply the server took closes the sheet and becomes the value of the promise the
 * caller waits for. If the sheet has gone by then, the reply travels through a separate callback
 * instead.
 */
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import { type Moment, epochMsOf } from '@/toolkit/moment';
import { useKeptText } from '@/ui/useKeptText';
import { useRef, useState } from 'react';
import type { AlleinAntwortErgebnis } from '@/models/alleinReihe';
import type { TapMark } from '@/services/http/TapMark';
import { AlleinErgebnis } from '@/models/appEnumerations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { SendFailure } from '@/ui/SendFailure';
import { useTypedSend, type TypedSendResult } from '@/ui/useTypedSend';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { ASSOCIATION_ZONE } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatClockTime } from '@/models/termin';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { dataKey } from '@/toolkit/keys';
import { showBottomSheet } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import type { GrundWahl } from './AlleinReihenDialogState';
import { DialogButton } from './ZustimmungDialog';
import allein from './allein.module.css';

/** Why an appointment was missed, in the order the sheet lists them; only the last allows a text. */
export const ALLEIN_GRUENDE = [
  'vergessen',
  'krankheit',
  'transport',
  'familiennotfall',
  'arbeit_kollision',
  'sprachbarriere',
  'angst',
  'umgebucht',
  'falsche_zeit',
  'sonstiges',
] as const;
/**
 * Derived from the list, so adding a reason there makes the label table below fail to compile
 * until it has an entry.
 */
export type AlleinGrund = (typeof ALLEIN_GRUENDE)[number];

/**
 * Applied both to what is typed and to a kept text that is put back.
 */
const TEXT_MAX = 600;

export function grundLabel(l: AppLocalizations, g: AlleinGrund): string {
  const labels: Record<AlleinGrund, string> = {
    vergessen: l.missedReasonForgot,
    krankheit: l.missedReasonIllness,
    transport: l.missedReasonTransport,
    familiennotfall: l.missedReasonFamilyEmergency,
    arbeit_kollision: l.missedReasonWork,
    sprachbarriere: l.missedReasonLanguage,
    angst: l.missedReasonAnxiety,
    umgebucht: l.missedReasonRebooked,
    falsche_zeit: l.missedReasonWrongTime,
    sonstiges: l.missedReasonOther,
  };
  return labels[g];
}

/**
 * Formats the day in the association's time zone, so a device set to another zone shows the same
 * day.
 */
function dayText(l: AppLocalizations, d: Date | Moment): string {
  const options: Intl.DateTimeFormatOptions = {
    weekday: 'short',
    month: 'numeric',
    day: 'numeric',
    timeZone: ASSOCIATION_ZONE,
  };
  const at = epochMsOf(d);
  // Intl wants hyphens in a language tag, so 'de_AT' is turned into 'de-AT'. A tag it still
  // rejects makes it throw, and the day is then written the German way instead of breaking the
  // sheet.
  try {
    return new Intl.DateTimeFormat(uiLocaleName(l).replaceAll('_', '-'), options).format(at);
  } catch {
    return new Intl.DateTimeFormat('de', options).format(at);
  }
}

/** The chosen reason and its text: the text only for the other reason, trimmed, none when empty. */
export function grundWahl(grund: AlleinGrund, text: string): GrundWahl {
  // With 'sonstiges', '  Stau ' becomes 'Stau' and a text of blanks becomes null. With 'angst' the
  // result is null even if a text was typed before the member switched reasons.
  const trimmed = text.trim();
  return { grund, grundText: grund === 'sonstiges' && trimmed !== '' ? trimmed : null };
}

/** Sends the chosen reason as the answer 2; the sheet closes once it was taken. */
export type AlleinGrundSend = (wahl: GrundWahl, path: string, tap: TapMark) => Promise<AlleinAntwortErgebnis>;

function AlleinGrundSheet({
  start,
  end,
  title,
  close,
  send,
  late,
}: {
  start: Date | Moment;
  end: Date | Moment;
  title: string;
  /**
   * Called with a reply once an answer was taken; the parameter is optional because a sheet can
   * also close without one.
   */
  close: (reply?: AlleinAntwortErgebnis) => void;
  send: AlleinGrundSend;
  late: (reply: AlleinAntwortErgebnis) => void;
}) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [grund, setGrund] = useState<AlleinGrund | null>(null);
  const [text, setText] = useState('');
  // The kept text is filed under the appointment's start time. Putting it back also selects
  // 'sonstiges', because the text field is drawn for that reason alone and the text would
  // otherwise be invisible and not sent.
  const sent = useKeptText(`allein-grund/${epochMsOf(start)}`, text, (kept) => {
    setGrund('sonstiges');
    setText(capTyped(kept, TEXT_MAX));
  });
  const sending = useTypedSend('aloneReason', sent);
  // Carries the reply from the send step to the closing callback. A ref fits because that callback
  // must read the newest value and nothing drawn depends on it.
  const taken = useRef<AlleinAntwortErgebnis | undefined>(undefined);
  // Shared by both buttons; sending without a reason passes null for the reason and the text.
  const answer = (wahl: GrundWahl) =>
    void sending.send(
      async (path, tap): Promise<TypedSendResult> => {
        const reply = await send(wahl, path, tap);
        // Everything but a failure counts as taken, including an expired or already decided
        // question. Telling those apart is left to whoever receives the reply.
        if (reply.kind !== AlleinErgebnis.fehler) {
          taken.current = reply;
          // A sheet left meanwhile hands the answer to its question, which goes on from it.
          const thank = () => {
            // Mounted is read when tell is called, not when it is built. A sheet still open passes
            // its reply on through close, so calling late as well would evaluate one answer twice.
            if (!mounted.current) late(reply);
          };
          return { taken: true, tell: thank };
        }
        // When the reply carries no cause, its reason text stands in as the message to be worded.
        const message = failureWords(l, reply.cause ?? { message: reply.reason }, 'Termine', {
          reason: (t) => l.errorWithDetails(t),
          otherwise: l.anUnexpectedErrorOccurred,
        });
        return { taken: false, message, cause: reply.cause };
      },
      () => close(taken.current),
    );
  return (
    <div className={allein.sheet} {...dataKey('allein-grund-sheet')}>
      <h2 className={allein.sheetTitle}>{l.missedReasonTitle}</h2>
      <p dir="auto" style={{ margin: 0 }}>
        {`${title} · ${dayText(l, start)}, ${formatClockTime(start)} – ${formatClockTime(end)}`}
      </p>
      <div role="radiogroup" className={allein.column}>
        {ALLEIN_GRUENDE.map((g) => (
          <button
            key={g}
            type="button"
            role="radio"
            aria-checked={grund === g}
            className={allein.reason}
            onClick={() => setGrund(g)}
            {...dataKey(`allein-grund-${g}`)}
          >
            <Icon name={grund === g ? 'radioChecked' : 'radioUnchecked'} size={22} />
            <span>{grundLabel(l, g)}</span>
          </button>
        ))}
      </div>
      {grund === 'sonstiges' && (
        <label className={allein.textField}>
          {l.missedReasonDescribeHint}
          <textarea
            data-kept-by="the sheet’s kept text"
            rows={2}
            value={text}
            {...typedLimit(TEXT_MAX)}
            onChange={(e) => setText(capTyped(e.target.value, TEXT_MAX))}
            {...dataKey('allein-grund-text')}
          />
        </label>
      )}
      <SendFailure text={sending.error} />
      <DialogButton
        kind="filled"
        label={l.missedReasonSend}
        buttonKey="allein-grund-senden"
        disabled={grund === null}
        onClick={() => {
          // The button is disabled without a reason; the check also narrows the type for
          // grundWahl, which does not accept null.
          if (!grund) return;
          answer(grundWahl(grund, text));
        }}
      />
      <DialogButton
        kind="outlined"
        label={l.missedReasonSendWithout}
        buttonKey="allein-ohne-grund"
        disabled={false}
        onClick={() => answer({ grund: null, grundText: null })}
      />
    </div>
  );
}

/**
 * The reason sheet, which sends the answer itself; the answer the server took, none when dismissed. An
 * answer that comes after the member left the sheet goes to `late`.
 */
export function showAlleinGrundSheet(
  start: Date | Moment,
  end: Date | Moment,
  title: string,
  send: AlleinGrundSend,
  late: (reply: AlleinAntwortErgebnis) => void,
): Promise<AlleinAntwortErgebnis | undefined> {
  return showBottomSheet<AlleinAntwortErgebnis>(
    (close) => (
      <AlleinGrundSheet start={start} end={end} title={title} close={close} send={send} late={late} />
    ),
    { dismissible: true, key: 'allein-grund' },
  );
}
