/*
 * Draws the pages that follow the questions: the summary, the print choice and the choice of a
 * meeting time. Each page function reads the screen state and returns body and buttons without
 * keeping anything itself; taps call methods of the state. For the summary, anlageVmSummaryState
 * decides which status lines and buttons appear, and the code here gives them their words, icons
 * and actions. While the state is busy, the controls that send something are disabled or shown as
 * busy.
 */
import { localeDateText } from '@/l10n/valueTexts';
import { textSize } from '@/toolkit/textSize';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import type { ReactNode } from 'react';
import { headingStyle } from '@/ui/headingStyle';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnlageVmAbschlussZeile } from '@/models/anlageVmRecords';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { Icon } from '@/ui/Icon';
import { closeFormScreen } from '../kit/FormScreenController';
import { type AnlageVmScreenState } from './AnlageVmScreenState';
import { anlageVmStillMissing, anlageVmSummaryState, type AnlageVmStatusLine } from './anlageVmSummary';
import { text, type Page } from './anlageVmPageParts';
import {
  anlageVmFrageTitel,
  anlageVmLabelJoin,
  anlageVmPositionZeilen,
  formLanguageCode,
} from './anlageVmTexts';

// The pages after the parts: the summary with its status lines, the print choice and the hand-in time.

function lineText(l: AppLocalizations, line: AnlageVmStatusLine): string {
  const r = line.role;
  // There is no default, so with strict null checks a new kind without its own text fails to
  // compile instead of showing an empty line.
  switch (r.kind) {
    case 'wartet':
      // Without names the general wording is used, because the other text would have a gap where
      // they belong.
      return r.names === '' ? l.anlageVmWaitingForOtherParts : l.anlageVmWaitingForPart(r.names);
    case 'geprueft':
      return l.anlageVmFormReviewed;
    case 'druckNein':
      return l.anlageVmFormStaysInApp;
    case 'druckWartet':
      return l.anlageVmPrintingFormForYou;
    case 'termin':
      return l.anlageVmMeetingBooked(r.datum, r.zeit);
    case 'pruefung':
      return l.anlageVmReviewingForm;
    case 'sigVorbereitung':
      return l.anlageVmPreparingSignature;
  }
}

/**
 * One answered question as a card: its title, the answer as a coloured label and, for a 'ja', the
 * declared rows with their labels and values. A 'nein' ends after the label, even if the entry
 * still carries rows.
 */
function rowCard(c: AnlageVmScreenState, l: AppLocalizations, z: AnlageVmAbschlussZeile): ReactNode {
  // The first name goes into the question's title when the part is filled in for somebody else;
  // null stands for the member's own part.
  const other = c.teil !== null && c.fillsInForSomebodyElse ? firstNameOf(c.teil.personName) : null;
  const ja = z.antwort === 'ja';
  const language = formLanguageCode(c.languageCode);
  return (
    <FormCard key={`zus-${z.nr}`} dataKey={`avm-zus-${z.nr}`}>
      <span dir="auto" style={{ fontSize: textSize(14.5) }}>
        {anlageVmFrageTitel(l, z.nr, other)}
      </span>
      <div>
        <FormHeader
          text={ja ? l.yesButton : l.noButton}
          fill={ja ? 'var(--card-success-background)' : 'var(--card-subtle-background)'}
          colour={ja ? 'var(--card-success)' : 'var(--card-text)'}
          dataKey={`avm-zus-antwort-${z.nr}`}
        />
      </div>
      {ja
        ? z.positionen.map((werte, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {anlageVmPositionZeilen(l, z.nr, werte, language).map(([label, value], j) => (
                <span key={j} dir="auto" style={{ fontSize: textSize(14.5) }}>
                  <span style={{ fontWeight: 600 }}>{anlageVmLabelJoin(label)}</span>
                  <span style={{ fontWeight: 700 }}>{value}</span>
                </span>
              ))}
            </div>
          ))
        : null}
    </FormCard>
  );
}

export function zusammenfassungPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const a = c.abschluss;
  // The page stays empty until abschluss is there; the status lines and buttons cannot be worked
  // out without it.
  if (a === null) return { body: [], buttons: [] };
  // familie may not be loaded, in which case the missing parts are worked out with an empty list
  // of persons.
  const { lines, buttons } = anlageVmSummaryState(
    a,
    anlageVmStillMissing(c.teileDerAnfrage, c.familie?.personen ?? [], l.canonicalLocaleName),
  );
  // Question 1 and unanswered questions get no card. With entries 1 'ja', 2 'ja', 3 null and 4
  // 'nein', the cards are 2 and 4. The status lines follow below the answers, with a check mark
  // once done and an hourglass before.
  return {
    body: [
      headingStyle(l.detailsAtAGlance, 'avm-zus-titel'),
      text(l.anlageVmCheckEverythingCorrect, 'avm-zus-text'),
      ...a.zeilen.filter((z) => z.nr !== 1 && z.antwort !== null).map((z) => rowCard(c, l, z)),
      ...lines.map((line) => (
        <FormCard key={line.key} dataKey={line.key} highlighted>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Icon
              name={line.done ? 'check' : 'hourglass'}
              size={24}
              colour={line.done ? 'var(--card-success)' : 'var(--card-accent)'}
            />
            <span dir="auto" style={{ fontSize: textSize(16), fontWeight: 600 }}>
              {lineText(l, line)}
            </span>
          </div>
        </FormCard>
      )),
    ],
    buttons: buttons.map((b) => {
      // Buttons are told apart by their key, which must match the ones anlageVmSummaryState hands
      // out. A key without its own branch ends at the last return and becomes the button that
      // closes the screen.
      if (b.key === 'avm-unterschreiben')
        return (
          <FormChoiceButton
            key={b.key}
            dataKey={b.key}
            label={l.anlageVmSignNow}
            primary
            busy={c.busy}
            onPressed={() => void c.openAnlageVmSigning()}
          />
        );
      // Whether this is the main button is decided by the summary state, unlike signing, which is
      // drawn as primary here. A null handler disables it while busy.
      if (b.key === 'avm-zus-lesen')
        return (
          <FormChoiceButton
            key={b.key}
            dataKey={b.key}
            label={l.anlageVmReadFormInGerman}
            primary={b.primary}
            onPressed={c.busy ? null : () => void c.openAnlageVmReading()}
          />
        );
      return (
        <FormChoiceButton
          key={b.key}
          dataKey={b.key}
          label={l.doneButton}
          onPressed={() => closeFormScreen(c)}
        />
      );
    }),
  };
}

/**
 * A tap is the answer and is sent at once. That is why neither row is shown as selected and the
 * page has no buttons. While busy the handlers are null, so a second tap cannot send another
 * answer.
 */
export function druckPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  return {
    body: [
      headingStyle(l.anlageVmPrintFormJobcenter, 'avm-druck-frage'),
      <ChoiceRow
        key="ja"
        dataKey="avm-druck-ja"
        label={l.yesButton}
        selected={false}
        onTap={c.busy ? null : () => void c.chooseAnlageVmPrint('ja')}
      />,
      <ChoiceRow
        key="nein"
        dataKey="avm-druck-nein"
        label={l.noButton}
        selected={false}
        onTap={c.busy ? null : () => void c.chooseAnlageVmPrint('nein')}
      />,
    ],
    buttons: [],
  };
}

function dayText(datum: string, locale: string): string {
  const d = tryParseDateTime(datum);
  // A text that cannot be read as a date is shown as it came, so the day's times keep a heading.
  if (d === null) return datum;
  // Weekday, day and month in the form language; the year is left out.
  return localeDateText(d, locale, { weekday: 'long', day: 'numeric', month: 'long' });
}

/**
 * Lists the free days with their times, and a tap on a time books it directly. Without a day a
 * short text takes the place of the list. The data keys join day and time, because the same time
 * can occur on several days. Booking passes on the day's raw datum, not the translated heading.
 */
export function terminPage(c: AnlageVmScreenState, l: AppLocalizations): Page {
  const locale = formLanguageCode(c.languageCode);
  return {
    body: [
      headingStyle(l.anlageVmWhenMeetUs, 'avm-termin-frage'),
      c.terminTage.length === 0 ? text(l.anlageVmNoTimeAvailable, 'avm-termin-keine') : null,
      ...c.terminTage.map((tag) => (
        <div
          key={tag.datum}
          data-key={`avm-termin-tag-${tag.datum}`}
          style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
        >
          <span dir="auto" style={{ fontSize: textSize(16), fontWeight: 700 }}>
            {dayText(tag.datum, locale)}
          </span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {tag.zeiten.map((zeit) => (
              <button
                type="button"
                key={zeit}
                data-key={`avm-termin-${tag.datum}-${zeit}`}
                disabled={c.busy}
                onClick={() => void c.bookAnlageVmTime(tag.datum, zeit)}
                style={{
                  minWidth: 84,
                  minHeight: 48,
                  borderRadius: 12,
                  border: '1px solid var(--card-border)',
                  background: 'transparent',
                  color: 'var(--card-text)',
                  font: 'inherit',
                  fontSize: textSize(16),
                  fontWeight: 700,
                  cursor: 'pointer',
                }}
              >
                {zeit}
              </button>
            ))}
          </div>
        </div>
      )),
    ],
    buttons: [],
  };
}
