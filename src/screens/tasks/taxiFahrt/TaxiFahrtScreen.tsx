/*
 * Shows a taxi ride as a form whose page is picked by the ride record's `schritt`. The component
 * builds a TaxiFahrtController with functions for the date dialog, the time sheet and dialling,
 * and on each render `view` turns the controller's present state into body nodes and buttons for
 * FormScreenFrame. Taps go back to the controller, so the chosen day and time, the ticks, the busy
 * flag and the errors are read from it and no React state is held here. Checks, reminder choice
 * and booking text come from taxiRules, which keeps this code to layout and wiring.
 */
import { useEffect, type ReactNode } from 'react';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { closeFormScreen } from '@/screens/tasks/kit/FormScreenController';
import { FormScreenFrame } from '@/screens/tasks/kit/FormScreenFrame';
import type { TaskFormScreenProps } from '@/screens/tasks/kit/TaskFormScreenProps';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { dialPhoneNumber } from '@/services/app/phoneNumbersPart';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { showBottomSheet } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formIconCircle } from '@/ui/formIconCircle';
import { formHeadline } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { StepProgressBar as FormStepIndicator } from '@/ui/StepProgressBar';
import { TaxiFahrtController } from './TaxiFahrtController';
import { TaxiFirmaCard, TaxiMerkZeile, TaxiTimeChip } from './taxiPieces';
import {
  allQuarterHours,
  defaultTaxiReminders,
  formatIsoDateDe,
  selfBookingSteps,
  TAXI_TIMES,
  taxiBookingLine,
  taxiReminderText,
  type TaxiError,
} from './taxiRules';
import styles from './taxi.module.css';

type L = AppLocalizations;

/**
 * Holds functions instead of finished texts, because the language is known only at render time.
 * The Record over TaxiError makes the compiler demand an entry for a newly added error code.
 */
const ERRORS: Readonly<Record<TaxiError, (l: L) => string>> = {
  dayNotAllowed: (l) => l.taxiDayNotPossible,
  timePassed: (l) => l.taxiTimePassedToday,
  general: (l) => l.errorOccurredTryAgain,
};

function InfoBox({ dataKey, children }: { dataKey?: string; children: ReactNode }) {
  return (
    <div className={styles.info} data-key={dataKey}>
      {children}
    </div>
  );
}

/**
 * `value` is a node and not a string so that the consent page can put a PhoneNumberText in the
 * row. Label and value each carry `dir="auto"`, so a Latin address keeps its own direction beside
 * a right-to-left label.
 */
function DataRow({ icon, label, value }: { icon: IconName; label: string; value: ReactNode }) {
  return (
    <div className={styles.dataRow}>
      <Icon name={icon} size={20} colour="var(--card-accent)" />
      <span dir="auto" className={styles.dataLabel}>
        {label}
      </span>
      <strong dir="auto">{value}</strong>
    </div>
  );
}

/**
 * Resolves with the tapped quarter hour, because each chip passes its own time to `close`. An
 * undefined result of the sheet becomes null, so callers have one value for "nothing picked". With
 * `current` null no chip is marked; with "09:30" the chip of that exact text is.
 */
function pickTime(l: L, current: string | null): Promise<string | null> {
  return showBottomSheet<string>((close) => (
    <div className={styles.sheet} data-key="taxi-alle-zeiten">
      <h2 className={styles.sheetTitle}>{l.taxiChooseTime}</h2>
      <div className={styles.chips}>
        {allQuarterHours().map((t) => (
          <TaxiTimeChip
            key={t}
            dataKey={`taxi-alle-zeit-${t}`}
            label={t}
            selected={t === current}
            onTap={() => close(t)}
          />
        ))}
      </div>
    </div>
  )).then((t) => t ?? null);
}

/**
 * A plain function called during the component's render, not a component, so it gets `c` and `l`
 * as arguments and must not gain hooks behind its early return or switch branches. Body and
 * buttons are arrays, which is why the nodes carry keys. The check for a closed task comes before
 * the switch; moved below it, a closed task could show answer buttons again.
 */
function view(c: TaxiFahrtController, l: L): { body: ReactNode[]; buttons: ReactNode[] } {
  const d = c.detail;
  const busy = c.busy;
  const closeButton = (
    <FormChoiceButton
      key="gata"
      dataKey="taxi-gata"
      label={l.closeButton}
      onPressed={() => closeFormScreen(c)}
    />
  );
  const header = (
    <FormStepIndicator
      key="schritt"
      current={d.stepIndex}
      count={d.stepCount}
      label={l.stepCounter(String(d.stepIndex), String(d.stepCount))}
    />
  );
  const icon = (name: IconName, key = 'icon') => (
    <div key={key}>{formIconCircle(name, 'var(--card-accent)', 'var(--card-accent-background)')}</div>
  );
  // The main button receives `busy` and keeps its handler, leaving the busy look to
  // FormChoiceButton. A null `onPressed` means the step can't go on yet, as on the time page
  // before a time is chosen. `key` doubles as the data key.
  const primary = (key: string, label: string, onPressed: (() => void) | null) => (
    <FormChoiceButton key={key} dataKey={key} label={label} primary busy={busy} onPressed={onPressed} />
  );
  // Unlike the main button this one gets no `busy` flag; its handler is taken away while a call
  // runs, so a second answer can't be sent next to the first.
  const secondary = (key: string, label: string, onPressed: () => void) => (
    <FormChoiceButton key={key} dataKey={key} label={label} onPressed={busy ? null : onPressed} />
  );
  // The ride day as "12.03.2025" for "2025-03-12". A text that is no valid date comes back
  // unchanged, so an empty day gives an empty text instead of an error.
  const ride = formatIsoDateDe(d.fahrt_am);
  // A confirmed or self-arranged ride stays readable after the task stops being open for the
  // member, since its booking line, phone numbers and checklist are still of use. A task closed at
  // another step gets the neutral page with the ride day and a close button.
  const open = c.task.isOpenForMember || d.schritt === 't_bestaetigt' || d.schritt === 't_selbst';
  if (!open)
    return {
      body: [
        <div key="icon">
          {formIconCircle('eventBusy', 'var(--card-text-muted)', 'var(--card-subtle-background)')}
        </div>,
        <div key="titel">{formHeadline(l.taxiToClinic)}</div>,
        <HintText key="tag" dataKey="taxi-neutral" text={ride} />,
      ],
      buttons: [closeButton],
    };
  switch (d.schritt) {
    case 't1_frage': {
      // The order of the tests matters: a series text wins over the return flag. A record with
      // both `serie_text` and `rueckfahrt` gets the wording for several trips, and the round-trip
      // wording applies to a single ride there and back.
      const first =
        d.serie_text !== null
          ? l.taxiCertificateSeveralTrips(ride)
          : d.rueckfahrt
            ? l.taxiCertificateRoundTrip(ride)
            : l.taxiCertificateOneWay(ride);
      // Both answers send the same step name and differ just in `antwort`. The page doesn't switch
      // by itself here; the next render follows whatever `schritt` the controller's detail then
      // holds.
      return {
        body: [
          header,
          icon('car'),
          <InfoBox key="info" dataKey="taxi-info">
            <p>{first}</p>
            <p>{l.taxiClinicTripNoApproval}</p>
          </InfoBox>,
          <div key="frage">{formHeadline(l.taxiFindCompanyQuestion, 'taxi-frage')}</div>,
        ],
        buttons: [
          primary('taxi-frage-ja', l.taxiYesPlease, () => void c.sendTaxiStep('t1_frage', { antwort: 'ja' })),
          secondary(
            'taxi-frage-nein',
            l.taxiArrangeMyself,
            () => void c.sendTaxiStep('t1_frage', { antwort: 'nein' }),
          ),
        ],
      };
    }
    case 't2_zeit': {
      // Copied because the next line may push into the list. TAXI_TIMES is one array for the whole
      // module, and a push into it would leave the extra time there for later renders.
      const times: string[] = [...TAXI_TIMES];
      // A time from the full list gets a chip of its own at the end, so the choice stays visible.
      // Picking "09:30" makes nine time chips; picking "07:00" adds none, and a duplicate would
      // also clash as a React key.
      if (c.chosenTime !== null && !times.includes(c.chosenTime)) times.push(c.chosenTime);
      // The day label compares raw date texts, so it reads "per certificate" again as soon as the
      // member returns to the original day. The chip for another time is never marked selected,
      // because a time picked through it appears as its own chip. While busy, the day tile and the
      // chips lose their handlers, and the continue button has none until a time is chosen.
      return {
        body: [
          header,
          <div key="frage">{formHeadline(l.taxiWhenQuestion, 'taxi-frage')}</div>,
          <ChoiceTile
            key="tag"
            radius={20}
            dataKey="taxi-tag"
            onTap={busy ? null : () => void c.pickTaxiDate()}
          >
            <div className={styles.dayRow}>
              <Icon name="calendarMonth" size={24} colour="var(--card-accent)" />
              <span className={styles.dayText}>
                <span dir="auto" className={styles.dataLabel}>
                  {c.chosenDay === d.fahrt_am ? l.taxiDayPerCertificate : l.taxiChosenDay}
                </span>
                <strong data-key="taxi-tag-wert">{formatIsoDateDe(c.chosenDay)}</strong>
              </span>
              <span dir="auto" className={styles.change}>
                {l.taxiChange}
              </span>
              <Icon name="chevronRight" size={22} colour="var(--card-accent)" />
            </div>
          </ChoiceTile>,
          <h3 key="zeit" className={styles.subhead} dir="auto">
            {l.taxiPickupTimeQuestion}
          </h3>,
          <div key="chips" className={styles.chips}>
            {times.map((t) => (
              <TaxiTimeChip
                key={t}
                dataKey={`taxi-zeit-${t}`}
                label={t}
                selected={t === c.chosenTime}
                onTap={busy ? null : () => c.chooseTime(t)}
              />
            ))}
            <TaxiTimeChip
              dataKey="taxi-zeit-andere"
              label={l.taxiOtherTime}
              icon="schedule"
              selected={false}
              onTap={busy ? null : () => void c.pickOtherTaxiTime()}
            />
          </div>,
          <InfoBox key="adresse">
            <DataRow
              icon="home"
              label={l.taxiPickUpAddress}
              value={d.fahrgast?.adresse ?? l.taxiAddressAtAssociation}
            />
            <p>{l.taxiAssociationChoosesCompany}</p>
          </InfoBox>,
        ],
        buttons: [
          primary(
            'taxi-zeit-weiter',
            l.continueButton,
            c.chosenTime === null ? null : () => void c.confirmTaxiTime(),
          ),
        ],
      };
    }
    // Lists the data that the consent covers before asking for it. The rows and the two answers
    // belong together: a change in what is passed on needs a matching row here.
    case 't3_einwilligung': {
      // The passenger data may be absent. Each row using it has a fallback text, so the page keeps
      // the same six rows and the member still sees which kinds of data are meant.
      const p = d.fahrgast;
      // The chosen pickup day wins over the ride day of the certificate. The trim removes the
      // space left by a missing time: "2025-03-12" with "07:00" gives "12.03.2025 07:00", and with
      // null just "12.03.2025".
      const pickup = `${formatIsoDateDe(d.abhol_tag ?? d.fahrt_am)} ${d.abhol_zeit ?? ''}`.trim();
      return {
        body: [
          header,
          <div key="frage">{formHeadline(l.taxiConsentQuestion, 'taxi-frage')}</div>,
          <HintText key="erkl" text={l.taxiDataOnlyThis} />,
          <FormCard key="daten" dataKey="taxi-daten">
            <DataRow icon="person" label={l.taxiDataName} value={p?.name ?? l.taxiFromYourAccount} />
            <DataRow
              icon="home"
              label={l.taxiPickUpAddress}
              value={p?.adresse ?? l.taxiAddressAtAssociation}
            />
            <DataRow
              icon="phone"
              label={l.taxiDataPhone}
              value={p?.telefon ? <PhoneNumberText number={p.telefon} /> : l.taxiFromYourAccount}
            />
            <DataRow icon="schedule" label={l.taxiDayAndTime} value={pickup} />
            <DataRow icon="localHospital" label={l.taxiDataClinic} value={d.ziel ?? l.taxiPerCertificate} />
            <DataRow icon="description" label={l.taxiCertificateCopy} value={l.taxiCertificateOnePage} />
          </FormCard>,
        ],
        buttons: [
          primary(
            'taxi-einw-ja',
            l.taxiConsentYes,
            () => void c.sendTaxiStep('t3_einwilligung', { antwort: 'ja' }),
          ),
          secondary(
            'taxi-einw-nein',
            l.taxiArrangeMyself,
            () => void c.sendTaxiStep('t3_einwilligung', { antwort: 'nein' }),
          ),
        ],
      };
    }
    // A waiting page without an answer to give, so closing is its single button. The box with day
    // and time is spread in from an array, which is empty when no pickup time is known; a day
    // alone would not fill a row labelled day and time.
    case 't_suche':
      return {
        body: [
          header,
          icon('search'),
          <div key="titel">{formHeadline(l.taxiSearchingTitle)}</div>,
          <HintText key="text" dataKey="taxi-suche-text" text={l.taxiMessageWhenAccepted} />,
          ...(d.abhol_zeit
            ? [
                <InfoBox key="zeit" dataKey="taxi-suche-zeit">
                  <DataRow
                    icon="schedule"
                    label={l.taxiDayAndTime}
                    value={`${formatIsoDateDe(d.abhol_tag ?? d.fahrt_am)} ${d.abhol_zeit}`}
                  />
                </InfoBox>,
              ]
            : []),
        ],
        buttons: [closeButton],
      };
    // Has no step header, as the ride is settled. This page also appears for a task that is no
    // longer open, so it must not offer anything that sends a step. The company card is left out
    // when the record names none; the booking line then falls back to day and time.
    case 't_bestaetigt':
      return {
        body: [
          <div key="icon">
            {formIconCircle('checkCircle', 'var(--card-success)', 'var(--card-success-background)')}
          </div>,
          <div key="titel">{formHeadline(l.taxiFound)}</div>,
          <p key="zeile" className={styles.booking} data-key="taxi-best-zeile" dir="auto">
            {taxiBookingLine(l, d)}
          </p>,
          ...(d.firma !== null
            ? [
                <TaxiFirmaCard
                  key="firma"
                  l={l}
                  suffix=""
                  firma={d.firma}
                  onCall={(n) => void c.callTaxiCompany(n)}
                />,
              ]
            : []),
          ...defaultTaxiReminders(d).flatMap((key) => {
            // The keys can come from the record's own `merken` list, so one may be unknown here.
            // Its text is then null and flatMap drops the row, where a plain map would leave an
            // empty line.
            const text = taxiReminderText(l, key, d);
            return text === null ? [] : [<TaxiMerkZeile key={key} reminder={key} text={text} />];
          }),
        ],
        buttons: [closeButton],
      };
    case 't_selbst': {
      // Keys without a text are already removed, so the numbers below have no gaps. Three keys of
      // which the second is unknown give the steps 1 and 2.
      const steps = selfBookingSteps(l, d);
      return {
        body: [
          header,
          <div key="titel">{formHeadline(l.taxiSelfArranged)}</div>,
          ...steps.map((s, i) => {
            // Counts from 1 and serves as the printed number, the entry in the controller's
            // `ticked` set and the argument of `toggleTick`. All three must keep the same base, or
            // a tap would tick the neighbouring step.
            const n = i + 1;
            const ticked = c.ticked.has(n);
            // The companies hang below the calling step alone, and each card's suffix carries the
            // company id to keep its data keys apart. A wheelchair takes precedence over a
            // carrying chair in the note on what to say. Ticks are a memory aid: the booked button
            // doesn't check them. That button is there while the task is open for the member;
            // afterwards closing replaces it.
            return (
              <div key={s.key} className={styles.selfStep} data-key={`taxi-selbst-${s.key}`}>
                <div className={styles.selfHead}>
                  <span className={styles.number}>{n}</span>
                  <strong dir="auto" className={styles.selfText}>
                    {s.text}
                  </strong>
                  <button
                    type="button"
                    className={`${styles.tick} ${ticked ? styles.ticked : ''}`}
                    data-key={`taxi-haken-${n}`}
                    aria-pressed={ticked}
                    aria-label={s.text}
                    onClick={() => c.toggleTick(n)}
                  >
                    {ticked ? <Icon name="check" size={20} colour="#FFFFFF" /> : null}
                  </button>
                </div>
                {s.key === 'firma_anrufen' && d.selbst_firmen.length > 0 ? (
                  <div className={styles.selfBelow}>
                    {d.selbst_firmen.map((f) => (
                      <TaxiFirmaCard
                        key={f.id}
                        l={l}
                        suffix={`-${f.id}`}
                        firma={f}
                        onCall={(num) => void c.callTaxiCompany(num)}
                      />
                    ))}
                    <p className={styles.note} dir="auto">
                      <Icon name="info" size={18} colour="var(--card-info)" />
                      {d.rollstuhl
                        ? l.taxiSayCertificateWheelchair
                        : d.tragestuhl
                          ? l.taxiSayCertificateCarryingChair
                          : l.taxiSayCertificate}
                    </p>
                  </div>
                ) : null}
              </div>
            );
          }),
        ],
        buttons: [
          c.task.isOpenForMember
            ? primary('taxi-selbst-bestellt', l.taxiIHaveBooked, () => void c.sendTaxiStep('t_selbst'))
            : closeButton,
        ],
      };
    }
    // A step name this screen doesn't know still gives a usable page with the ride day and a way
    // out. Without this case `view` would return undefined and the destructuring in the component
    // would throw.
    default:
      return {
        body: [
          icon('car'),
          <div key="titel">{formHeadline(l.taxiToClinic)}</div>,
          <HintText key="tag" dataKey="taxi-neutral" text={ride} />,
        ],
        buttons: [closeButton],
      };
  }
}

/** The taxi ride to the clinic: whether, when, the consent, and then the booking or self-booking. */
export default function TaxiFahrtScreen({
  api,
  aufgabe,
  close,
  backGuard,
  fullscreenDialog,
}: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // The controller gets its dialogs and the dialler as functions, so it can ask for a day or a
  // time without rendering anything itself. The labels inside them come from the `l` that was
  // current when this factory ran.
  const c = useController(
    () =>
      new TaxiFahrtController(aufgabe, {
        api,
        close,
        // Passes the controller's limits and starting day on to the dialog and adds language and
        // button labels. An undefined result becomes null, the same "nothing picked" value that
        // `pickTime` gives.
        pickDate: (first, last, initial) =>
          showDatePicker({
            first,
            last,
            initial,
            locale: uiLocaleName(l),
            confirmLabel: l.confirmButton,
            cancelLabel: l.cancelButton,
          }).then((d) => d ?? null),
        pickTime: (current) => pickTime(l, current),
        dial: (number) => dialPhoneNumber(number),
      }),
  );
  // Routes the back action through `closeFormScreen`, like the frame's close control and the close
  // button, so all three leave in the same way. What `hold` returns is handed to React as the
  // effect's cleanup, which runs on unmount and before the effect holds again for another guard or
  // controller.
  useEffect(() => backGuard.hold(() => closeFormScreen(c)), [backGuard, c]);
  const { body, buttons } = view(c, l);
  // One message fits in the frame, and a step error comes before a failed call. The call message
  // includes the value of `failedCall`, so the member can see which call it concerns. With neither
  // set the result is null.
  const error =
    c.error !== null ? ERRORS[c.error](l) : c.failedCall !== null ? l.taxiCallFailed(c.failedCall) : null;
  return (
    <FormScreenFrame
      prefix="taxi"
      title={l.taxiToClinic}
      view={c.detail.schritt}
      error={error}
      movedOn={c.movedOn}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={fullscreenDialog}
      aufgabeId={aufgabe.id}
      buttons={buttons}
    >
      <div className={styles.body}>{body}</div>
    </FormScreenFrame>
  );
}
