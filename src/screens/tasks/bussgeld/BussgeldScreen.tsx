/*
 * Draws the fine notice form from the state its controller holds. The controller names the current
 * view, one function turns that view into body, question, hint and buttons, and a shared frame
 * lays them out; taps go back to the controller, which changes the view. The reading step loads
 * its letter through the controller and reports the pages shown, and this opens the way to the
 * next step. One signature pad is shared by the controller and the signing step. A view without a
 * step of its own is drawn as an end state.
 */
import { addCalendarDays } from '@/toolkit/localTime';
import { textSize } from '@/toolkit/textSize';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { leaveOutMissingValue } from '@/l10n/leaveOutMissingValue';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openAttachmentViewer } from '@/screens/chat/AttachmentViewer';
import { copyText } from '@/services/app/clearClipboard';
import { openExternally } from '@/services/app/ExternalLinks';
import { appLanguages } from '@/services/app/LanguageService';
import { clock } from '@/toolkit/clock';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormCard } from '@/ui/FormCard';
import { formBodyText } from '@/ui/formTextPieces';
import { HintText } from '@/ui/HintText';
import { FormNoteBand } from '@/ui/FormNoteBand';
import type { IconName } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import { SignaturePadController } from '@/ui/SignaturePadView';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { WarningNote } from '@/ui/WarningNote';
import { closeFormScreen } from '../kit/FormScreenController';
import { FormScreenFrame } from '../kit/FormScreenFrame';
import * as pieces from '../kit/formStepPieces';
import { formatDateForLanguage } from '../kit/formatDateForLanguage';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import {
  BussgeldExplanationCard,
  BussgeldHeadCard,
  BussgeldHeaderLine,
  CopyValueRow,
  FormActionTile,
  PdfLeseView,
} from '../kit/legal/BussgeldViews';
import { bussgeldTitle } from '../kit/legal/bussgeldTexts';
import { signAndSendButton, signingStepCards } from '../kit/legal/LegalSigningBlock';
import {
  letterEndCloseButton,
  letterEndedRow,
  letterSendingRow,
  type LetterEndRow,
} from '../kit/legal/legalLetterEnd';
import {
  BussgeldScreenController,
  type LetterDocument,
  type LetterVersion,
} from './BussgeldScreenController';
import { fineAuthorityLabel, fineDeadlineText, finePaymentPrompt } from '../kit/legal/legalFormTexts';
import { openNoticeViewer } from './BescheidViewer';
import { DocumentLoadFailure } from '@/ui/DocumentLoadFailure';

/** What a step or view of the fine draws. */
export interface BussgeldStepContent {
  /**
   * Entries may be null, which React draws as nothing, so optional pieces can be written in place.
   * The others need a key because they are rendered as an array.
   */
  body: ReactNode[];
  /** Fills the height below the body (the reading step's letter). */
  pinned?: ReactNode;
  /**
   * The question and the hint are drawn in the button area, directly above the buttons, and not as
   * part of the body.
   */
  question?: string;
  hint?: string;
  buttons: ReactNode[];
  back: boolean;
}

/**
 * The key doubles as the data-key. The default is also the data-key of the question paragraph in
 * the button area, so a step that has a question must pass another key here, as the first step
 * does with "bg-f1-titel".
 */
const heading = (text: string, key = 'bg-frage') => (
  <h2
    key={key}
    data-key={key}
    dir="auto"
    style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, lineHeight: 1.25 }}
  >
    {text}
  </h2>
);

/**
 * The contesting path counts to four, from the first question (1/4) to signing (4/4). The paying
 * path branches off after that question and shows 2/2.
 */
const stepBar = (l: AppLocalizations, current: number, count: number) => (
  <StepProgressBar key="schritte" current={current} count={count} label={`${current}/${count}`} />
);

const circle = (icon: QuestionIconName, colours: pieces.ColourPair = pieces.ACCENT) =>
  pieces.stepIconCircle(icon, colours);

/**
 * Only the part before the first "-" or "_" is looked up, so "pt-BR" is found as "pt". A language
 * missing from the list shows its full code.
 */
function languageOwnName(code: string): string {
  const base = code.split(/[-_]/)[0];
  return appLanguages.find((a) => a.code === base)?.nativeName ?? code;
}

/** The final date: the notice's own, else the day after the deadline. */
export function fineFinalDate(c: BussgeldScreenController): Date | null {
  const d = c.detail;
  if (d.zahlung.rechtskraft_am !== null) return d.zahlung.rechtskraft_am;
  // With neither date known the result is null, and the paying step leaves out the rule that would
  // name the date.
  if (d.frist_bis === null) return null;
  return addCalendarDays(d.frist_bis, 1);
}

/**
 * The host of an address, or the whole address when it cannot be read as one. An address has no
 * syllables: where a narrow line must break it, it breaks after one of its dots.
 */
export function addressHost(url: string): string {
  let host = url;
  try {
    // An address such as a mailto one parses but has an empty host, so the whole text is kept.
    // Text without a scheme makes the constructor throw and also stays as it came. A port other
    // than the scheme's default remains part of the host.
    host = new URL(url).host || url;
  } catch {
    // Not an address: shown as it came.
  }
  // Puts a zero-width space after each dot, an invisible place where the line may break. The
  // result is for display only: opening or copying it would carry these characters along, so the
  // paying step opens the untouched address.
  return host.replaceAll('.', '.\u200B');
}

/**
 * The tile whose document is being opened shows as busy, while all of these tiles lose their
 * handler as long as the controller is not idle. The notice has its own call because it opens as a
 * set of pages, not as a single document.
 */
function docButton(
  c: BussgeldScreenController,
  kind: 'original' | 'schreiben' | 'faxbericht' | 'bescheid',
  label: string,
  icon: IconName,
): ReactNode {
  return (
    <FormActionTile
      key={`dok-${kind}`}
      dataKey={`bg-dok-${kind}`}
      label={label}
      icon={icon}
      busy={c.openingDocument === kind}
      onPressed={c.idle ? () => void (kind === 'bescheid' ? c.openNotice() : c.openDocument(kind)) : null}
    />
  );
}

/**
 * An unknown page count and a count of 0 both give no button.
 */
function noticeButton(c: BussgeldScreenController, l: AppLocalizations): ReactNode {
  const pages = c.detail.seiten;
  return pages !== null && pages > 0 ? docButton(c, 'bescheid', l.fineViewNotice, 'image') : null;
}

function endDocuments(c: BussgeldScreenController, l: AppLocalizations): ReactNode[] {
  return [
    c.detail.schreiben_da ? docButton(c, 'schreiben', l.viewLetter, 'description') : null,
    c.detail.faxbericht_da ? docButton(c, 'faxbericht', l.viewFaxConfirmation, 'checkCircle') : null,
  ];
}

/** The letter of the reading step: the shown version, loading, failed with a retry, or page by page. */
function LetterArea({ c }: { c: BussgeldScreenController }) {
  const l = useAppLocalizations();
  const version = c.shownVersion;
  // This runs on every render, so the controller has to return the same promise for a version
  // until a retry. A new promise each time would restart the effect, its result would trigger
  // another render, and the letter would never count as loaded.
  const request = c.letter(version);
  // The result is stored together with the promise it came from, so that a later render can tell
  // whether it still belongs to the version shown. A null doc means that loading failed.
  const [state, setState] = useState<{ for: Promise<unknown>; doc: LetterDocument | null } | null>(null);
  useEffect(() => {
    // A result that arrives after the version changed or the area was removed is dropped.
    let live = true;
    void request.then((doc) => live && setState({ for: request, doc }));
    return () => {
      live = false;
    };
  }, [request]);
  // The suffix "-frei" marks a shown version that is not the controller's counted one. The string
  // is only a data-key, so changing it does not remount the area.
  const counted = version === c.countedVersion;
  const key = `bg-leser-${version}${counted ? '' : '-frei'}`;
  // After a switch of version the state still holds the previous letter until the new promise
  // settles. Comparing the promises shows the ring in that gap instead of the wrong letter.
  const loaded = state !== null && state.for === request ? state : null;
  return (
    <div data-key={key} style={{ flex: '1 1 0', minHeight: 240, display: 'flex', flexDirection: 'column' }}>
      {loaded === null ? (
        <div style={{ margin: 'auto' }}>
          <ProgressRing size={36} stroke={3} colour="var(--card-accent)" label={l.loadingText} />
        </div>
      ) : loaded.doc === null ? (
        <DocumentLoadFailure
          message={c.generalError}
          messageKey="bg-lesen-fehler"
          retryKey="bg-lesen-nochmal"
          onRetry={() => c.retryLetter(version)}
          outlined
        />
      ) : (
        <LetterPages c={c} version={version} doc={loaded.doc} />
      )}
    </div>
  );
}

function LetterPages({
  c,
  version,
  doc,
}: {
  c: BussgeldScreenController;
  version: LetterVersion;
  doc: LetterDocument;
}) {
  // Both reports carry the version, so the controller can tell which letter the pages belong to.
  // The count comes with the document it was taken from.
  return (
    <PdfLeseView
      document={doc.bytes}
      name={`bussgeld_${c.aufgabe.id}_${version}.pdf`}
      onPageCount={(n) => c.letterOpened(version, doc, n)}
      onPageChanged={(p) => c.pageShown(version, p)}
    />
  );
}

/**
 * The status role lets a screen reader announce the note without moving the focus.
 */
function CopiedNote({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div role="status" data-key="bg-kopiert" style={{ textAlign: 'center', fontWeight: 600 }}>
      {text}
    </div>
  );
}

function endView(c: BussgeldScreenController, l: AppLocalizations, view: string): BussgeldStepContent {
  const d = c.detail;
  const authority = fineAuthorityLabel(l, d);
  // The sending states are asked first and win over the cases below. A view that neither knows
  // gets the general "ended" row, so a new status still draws a complete page.
  const row = ((): LetterEndRow => {
    const sending = letterSendingRow(l, view);
    if (sending !== null) return sending;
    switch (view) {
      case 'gesendet':
        return { icon: 'checkCircle', colours: pieces.SUCCESS, title: l.objectionFaxArrived(authority) };
      case 'bezahlt':
        return { icon: 'checkCircle', colours: pieces.SUCCESS, title: l.finePaymentRecorded };
      case 'erledigt':
        return { icon: 'checkCircle', colours: pieces.SUCCESS, title: l.taskCompleted };
      case 'ausgedruckt':
        // Names the place as exactly as the record allows: the address, else the authority's name,
        // else the general label.
        return {
          icon: 'print',
          colours: pieces.tinted('var(--card-warning)'),
          title: l.letterPrintedHandIn(d.behoerde.adresse ?? d.behoerde.name ?? authority),
        };
      case 'abgelaufen':
        return { icon: 'eventBusy', colours: pieces.NEUTRAL, title: l.objectionDeadlinePassed };
      default:
        return letterEndedRow(l);
    }
  })();
  return {
    body: [
      circle(row.icon, row.colours),
      heading(row.title, 'bg-ende-titel'),
      view === 'ausgedruckt' && d.behoerde.oeffnungszeiten !== null ? (
        <p key="zusatz" data-key="bg-ende-zusatz" dir="auto" style={{ margin: 0 }}>
          {d.behoerde.oeffnungszeiten}
        </p>
      ) : null,
      view === 'gesendet' && d.vereins_email !== null ? (
        <FormNoteBand key="akte" dataKey="bg-akte-kommt" text={l.fineFileArrivesAt(d.vereins_email)} />
      ) : null,
      ...endDocuments(c, l),
      <BussgeldHeadCard key="karte" detail={d} />,
    ],
    buttons: [letterEndCloseButton(l, c, 'bg')],
    back: false,
  };
}

/**
 * A plain function called during render, with a different branch per view, so it must not use
 * hooks. State that belongs to one step lives in a component such as the letter area, and the rest
 * is passed in.
 */
function stepContent(
  c: BussgeldScreenController,
  l: AppLocalizations,
  view: string,
  pad: SignaturePadController,
  copy: (value: string) => void,
): BussgeldStepContent {
  const d = c.detail;
  const busy = c.busy;
  switch (view) {
    case 'frage': {
      const deadline = fineDeadlineText(l, d);
      return {
        body: [
          stepBar(l, 1, 4),
          circle('requestQuote'),
          heading(l.fineNoticeReceived, 'bg-f1-titel'),
          <BussgeldExplanationCard key="erkl" detail={d} extra={noticeButton(c, l)} />,
          deadline !== null ? (
            <WarningNote key="frist" dataKey="bg-frist">
              {deadline}
            </WarningNote>
          ) : null,
        ],
        question: l.fineObjectionQuestion,
        buttons: pieces.stepYesNo(
          'bg',
          'frage',
          [l.yesButton, l.fineNoIWillPay],
          busy,
          (a) => void c.answer('frage', a),
        ),
        back: false,
      };
    }
    case 'empfehlung':
      return {
        body: [
          stepBar(l, 2, 4),
          <BussgeldHeaderLine key="kopf" detail={d} />,
          circle('sparkle'),
          heading(l.fineRecommendationTitle),
          <FormCard key="empf" dataKey="bg-empfehlung">
            {formBodyText(leaveOutMissingValue(l.fineRecommendationFileFirst, d.vereins_email))}
          </FormCard>,
        ],
        buttons: [
          pieces.stepSendButton(
            'bg-empfehlung-weiter',
            l.continueButton,
            busy,
            () => void c.answer('empfehlung', 'weiter'),
          ),
        ],
        back: true,
      };
    case 'lesen': {
      // The choice of language appears only when the app is not in German and a reading copy
      // exists. Otherwise there is a single version to read and the tiles would offer nothing.
      const tiles = !c.germanApp && !c.readingCopyMissing;
      const german = c.shownVersion === 'original';
      // The last argument is the choice a tap makes: false for the reading copy, true for the
      // German original. The border is 2px wide in both states, so a tile does not change size
      // when selected.
      const tile = (key: string, label: string, selected: boolean, choose: boolean) => (
        <ChoiceTile
          key={key}
          dataKey={key}
          highlighted={selected}
          radius={12}
          onTap={() => c.chooseGerman(choose)}
          aria={{ pressed: selected }}
          style={{
            flex: 1,
            minHeight: 48,
            padding: '10px 12px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `2px solid ${selected ? 'var(--card-accent)' : 'var(--card-border)'}`,
          }}
        >
          <strong dir="auto" style={{ textAlign: 'center' }}>
            {label}
          </strong>
        </ChoiceTile>
      );
      // The hint and the button depend on the same flag: until every page was seen the hint shows
      // and the button has no handler, and then both change together. The letter is pinned so that
      // it fills the height below the tiles.
      return {
        body: [
          stepBar(l, 3, 4),
          heading(l.letterPleaseRead),
          tiles ? (
            <div key="sprachen" style={{ display: 'flex', gap: 10 }}>
              {tile('bg-lesen-sprache', languageOwnName(l.canonicalLocaleName), !german, false)}
              {tile('bg-lesen-deutsch', l.letterGermanOriginal, german, true)}
            </div>
          ) : null,
          tiles && !german ? <HintText key="nur-lesen" text={l.letterTranslationNotice} /> : null,
        ],
        pinned: <LetterArea c={c} />,
        hint: c.everyPageSeen ? undefined : l.fineReadToEnd,
        buttons: [
          pieces.stepSendButton(
            'bg-gelesen',
            l.fineReadAndUnderstood,
            busy,
            c.everyPageSeen ? () => void c.sendBussgeldAction({ action: 'gelesen' }) : null,
          ),
        ],
        back: true,
      };
    }
    // The document button here opens the original, whichever version was shown in the reading
    // step.
    case 'unterschreiben':
      return {
        body: [
          stepBar(l, 4, 4),
          <BussgeldHeaderLine key="kopf" detail={d} />,
          heading(l.signatureSignNow),
          ...signingStepCards(
            l,
            c,
            pad,
            'bg',
            c.germanApp,
            (label) => docButton(c, 'original', label, 'description'),
            l.fineObjectionOwnResponsibility,
          ),
        ],
        buttons: [signAndSendButton(l, c, 'bg', busy)],
        back: true,
      };
    case 'zahlen': {
      const z = d.zahlung;
      const finalDate = fineFinalDate(c);
      const az = d.aktenzeichen;
      // Collects the ways to pay that the record supports. If none is known the card is left out,
      // while the button that reports the payment stays.
      const ways: ReactNode[] = [];
      if (z.online_url !== null) {
        const url = z.online_url;
        ways.push(
          <FormActionTile
            key="online"
            dataKey="bg-zahlen-online"
            icon="openInNew"
            label={l.finePayOnline(addressHost(url))}
            onPressed={
              c.idle
                ? () =>
                    void openExternally(url).then((ok) => {
                      // Opening happens outside the controller, so a failure has to be written
                      // into its error by hand; setState makes the frame show it.
                      if (!ok) c.setState(() => (c.error = c.generalError));
                    })
                : null
            }
          />,
        );
      }
      // The file number is offered as a login only when the record says it serves as one.
      if (z.login_ist_aktenzeichen && az !== null) {
        ways.push(
          <CopyValueRow
            key="login"
            dataKey="bg-zahlen-login"
            keySuffix="login"
            shown={l.fineOnlineLogin(az)}
            value={az}
            onCopy={copy}
          />,
        );
      }
      // The row shows the IBAN with a payment reference, but copying takes the IBAN alone. The
      // reference is the kassenzeichen, else the file number, else a dash: with no kassenzeichen
      // and file number "A 12" the row names "A 12".
      if (z.iban !== null) {
        ways.push(
          <CopyValueRow
            key="iban"
            dataKey="bg-zahlen-iban"
            keySuffix="iban"
            shown={l.fineBankTransfer(z.iban, z.kassenzeichen ?? az ?? '–')}
            value={z.iban}
            onCopy={copy}
          />,
        );
      }
      return {
        body: [
          stepBar(l, 2, 2),
          <BussgeldHeaderLine key="kopf" detail={d} />,
          heading(l.finePayTitle),
          <p
            key="text"
            data-key="bg-zahlen-text"
            dir="auto"
            style={{ margin: 0, fontSize: textSize(17), fontWeight: 600 }}
          >
            {finePaymentPrompt(l, d)}
          </p>,
          finalDate !== null ? (
            <WarningNote key="regel" dataKey="bg-zahlen-regel">
              {l.finePaymentRule(formatDateForLanguage(finalDate, l.canonicalLocaleName))}
            </WarningNote>
          ) : null,
          ways.length > 0 ? (
            <FormCard key="wege" dataKey="bg-zahlen-wege">
              {ways}
            </FormCard>
          ) : null,
          noticeButton(c, l),
        ],
        buttons: [
          pieces.stepSendButton(
            'bg-bezahlt',
            l.finePaidButton,
            busy,
            () => void c.sendBussgeldAction({ action: 'bezahlt' }),
          ),
        ],
        back: true,
      };
    }
    default:
      // Takes every view not listed above, which covers the end states as well as a status this
      // form does not know.
      return endView(c, l, view);
  }
}

/** The fine notice form: contest it (recommendation, reading, signing) or pay it, then where it stands. */
export default function BussgeldScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  // Created once, so re-renders and step changes keep the same pad. The controller and the signing
  // cards must hold this one instance, or what is drawn would not be what is sent.
  const pad = useMemo(() => new SignaturePadController(2), []);
  const c = pieces.useTaskFormController(props, (args) => {
    const controller = new BussgeldScreenController(
      args,
      {
        openFile: (bytes, name) =>
          void openAttachmentViewer(new Blob([bytes as BlobPart], { type: 'application/pdf' }), name),
        // The callback names the controller that is still being built. This works because it runs
        // only after the constructor has returned, and it lets the title follow the detail at the
        // time of opening.
        openNotice: (pages) => openNoticeViewer(pages, bussgeldTitle(l, controller.detail)),
      },
      l,
    );
    controller.signaturePad = pad;
    return controller;
  });
  const [copied, setCopied] = useState<string | null>(null);
  // A mutable box kept for the life of the screen: replacing the handle in it causes no render.
  // The effect below cancels a running timer on unmount.
  const [copyTimer] = useState(() => ({ handle: null as { cancel(): void } | null }));
  useEffect(() => () => copyTimer.handle?.cancel(), [copyTimer]);
  // The note appears only if the copy succeeded. Cancelling the earlier timer gives each copy its
  // full two seconds: with a second copy after 1.5 s the note stays until 3.5 s, where the first
  // timer would have removed it at 2 s.
  const copy = (value: string) => {
    void copyText(value).then((took) => {
      if (!took) return;
      copyTimer.handle?.cancel();
      setCopied(l.valueCopied(value));
      copyTimer.handle = clock.setTimeout(() => setCopied(null), 2000);
    });
  };
  // Read once per render, so the content and the frame work from the same view. In the frame, a
  // step without a way back passes null, while a busy controller keeps the back entry but takes
  // its handler away.
  const view = c.view;
  const content = stepContent(c, l, view, pad, copy);
  return (
    <FormScreenFrame
      prefix="bg"
      chipKey="bg-titel-pille"
      title={bussgeldTitle(l, c.detail)}
      view={view}
      error={c.error}
      movedOn={c.movedOn}
      onClose={() => closeFormScreen(c)}
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      pinned={content.pinned}
      buttons={[
        <CopiedNote key="kopiert" text={copied} />,
        content.question !== undefined ? (
          <p
            key="frage"
            data-key="bg-frage"
            dir="auto"
            style={{ margin: 0, fontSize: textSize(20), fontWeight: 700 }}
          >
            {content.question}
          </p>
        ) : null,
        content.hint !== undefined ? (
          <p
            key="hinweis"
            data-key="bg-hinweis"
            dir="auto"
            style={{
              margin: 0,
              color: 'var(--card-warning)',
              fontSize: textSize(15),
              fontWeight: 600,
              textAlign: 'center',
            }}
          >
            {content.hint}
          </p>
        ) : null,
        ...content.buttons,
      ]}
      back={content.back ? { onPressed: c.idle ? () => void c.back() : null } : null}
    >
      {content.body}
    </FormScreenFrame>
  );
}
