/*
 * Draws the print offer as a page inside the common form frame, depending on where the task
 * stands. The controller decides between the end page and a step page, and the step page follows
 * the server's schritt. Both builders return body and buttons separately, because the frame takes
 * the buttons as a property of their own. Taps write a choice into the controller or send a step,
 * and the page is then drawn again from the controller's state. Choices travel as the server's own
 * strings or variant keys; formatting touches just the visible labels.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { closeFormScreen } from '@/screens/tasks/kit/FormScreenController';
import { FormScreenFrame } from '@/screens/tasks/kit/FormScreenFrame';
import type { TaskFormScreenProps } from '@/screens/tasks/kit/TaskFormScreenProps';
import { useController } from '@/toolkit/useListenable';
import { CompactChoiceTile as DruckTimeChip } from '@/ui/CompactChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formHeadline } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { RadioChoiceTile as DruckOptionTile } from '@/ui/RadioChoiceTile';
import { StepProgressBar as FormStepIndicator } from '@/ui/StepProgressBar';
import { DruckAngebotController, type DruckError } from './DruckAngebotController';
import {
  druckCountPhrase,
  druckDateText,
  druckStatusText,
  druckKindLabel,
  druckStepCount,
  druckStepIndex,
  druckVariantKey,
  druckWeekdayLabel,
  druckWhenText,
} from './druckTexts';

type L = AppLocalizations;

/**
 * Keyed by the error type, so a new error without a text fails to compile. The entries are
 * functions because the localizations are known only at render time.
 */
const ERRORS: Readonly<Record<DruckError, (l: L) => string>> = {
  tooFar: (l) => l.taxiServiceNotAvailable,
  alreadyAnswered: (l) => l.printOfferAlreadyAnswered,
  general: (l) => l.printOfferFailedTryAgain,
};

/**
 * The zero minimum width lets the text column shrink beside the icon instead of overflowing the
 * row. Automatic direction is set on label and value separately, so a Latin address keeps its
 * order next to a right-to-left label.
 */
function SummaryRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <Icon name={icon} size={22} colour="var(--card-accent)" />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span dir="auto" style={{ fontSize: textSize(13), color: 'var(--card-text-muted)' }}>
          {label}
        </span>
        <strong dir="auto" style={{ fontSize: textSize(16), color: 'var(--card-text)' }}>
          {value}
        </strong>
      </div>
    </div>
  );
}

/** A grey printer with a stroke across it. */
const crossedPrinter = (
  <span style={{ position: 'relative', display: 'inline-flex' }} data-key="druck-ende-aus">
    <Icon name="print" size={34} />
    <svg
      width="34"
      height="34"
      viewBox="0 0 34 34"
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
    >
      <line x1="4" y1="30" x2="30" y2="4" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  </span>
);

/**
 * Builds the page for the detail's current schritt. The pages lead with the same progress
 * indicator, and the main button stays disabled on the choice pages until something is picked.
 */
function stepBody(c: DruckAngebotController, l: L): { body: ReactNode[]; buttons: ReactNode[] } {
  const d = c.detail;
  const busy = c.busy;
  const index = druckStepIndex(d);
  const count = druckStepCount(d);
  const indicator = (
    <FormStepIndicator
      key="schritt"
      current={index}
      count={count}
      label={l.stepCounter(String(index), String(count))}
    />
  );
  // A null handler means there is nothing to send yet. Busy is handed over separately, whereas the
  // secondary button and the tiles get a null handler while a request runs.
  const primary = (key: string, label: string, onPressed: (() => void) | null) => (
    <FormChoiceButton key={key} dataKey={key} label={label} primary busy={busy} onPressed={onPressed} />
  );
  switch (d.schritt) {
    // Both answers post the same step and differ just in antwort; the page after that comes from
    // the schritt in the server's reply.
    case 'd1_frage':
      return {
        body: [
          indicator,
          <div key="icon">
            {formIconCircle('print', 'var(--card-accent)', 'var(--card-accent-background)')}
          </div>,
          <div key="frage">
            {formHeadline(l.printOfferQuestion(d.gericht, druckCountPhrase(l, d.anzahl)), 'druck-frage')}
          </div>,
          <HintText key="hinweis" dataKey="druck-d1-hinweis" text={l.printOfferOnAssociationPrinter} />,
        ],
        buttons: [
          primary(
            'druck-frage-ja',
            l.printOfferYesFree(druckCountPhrase(l, d.anzahl)),
            () => void c.sendDruckStep('d1_frage', { antwort: 'ja' }),
          ),
          <FormChoiceButton
            key="nein"
            dataKey="druck-frage-nein"
            label={l.noButton}
            onPressed={busy ? null : () => void c.sendDruckStep('d1_frage', { antwort: 'nein' })}
          />,
        ],
      };
    case 'd2_wie':
      return {
        body: [
          indicator,
          <div key="frage">{formHeadline(l.printSheetsDeliveryQuestion, 'druck-frage')}</div>,
          ...d.varianten.map((v) => {
            // Tile selection, the stored choice and the lookup in sendWay all compare this key, so
            // they must keep using the same function.
            const key = druckVariantKey(v);
            const lines: string[] = [];
            // For "bahnhof" the place name is shown; the other ways show their address. A "sitz"
            // way without an address of its own falls back to the detail's sitz, so with
            // ohne_anwesenheit set its tile has two lines, the sitz and the note about not having
            // to be home. Missing or empty texts add no line.
            if (v.art === 'bahnhof') {
              if (v.ort) lines.push(v.ort);
            } else {
              // The fallback applies to null, not to an empty string, which simply yields no line.
              const address = v.adresse ?? (v.art === 'sitz' ? d.sitz : null);
              if (address) lines.push(address);
            }
            if (v.ohne_anwesenheit) lines.push(l.printOfferNoNeedToBeHome);
            return (
              <DruckOptionTile
                key={key}
                dataKey={`druck-var-${key}`}
                title={druckKindLabel(l, v.art)}
                lines={lines}
                selected={c.chosenWay === key}
                onTap={busy ? null : () => c.choose('chosenWay', key)}
              />
            );
          }),
        ],
        buttons: [
          primary('druck-wie-weiter', l.continueButton, c.chosenWay === null ? null : () => void c.sendWay()),
        ],
      };
    // The day string from the server serves as key, stored choice and sent tag; just the title is
    // formatted. The continue button depends on the stored choice, so it is disabled again when a
    // new task no longer offers that day.
    case 'd3_tag':
      return {
        body: [
          indicator,
          <div key="frage">{formHeadline(l.onWhichDayQuestion, 'druck-frage')}</div>,
          <HintText key="hinweis" dataKey="druck-d3-hinweis" text={l.printOfferWeekdaysOnly} />,
          ...d.tage.map((day) => {
            const weekday = druckWeekdayLabel(l, day);
            const date = druckDateText(day);
            // An empty weekday label leaves the date alone, without a leading comma.
            return (
              <DruckOptionTile
                key={day}
                dataKey={`druck-tag-${day}`}
                title={weekday === '' ? date : `${weekday}, ${date}`}
                lines={[]}
                selected={c.chosenDay === day}
                onTap={busy ? null : () => c.choose('chosenDay', day)}
              />
            );
          }),
        ],
        buttons: [
          primary(
            'druck-tag-weiter',
            l.continueButton,
            c.chosenDay === null ? null : () => void c.sendDruckStep('d3_tag', { tag: c.chosenDay! }),
          ),
        ],
      };
    // The times are short, so they stand as chips that wrap onto further lines. The picked string
    // is sent unchanged as zeit.
    case 'd4_zeit':
      return {
        body: [
          indicator,
          <div key="frage">{formHeadline(l.atWhatTimeQuestion, 'druck-frage')}</div>,
          <HintText key="hinweis" dataKey="druck-d4-hinweis" text={l.printOfferTimeWindow} />,
          <div key="zeiten" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {d.zeiten.map((time) => (
              <DruckTimeChip
                key={time}
                dataKey={`druck-zeit-${time}`}
                label={time}
                selected={c.chosenTime === time}
                onTap={busy ? null : () => c.choose('chosenTime', time)}
              />
            ))}
          </div>,
        ],
        buttons: [
          primary(
            'druck-zeit-weiter',
            l.continueButton,
            c.chosenTime === null ? null : () => void c.sendDruckStep('d4_zeit', { zeit: c.chosenTime! }),
          ),
        ],
      };
    // Reached for "d5_senden" and for a schritt that no case above names. The page sums up the
    // detail as the server holds it, not the local choices, and its button posts "d5_senden"
    // without further fields.
    default: {
      // The count row is fixed; the rows after it are added when the detail has their values, so a
      // partly filled detail gives a shorter list.
      const rows: ReactNode[] = [
        <SummaryRow
          key="was"
          icon="print"
          label={l.printOfferWePrint}
          value={druckCountPhrase(l, d.anzahl)}
        />,
      ];
      if (d.art !== null)
        rows.push(
          <SummaryRow key="wie" icon="nearMe" label={l.printOfferHow} value={druckKindLabel(l, d.art)} />,
        );
      // A place is set for "bahnhof" and "sitz" alone, and the address row below needs "zuhause"
      // or "briefkasten", so place and address never appear together.
      const place = d.art === 'bahnhof' ? d.ort : d.art === 'sitz' ? d.sitz : null;
      if (place) rows.push(<SummaryRow key="wo" icon="location" label={l.printOfferWhere} value={place} />);
      if (d.adresse && (d.art === 'zuhause' || d.art === 'briefkasten'))
        rows.push(
          <SummaryRow key="adresse" icon="home" label={l.taxiAddressAtAssociation} value={d.adresse} />,
        );
      // The row needs both values, since day and time are merged into one text.
      if (d.tag !== null && d.zeit !== null)
        rows.push(
          <SummaryRow
            key="wann"
            icon="schedule"
            label={l.printOfferWhen}
            value={druckWhenText(l, d.tag, d.zeit)}
          />,
        );
      return {
        body: [
          indicator,
          <div key="frage">{formHeadline(l.checkAndSendButton, 'druck-frage')}</div>,
          <FormCard key="zusammen" dataKey="druck-zusammen">
            {rows}
          </FormCard>,
        ],
        buttons: [primary('druck-absenden', l.checkAndSendButton, () => void c.sendDruckStep('d5_senden'))],
      };
    }
  }
}

/**
 * The page shown once the controller's view is "ende". Its look depends on the status text, which
 * may be null, and on whether the offer was declined.
 */
function endBody(c: DruckAngebotController, l: L): { body: ReactNode[]; buttons: ReactNode[] } {
  const d = c.detail;
  const text = druckStatusText(l, d);
  // Either field is enough: the member's own answer or the state of the offer.
  const declined = d.antwort === 'nein' || d.zustand === 'nein';
  // The green check needs a status text and an offer that was not declined. A "nein" with a text
  // therefore shows the crossed printer above that text, and so does a missing text.
  const icon =
    declined || text === null
      ? formIconCircle(crossedPrinter, 'var(--card-text-muted)', 'var(--card-subtle-background)')
      : formIconCircle('checkCircle', 'var(--card-success)', 'var(--card-success-background)');
  const body: ReactNode[] = [<div key="icon">{icon}</div>];
  if (text !== null) body.push(<div key="text">{formHeadline(text, 'druck-ende-text')}</div>);
  else {
    // Without a status text the page falls back to the general title, with gericht below it unless
    // that is empty.
    body.push(<div key="label">{formHeadline(l.printingYourDocuments, 'druck-frage')}</div>);
    if (d.gericht !== '') body.push(<HintText key="gericht" dataKey="druck-neutral" text={d.gericht} />);
  }
  return {
    body,
    buttons: [
      <FormChoiceButton
        key="zu"
        dataKey="druck-gata"
        label={l.closeButton}
        onPressed={() => closeFormScreen(c)}
      />,
    ],
  };
}

/** The print offer: whether, how, on which day and at which time the printouts reach the member. */
export default function DruckAngebotScreen({
  api,
  aufgabe,
  close,
  backGuard,
  fullscreenDialog,
}: TaskFormScreenProps) {
  const l = useAppLocalizations();
  const c = useController(() => new DruckAngebotController(aufgabe, { api, close }));
  // What hold returns is handed to React as the effect's cleanup, so the hold ends on unmount or
  // when guard or controller change. Going back then takes the same closing path as the frame and
  // the close button.
  useEffect(() => backGuard.hold(() => closeFormScreen(c)), [backGuard, c]);
  // Taken from the controller and not from schritt, so a task still at "d3_tag" that is no longer
  // open for the member gets the end page.
  const view = c.view;
  const { body, buttons } = view === 'ende' ? endBody(c, l) : stepBody(c, l);
  return (
    <FormScreenFrame
      prefix="druck"
      title={l.printingYourDocuments}
      view={c.task.schritt}
      error={c.error === null ? null : ERRORS[c.error](l)}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={fullscreenDialog}
      aufgabeId={aufgabe.id}
      buttons={buttons}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{body}</div>
    </FormScreenFrame>
  );
}
