/*
 * Renders the screen on which a member deals with an authority's reply to a fine. The controller
 * holds the state: its `view` picks one content object with body, buttons and back flag, and the
 * frame draws that object. Presses call controller methods, and the next render reads the view
 * again, so steps never switch to one another directly. The numbered steps, the signing step and
 * the appointment form have their own branches, while the other views end up in `endView`. Only
 * the offered letter keeps local state, because it has to follow a promise. The signature pad is
 * created here and shared with the controller.
 */
import { momentClockTime, type Moment } from '@/toolkit/moment';
import { associationToday } from '@/toolkit/associationClock';
import { textSize } from '@/toolkit/textSize';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openAttachmentViewer } from '@/screens/chat/AttachmentViewer';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormNoteBand } from '@/ui/FormNoteBand';
import { FormRadioTile } from '@/ui/FormRadioTile';
import { HintText } from '@/ui/HintText';
import type { IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import { SignaturePadController } from '@/ui/SignaturePadView';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { WarningNote } from '@/ui/WarningNote';
import { closeFormScreen } from '../kit/FormScreenController';
import { FormScreenFrame } from '../kit/FormScreenFrame';
import * as pieces from '../kit/formStepPieces';
import { formatDateForLanguage } from '../kit/formatDateForLanguage';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { BgaHeaderCard, BgaHeaderLine } from './BgaHeader';
import { FormActionTile } from '../kit/legal/BussgeldViews';
import {
  BussgeldAntwortScreenController,
  isGermanLocale,
  terminWishComplete,
  WANN_VALUES,
  wishDateRange,
} from './BussgeldAntwortScreenController';
import type { LetterDocument } from '../kit/legal/LegalLetterScreenController';
import { signAndSendButton, signingStepCards } from '../kit/legal/LegalSigningBlock';
import {
  letterEndCloseButton,
  letterEndedRow,
  letterSendingRow,
  type LetterEndRow,
} from '../kit/legal/legalLetterEnd';
import { bgaAuthorityLabel, replyAppointmentText } from '../kit/legal/legalFormTexts';
import { DocumentLoadFailure } from '@/ui/DocumentLoadFailure';
import { PdfPreviewView } from '@/ui/PdfPreviewView';
import { ProgressRing } from '@/ui/ProgressRing';

/** What a step or view of the reply draws. */
export interface BussgeldAntwortStepContent {
  /**
   * Entries may be null where a part does not apply; React draws nothing for them, so the lists
   * need no filtering.
   */
  body: ReactNode[];
  buttons: ReactNode[];
  back: boolean;
}

type C = BussgeldAntwortScreenController;

/**
 * The key also becomes the `data-key`, which lets the end views name their heading differently
 * from the steps.
 */
const heading = (text: string, key = 'bga-titel') => (
  <h2
    key={key}
    data-key={key}
    dir="auto"
    style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, letterSpacing: -0.3 }}
  >
    {text}
  </h2>
);

/**
 * Used by the three steps "antwort", "rechte" and "angebot"; for the second one the label reads
 * "2/3".
 */
const stepBar = (n: number) => <StepProgressBar key="schritte" current={n} count={3} label={`${n}/3`} />;
const circle = (icon: QuestionIconName, colours: pieces.ColourPair = pieces.ACCENT) =>
  pieces.stepIconCircle(icon, colours);

/**
 * `busy` compares with this button's own kind, so only the pressed button shows progress, while a
 * controller that is not idle disables them all.
 */
function docButton(c: C, kind: 'original' | 'schreiben' | 'faxbericht', label: string, icon: IconName) {
  return (
    <FormActionTile
      key={`dok-${kind}`}
      dataKey={`bga-dok-${kind}`}
      label={label}
      icon={icon}
      busy={c.openingDocument === kind}
      onPressed={c.idle ? () => void c.openDocument(kind) : null}
    />
  );
}

/**
 * Serves both "antwort" and "rechte" with the same action. The body names no step, so the screen
 * moves on through the controller, not through this button.
 */
const weiter = (c: C, l: AppLocalizations) =>
  pieces.stepSendButton(
    'bga-weiter',
    l.continueButton,
    c.busy,
    () => void c.sendBussgeldAntwortAction({ action: 'gelesen' }),
  );

/** `sentChannelsLine`: by fax and by e-mail as far as they went or will go, with the first known date. */
export function sentChannelsLine(l: AppLocalizations, c: Pick<C, 'detail'>, step: string): string {
  const d = c.detail;
  // Either a delivery date or the status is enough, so a record with only one of them still counts
  // as delivered.
  const faxDelivered = d.fax_zugestellt_am !== null || d.fax_status === 'zugestellt';
  const mailSent = d.mail_am !== null || d.mail_status === 'gesendet' || d.mail_status === 'zugestellt';
  // With no fax status yet, a sent letter counts as faxed if the authority has a fax. Any other
  // known status, such as a failed attempt, leaves the fax out, because only null takes this
  // fallback.
  const fax = faxDelivered || (step === 'gesendet' && d.fax_status === null && d.behoerde.hat_fax);
  // Same rule for e-mail. For example, step "gesendet" with both statuses null and an authority
  // that has only e-mail yields the e-mail part alone.
  const mail = mailSent || (step === 'gesendet' && d.mail_status === null && d.behoerde.hat_email);
  const parts = [fax ? l.authorityFaxSent : null, mail ? l.authorityEmailSent : null].filter(
    (p): p is string => p !== null,
  );
  // An empty string tells `endView` to leave the band out altogether.
  if (parts.length === 0) return '';
  // The fax date comes first, then the mail date, and the signing date serves while neither
  // channel has reported one.
  const date = d.fax_zugestellt_am ?? d.mail_am ?? d.unterschrieben_am;
  const line = parts.join(' · ');
  return date === null ? line : `${line}, ${formatDateForLanguage(date, l.canonicalLocaleName)}`;
}

/**
 * Shows the letter to be sent, in one of three states: a ring while loading, a failure with retry,
 * or the PDF.
 */
function OfferLetter({ c }: { c: C }) {
  const l = useAppLocalizations();
  // Read on each render and used as the effect's dependency, so it must be the same promise until
  // a new load is wanted. A fresh promise per render would restart the effect each time and the
  // ring would never go away.
  const request = c.offerLetter();
  // The result is stored together with the promise it came from, so that a late or outdated one
  // can be told apart.
  const [loaded, setLoaded] = useState<{ for: Promise<unknown>; doc: LetterDocument | null } | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the promise changes, so that an old request cannot overwrite the
    // result of a newer one.
    let live = true;
    void request.then((doc) => live && setLoaded({ for: request, doc }));
    return () => {
      live = false;
    };
  }, [request]);
  // After a retry the stored result still belongs to the previous promise. Treating it as absent
  // shows the ring at once, instead of the old failure.
  const state = loaded !== null && loaded.for === request ? loaded : null;
  // Goes by the version the server delivered. If the original comes back instead of a reading
  // copy, neither the translated title nor the notice appears.
  const copy = state?.doc?.fassung === 'lesefassung';
  return (
    <FormCard dataKey="bga-brief">
      <strong data-key="bga-brief-label" dir="auto">
        {copy ? l.authorityLetterTranslatedTitle : l.authorityLetterTitle}
      </strong>
      {copy ? <HintText text={l.letterTranslationNotice} /> : null}
      <div
        style={{
          height: 300,
          borderRadius: 12,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {state === null ? (
          <div style={{ margin: 'auto' }}>
            <ProgressRing size={32} stroke={3} colour="var(--card-accent)" label={l.loadingText} />
          </div>
        ) : state.doc === null ? (
          <DocumentLoadFailure
            message={c.generalError}
            messageKey="bga-brief-fehler"
            retryKey="bga-brief-nochmal"
            onRetry={() => c.retryOfferLetter()}
            outlined
          />
        ) : (
          <LetterView c={c} doc={state.doc} />
        )}
      </div>
    </FormCard>
  );
}

function LetterView({ c, doc }: { c: C; doc: LetterDocument }) {
  // Memoised so that the preview gets the same loader until the document changes; a new function
  // on each render could make it load again. The bytes are already in memory, so the promise
  // resolves immediately.
  const loader = useMemo(() => () => Promise.resolve(doc.bytes), [doc]);
  // An unnamed version counts as the original. For task 7 the file is then called
  // "akteneinsicht_7_original.pdf".
  const version = doc.fassung === 'lesefassung' ? 'lesefassung' : 'original';
  return (
    <PdfPreviewView
      loader={loader}
      fileName={`akteneinsicht_${c.aufgabe.id}_${version}.pdf`}
      onFailure={() => undefined}
    />
  );
}

/**
 * First step: shows the authority's answer, translated where possible, with the German text
 * available on request.
 */
function antwortStep(c: C, l: AppLocalizations): BussgeldAntwortStepContent {
  const d = c.detail;
  const a = d.antwort;
  const authority = bgaAuthorityLabel(l, d.behoerde.name);
  // Falls back to the German text when there is no translated one. An empty `text` is kept, as
  // `??` replaces only null and undefined.
  const text = a.text ?? a.text_original ?? '';
  // The switch needs both a translation and an original; without a translation, the main card
  // already carries the label for the German original.
  const showToggle = a.uebersetzt && a.text_original !== null;
  const hhmm = (t: Moment) => momentClockTime(t);
  // The received line needs both the time and the recipient, and is left out if one is missing.
  // The two translation notes exclude each other, and any state other than "offen" or
  // "gescheitert" shows none. `pre-line` keeps the line breaks of the authority's text.
  return {
    body: [
      stepBar(1),
      <BgaHeaderLine key="kopf" detail={d} />,
      circle('mailRead'),
      heading(l.authorityHasReplied(authority)),
      a.am !== null && a.an !== null ? (
        <HintText
          key="empfangen"
          dataKey="bga-empfangen"
          text={l.authorityMessageReceivedAt(
            formatDateForLanguage(a.am, l.canonicalLocaleName),
            hhmm(a.am),
            a.an,
          )}
        />
      ) : null,
      a.uebersetzung === 'offen' ? (
        <WarningNote key="offen" dataKey="bga-uebersetzung-offen">
          {l.authorityTranslationPending}
        </WarningNote>
      ) : a.uebersetzung === 'gescheitert' ? (
        <WarningNote key="fehlt" dataKey="bga-uebersetzung-fehlt">
          {l.authorityTranslationFailed}
        </WarningNote>
      ) : null,
      <FormCard key="antwort" dataKey="bga-antwort">
        <strong data-key="bga-antwort-label" dir="auto">
          {a.uebersetzt ? l.authorityTranslationInYourLanguage : l.letterGermanOriginal}
        </strong>
        <p
          data-key="bga-antwort-text"
          dir="auto"
          style={{ margin: 0, whiteSpace: 'pre-line', userSelect: 'text' }}
        >
          {text}
        </p>
        {a.uebersetzt ? <HintText dataKey="bga-automatisch" text={l.letterAutoTranslated} /> : null}
      </FormCard>,
      showToggle ? (
        <FormBackLink
          key="umschalten"
          dataKey="bga-original-umschalten"
          label={c.showOriginal ? l.authorityTranslationHideGerman : l.authorityTranslationShowGerman}
          onPressed={() => c.toggleOriginal()}
        />
      ) : null,
      showToggle && c.showOriginal ? (
        <FormCard key="original" dataKey="bga-original">
          <strong dir="auto">{l.letterGermanOriginal}</strong>
          <p
            data-key="bga-original-text"
            dir="auto"
            style={{ margin: 0, whiteSpace: 'pre-line', userSelect: 'text' }}
          >
            {a.text_original}
          </p>
        </FormCard>
      ) : null,
    ],
    buttons: [weiter(c, l)],
    back: false,
  };
}

/**
 * The order is fixed and shows in the data keys, "bga-recht-1" to "bga-recht-5", so moving an
 * entry renames them. The texts are functions because the language is known only when rendering.
 */
const RIGHTS: readonly [IconName, (l: AppLocalizations) => string][] = [
  ['download', (l) => l.authorityRightsElectronicFile],
  ['folderOpen', (l) => l.authorityRightsCompleteFile],
  ['editOff', (l) => l.authorityRightsNoStatement],
  ['translate', (l) => l.authorityRightsInterpreter],
  ['edit', (l) => l.authorityRightsRefusalInWriting],
];

/**
 * Maps a view name to its content. It is an ordinary function, not a component, so no hooks may be
 * added here: the branch taken changes between renders.
 */
function stepContent(
  c: C,
  l: AppLocalizations,
  view: string,
  pad: SignaturePadController,
): BussgeldAntwortStepContent {
  const d = c.detail;
  const busy = c.busy;
  switch (view) {
    case 'antwort':
      return antwortStep(c, l);
    // Second step: lists the rights; there is nothing to choose, and the button only confirms that
    // they were read.
    case 'rechte':
      return {
        body: [
          stepBar(2),
          <BgaHeaderLine key="kopf" detail={d} />,
          circle('shield'),
          heading(l.authorityRightsTitle),
          <FormCard key="rechte" dataKey="bga-rechte">
            {RIGHTS.map(([icon, text], i) => (
              <div key={i} data-key={`bga-recht-${i + 1}`}>
                <IconTextLine icon={icon} iconColour="var(--card-accent)">
                  {text(l)}
                </IconTextLine>
              </div>
            ))}
          </FormCard>,
        ],
        buttons: [weiter(c, l)],
        back: false,
      };
    // Third step: offers the letter with a yes or no answer. The separate button for the German
    // original appears only if the app language is not German, since the letter is in German
    // otherwise.
    case 'angebot':
      return {
        body: [
          stepBar(3),
          <BgaHeaderLine key="kopf" detail={d} />,
          circle('send'),
          heading(l.authorityLetterOffer),
          <p key="text" data-key="bga-angebot-text" dir="auto" style={{ margin: 0 }}>
            {l.authorityLetterRequestsFile}
          </p>,
          <OfferLetter key="brief" c={c} />,
          !isGermanLocale(c.languageCode)
            ? docButton(c, 'original', l.letterGermanOriginal, 'description')
            : null,
        ],
        buttons: pieces.stepYesNo(
          'bga',
          'angebot',
          [l.authorityLetterSendYes, l.noButton],
          busy,
          (a) => void c.sendBussgeldAntwortAction({ action: 'angebot', antwort: a }),
        ),
        back: false,
      };
    // Signing lies outside the three counted steps and has no bar. Back is offered only if the
    // record lists "zurueck" among its actions, so the server's record decides that, not the view.
    case 'unterschreiben': {
      const german = isGermanLocale(c.languageCode);
      return {
        body: [
          <BgaHeaderLine key="kopf" detail={d} />,
          heading(l.signatureSignNow),
          ...signingStepCards(
            l,
            c,
            pad,
            'bga',
            german,
            (label) => docButton(c, 'original', label, 'description'),
            l.authorityLetterOwnResponsibility,
          ),
        ],
        buttons: [signAndSendButton(l, c, 'bga', busy)],
        back: d.aktionen.includes('zurueck'),
      };
    }
    case 'termin_fragen':
      return terminStep(c, l);
    // Catches finished and sending views as well as names this screen does not know, so that a new
    // step still shows an end card rather than an empty screen.
    default:
      return endView(c, l, view);
  }
}

/**
 * Collects the wish for an appointment: escort or not, the time of day if needed, and how soon.
 * The choices live in the controller, so they outlast a redraw.
 */
function terminStep(c: C, l: AppLocalizations): BussgeldAntwortStepContent {
  const busy = c.busy;
  // Returns null while a request runs, which takes the tap handler off each tile, so the choices
  // cannot change under a wish that is being sent.
  const on = (f: () => void) => (busy ? null : f);
  const question = (key: string, text: string) => (
    <h3
      key={key}
      data-key={key}
      dir="auto"
      style={{ margin: '4px 0 0', fontSize: textSize(18), fontWeight: 700 }}
    >
      {text}
    </h3>
  );
  // There is no default branch, so a value added to `WANN_VALUES` needs its own case here to get a
  // label.
  const wannLabel = (v: (typeof WANN_VALUES)[number]): string => {
    switch (v) {
      case 'so_schnell_wie_moeglich':
        return l.apptRequestAsap;
      case '1_woche':
        return l.apptRequestInOneWeek;
      case '2_wochen':
        return l.apptRequestInTwoWeeks;
      case '1_monat':
        return l.authorityAppointmentInOneMonth;
      case 'datum':
        // The date appears on the tile only while this option is the chosen one. If the member
        // picked a day and then switched to "1_woche", the tile invites choosing a date again.
        return c.wishUrgency === 'datum' && c.wishDate !== null
          ? l.authorityAppointmentOnDate(formatDateForLanguage(c.wishDate, l.canonicalLocaleName))
          : l.authorityAppointmentChooseDate;
    }
  };
  // Used in place of `chooseUrgency` for the "datum" tile: the tap opens the dialog, and only its
  // result goes to the controller.
  const pickDate = () => {
    // Computed on each tap, so the allowed days follow the current date even if the screen was
    // left open overnight. A date already chosen is passed in for the starting value.
    const { first, last, initial } = wishDateRange(associationToday(), c.wishDate);
    void showDatePicker({
      first,
      last,
      initial,
      locale: c.languageCode,
      confirmLabel: l.confirmButton,
      cancelLabel: l.cancelButton,
    }).then((picked) => {
      // The dialog can outlive the screen, hence the check before touching the controller. Closing
      // it without a choice is passed on as null.
      if (!c.disposed) c.wishDatePicked(picked ?? null);
    });
  };
  // The question about mornings or afternoons exists only for "nein", where the appointment is
  // arranged by phone for the member. The send button has no handler until `terminWishComplete`
  // accepts the wish, so an incomplete one cannot go out.
  return {
    body: [
      circle('eventAvailable'),
      heading(l.authorityAppointmentDetailsNeeded),
      question('bga-frage-begleitung', l.authorityEscortQuestion),
      <FormRadioTile
        key="ja"
        dataKey="bga-begleitung-ja"
        label={l.authorityEscortYes}
        subText={l.authorityAppointmentWeekdayHours}
        selected={c.wishEscort === 'ja'}
        onTap={on(() => c.chooseBegleitung('ja'))}
      />,
      <FormRadioTile
        key="nein"
        dataKey="bga-begleitung-nein"
        label={l.authorityAppointmentNoCallYourself}
        subText={l.authorityAppointmentThenWeAsk}
        selected={c.wishEscort === 'nein'}
        onTap={on(() => c.chooseBegleitung('nein'))}
      />,
      ...(c.wishEscort === 'nein'
        ? [
            question('bga-frage-zeit', l.authorityAppointmentMorningOrAfternoon),
            ...(['vormittags', 'nachmittags'] as const).map((v) => (
              <FormRadioTile
                key={v}
                dataKey={`bga-zeit-${v}`}
                label={v === 'vormittags' ? l.authorityAppointmentMornings : l.authorityAppointmentAfternoons}
                selected={c.wishTimeOfDay === v}
                onTap={on(() => c.chooseTimeOfDay(v))}
              />
            )),
          ]
        : []),
      question('bga-frage-wann', l.authorityAppointmentHowSoon),
      ...WANN_VALUES.map((v) => (
        <FormRadioTile
          key={v}
          dataKey={`bga-wann-${v}`}
          label={wannLabel(v)}
          selected={c.wishUrgency === v}
          onTap={on(v === 'datum' ? pickDate : () => c.chooseUrgency(v))}
        />
      )),
    ],
    buttons: [
      pieces.stepSendButton(
        'bga-termin-senden',
        l.authorityAppointmentWeCall,
        busy,
        terminWishComplete(c) ? () => void c.sendTerminWish() : null,
      ),
    ],
    back: true,
  };
}

/**
 * Builds the closing card for views in which the member has nothing left to do here. The letter
 * and the fax report get a button only if the record says they exist.
 */
function endView(c: C, l: AppLocalizations, view: string): BussgeldAntwortStepContent {
  const d = c.detail;
  const authority = bgaAuthorityLabel(l, d.behoerde.name);
  // An appointment without a date does not count as agreed, so "fertig" then shows the plain
  // completed title.
  const agreed = d.termin !== null && d.termin.datum !== null;
  const row = ((): LetterEndRow & { band?: string; note?: string } => {
    // Asked first: views about a letter still being sent get a shared row, and null means the view
    // is not one of them.
    const sending = letterSendingRow(l, view);
    if (sending !== null) return sending;
    switch (view) {
      case 'gesendet': {
        // Takes the step from the record, not the view name, since `sentChannelsLine` bases its
        // fallback on the step. An empty line becomes undefined, because the band below is drawn
        // for any defined string, even an empty one.
        const line = sentChannelsLine(l, c, c.detail.schritt);
        return {
          icon: 'checkCircle',
          colours: pieces.SUCCESS,
          title: l.authorityLetterSentWaiting,
          band: line === '' ? undefined : line,
          note: l.authorityReplyNotice,
        };
      }
      case 'termin_gewuenscht':
        return {
          icon: 'eventAvailable',
          colours: pieces.ACCENT,
          title: l.authorityAppointmentDetailsReceived,
          note: l.authorityAppointmentWeCallNotice,
        };
      // With an agreed appointment the band gives its details and the note names the authority;
      // otherwise the title stands alone.
      case 'fertig':
        return agreed
          ? {
              icon: 'eventAvailable',
              colours: pieces.SUCCESS,
              title: l.authorityAppointmentSet,
              band: replyAppointmentText(l, d.termin),
              note: l.authorityAppointmentArrangedAt(authority),
            }
          : { icon: 'checkCircle', colours: pieces.SUCCESS, title: l.taskCompleted };
      // The remaining views, including unknown ones, share the general row for an ended letter.
      default:
        return letterEndedRow(l);
    }
  })();
  return {
    body: [
      circle(row.icon, row.colours),
      heading(row.title, 'bga-ende-titel'),
      row.band !== undefined ? <FormNoteBand key="band" dataKey="bga-band" text={row.band} /> : null,
      d.schreiben_da ? docButton(c, 'schreiben', l.viewLetter, 'description') : null,
      d.faxbericht_da ? docButton(c, 'faxbericht', l.viewFaxConfirmation, 'checkCircle') : null,
      row.note !== undefined ? <HintText key="hinweis" dataKey="bga-hinweis" text={row.note} /> : null,
      <BgaHeaderCard key="karte" detail={d} />,
    ],
    buttons: [letterEndCloseButton(l, c, 'bga')],
    back: false,
  };
}

/** The authority's reply to a fine: read it, know the rights, send the file request, wish an appointment. */
export default function BussgeldAntwortScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // Created once per mounted screen, so a drawing is not lost when the screen renders again.
  const pad = useMemo(() => new SignaturePadController(2), []);
  const c = pieces.useTaskFormController(props, (args) => {
    const controller = new BussgeldAntwortScreenController(
      args,
      {
        // The bytes are wrapped as a PDF blob for the viewer. Opening is not awaited, so the
        // controller does not wait until the viewer closes.
        openFile: (bytes, name) =>
          void openAttachmentViewer(new Blob([bytes as BlobPart], { type: 'application/pdf' }), name),
      },
      l,
    );
    // The controller reads the drawing from the same pad that the signing step displays; with two
    // pads, signing would find an empty one.
    controller.signaturePad = pad;
    return controller;
  });
  const view = c.view;
  const content = stepContent(c, l, view, pad);
  // When `back` is set, the button stays visible but loses its handler while the controller is not
  // idle, so the member cannot step back during a request. Closing goes through `closeFormScreen`,
  // not through the step's buttons.
  return (
    <FormScreenFrame
      prefix="bga"
      chipKey="bga-titel-pille"
      title={l.fineReplyTitle}
      view={view}
      error={c.error}
      movedOn={c.movedOn}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      buttons={content.buttons}
      back={content.back ? { onPressed: c.idle ? () => void c.back() : null } : null}
    >
      {content.body}
    </FormScreenFrame>
  );
}
