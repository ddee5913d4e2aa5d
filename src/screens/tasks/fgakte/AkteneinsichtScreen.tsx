/*
 * Draws the file inspection task, one view at a time. The controller holds the state: the current
 * view, the task's detail, the chosen PDF version, the busy flag and the error. On each render the
 * screen reads the view, turns it into body, PDF, buttons and back action, and hands these to the
 * common form frame. Buttons call the controller, which moves the task on and so changes the view.
 * The end view lists how far the application has come, with rows that can open a PDF on a page of
 * its own.
 */
import { textSize } from '@/toolkit/textSize';
import { useCallback, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openSignaturSignPage } from '@/screens/documents/SignaturSignPage';
import { navigator } from '@/toolkit/navigator';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { formInfoText } from '@/ui/formTextPieces';
import { PdfPreviewPage } from '@/ui/PdfPreviewPage';
import { PdfPreviewView, type PdfLoader } from '@/ui/PdfPreviewView';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { closeFormScreen } from '../kit/FormScreenController';
import { FormScreenFrame } from '../kit/FormScreenFrame';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import * as pieces from '../kit/formStepPieces';
import { AkteneinsichtScreenController, type AkteneinsichtVersion } from './AkteneinsichtScreenController';
import { akteneinsichtDateTime, GerichtMailList, FgaResultRow } from './AkteneinsichtViews';

type C = AkteneinsichtScreenController;

/** What one view gives the frame. */
interface FgakteStepContent {
  /**
   * Entries may be null; React draws nothing for them, so a view can list an optional piece in its
   * place.
   */
  body: ReactNode[];
  /**
   * Goes to the frame's pinned slot and not into the body; only the reading step "f2" sets it.
   */
  pdf?: ReactNode;
  buttons: ReactNode[];
  /**
   * Left out by views with no way back; the screen then gives the frame null and no back entry.
   * Only "f2" and "f3" set it.
   */
  back?: () => void;
}

/**
 * The direction follows the text itself, since it comes from the task and may differ from the
 * language around it. "pre-line" keeps the line breaks the text brings.
 */
const heading = (text: string, key: string) => (
  <h2
    key={key}
    data-key={key}
    dir="auto"
    style={{ margin: 0, fontSize: textSize(24), fontWeight: 700, lineHeight: 1.25, whiteSpace: 'pre-line' }}
  >
    {text}
  </h2>
);

/**
 * Treats a missing text and an empty one alike, so that no empty heading or paragraph takes up
 * space.
 */
const optional = (text: string | null, build: (t: string) => ReactNode) =>
  text === null || text === '' ? null : build(text);

/** Pushes a page with one of the task's PDFs; its retry closes the page. */
export function openAkteneinsichtPdfPage(
  title: string,
  loader: PdfLoader,
  fileName: string,
): Promise<unknown> {
  return navigator.push({
    name: 'FgaktePdfPage',
    build: () => (
      <PdfPreviewPage
        title={title}
        loader={loader}
        fileName={fileName}
        onClose={() => navigator.pop()}
        dataKey="fga-pdf-seite"
      />
    ),
  });
}

/**
 * A missing part takes its separator with it: court "A" and file number "B" give "A · B", the
 * court alone gives "A", and with both null there is no line at all.
 */
function courtLine(c: C): ReactNode {
  const k = c.detail.kopf;
  const line = [k.gericht, k.az].filter((p): p is string => p !== null).join(' · ');
  return line === '' ? null : formInfoText(line, true, 'fga-ende-gericht');
}

/**
 * Shared by the three end views. Its label comes from the app's own texts, so it does not depend
 * on what the task brings.
 */
function closeButton(c: C, l: AppLocalizations): ReactNode {
  return (
    <FormChoiceButton
      key="gata"
      dataKey="fga-gata"
      label={l.closeButton}
      onPressed={() => closeFormScreen(c)}
    />
  );
}

/**
 * Holds no state of its own: a tap sets the version in the controller, and step "f2" reads the
 * same shownVersion for the hint and the PDF. Highlight and pressed state use the same comparison
 * and so cannot drift apart.
 */
function VersionToggle({ c }: { c: C }) {
  const seg = (version: AkteneinsichtVersion, label: string) => (
    <ChoiceTile
      key={version}
      dataKey={`fga-umschalter-${version}`}
      highlighted={c.shownVersion === version}
      radius={12}
      aria={{ pressed: c.shownVersion === version }}
      onTap={() => c.setVersion(version)}
      style={{ flex: 1 }}
    >
      <strong dir="auto" style={{ display: 'block', textAlign: 'center' }}>
        {label}
      </strong>
    </ChoiceTile>
  );
  return (
    <div key="umschalter" data-key="fga-umschalter" role="group" style={{ display: 'flex', gap: 10 }}>
      {seg('lese', c.text('umschalter_lese'))}
      {seg('original', c.text('umschalter_original'))}
    </div>
  );
}

/**
 * Builds the rows in the order of events: signed, faxed, mailed. The first is always there; fax
 * and mail appear once the task has a record of them.
 */
function outcomeRows(c: C): ReactNode[] {
  const d = c.detail;
  const e = d.ergebnis;
  const id = c.aufgabe.id;
  // A signature can be in place before the result says so. In that time the row already counts as
  // done and says that sending is under way, but it cannot be tapped, because opening the signed
  // PDF waits for antrag_signiert.
  const awaiting = d.isSigned;
  const rows: ReactNode[] = [
    <FgaResultRow
      key="signiert"
      dataKey="fga-erg-signiert"
      icon="draw"
      title={c.text('erg_signiert')}
      subtitle={awaiting ? c.text('erg_wird_gesendet') : null}
      done={e.antrag_signiert || awaiting}
      onTap={
        e.antrag_signiert
          ? () =>
              void openAkteneinsichtPdfPage(
                c.text('erg_signiert'),
                () => c.loadPdf('original'),
                `antrag_${id}_signiert.pdf`,
              )
          : null
      }
    />,
  ];
  if (e.fax !== null) {
    // A status outside this table gives undefined and then an empty text. The row still appears,
    // without a subtitle and not marked as done.
    const statusKey = {
      zugestellt: 'erg_zugestellt',
      wir_versuchen_weiter: 'erg_wir_versuchen',
      wird_gesendet: 'erg_wird_gesendet',
      nicht_gesendet: 'erg_nicht_gesendet',
    }[e.fax.status];
    const status = statusKey === undefined ? '' : c.text(statusKey);
    // The time is added only to a delivered fax that has both a status text and a time, for
    // example "Zugestellt · " followed by the time. With any other status a time in the record is
    // not shown.
    const subtitle =
      status !== '' && e.fax.status === 'zugestellt' && e.fax.am !== null
        ? `${status} · ${akteneinsichtDateTime(e.fax.am, c.languageCode)}`
        : status;
    // Whether the row opens the report depends on faxbericht alone, not on the status, so a fax
    // that is not delivered can have a readable report too.
    rows.push(
      <FgaResultRow
        key="fax"
        dataKey="fga-erg-fax"
        icon="print"
        title={c.text('erg_fax')}
        subtitle={subtitle === '' ? null : subtitle}
        done={e.fax.status === 'zugestellt'}
        onTap={
          e.faxbericht
            ? () =>
                void openAkteneinsichtPdfPage(
                  c.text('erg_fax'),
                  () => c.loadFaxReport(),
                  `faxbericht_${id}.pdf`,
                )
            : null
        }
      />,
    );
  }
  // The subtitle stays null until the mail is sent and has a time. The text's "{datum}" is then
  // replaced by that time; if the text is empty, the time stands alone. This row has no PDF and so
  // no tap.
  if (e.mail !== null) {
    const sent = e.mail.status === 'gesendet';
    let subtitle: string | null = null;
    if (sent && e.mail.am !== null) {
      const when = akteneinsichtDateTime(e.mail.am, c.languageCode);
      const line = c.text('erg_mail_gesendet');
      subtitle = line === '' ? when : line.replaceAll('{datum}', when);
    }
    rows.push(
      <FgaResultRow
        key="mail"
        dataKey="fga-erg-mail"
        icon="mail"
        title={c.text('erg_mail')}
        subtitle={subtitle}
        done={sent}
      />,
    );
  }
  return rows;
}

/**
 * Maps the view name to what the frame shows. It only reads the controller, and the handlers it
 * builds do their work when pressed, so it can run on each render. Headings and hints use
 * texte.get, whose null drops the piece, while button labels use c.text, which gives a string.
 */
function stepContent(c: C, l: AppLocalizations, view: string): FgakteStepContent {
  const d = c.detail;
  const busy = c.busy;
  const idle = busy ? null : undefined;
  const titel = d.kopf.titel;
  switch (view) {
    case 'f1':
      return {
        body: [
          pieces.stepIconCircle('folderOpen', pieces.ACCENT),
          optional(d.texte.get('frage1'), (t) => heading(t, 'fga-frage')),
          optional(d.texte.get('erklaerung1'), (t) => formInfoText(t, false, 'fga-f1-erklaerung')),
        ],
        buttons: [
          <FormChoiceButton
            key="ja"
            dataKey="fga-f1-ja"
            label={c.text('ja')}
            primary
            busy={busy}
            onPressed={() => void c.sendStep('f1', 'ja')}
          />,
          <FormChoiceButton
            key="nein"
            dataKey="fga-f1-nein"
            label={c.text('nein')}
            onPressed={idle ?? (() => void c.sendStep('f1', 'nein'))}
          />,
        ],
      };
    case 'f2': {
      const version = c.shownVersion;
      const id = c.aufgabe.id;
      // The version and the reload counter are part of the PDF's key, so a switch or a retry
      // replaces the whole panel. For task 7 a retry turns "fga-pdf-7-lese-0" into
      // "fga-pdf-7-lese-1"; with the same key, React would keep the old panel and nothing would be
      // fetched again.
      return {
        body: [
          optional(d.texte.get('f2_titel'), (t) => heading(t, 'fga-f2-titel')),
          d.antrag.umschalter ? <VersionToggle key="umschalter" c={c} /> : null,
          d.antrag.umschalter && version === 'lese'
            ? optional(d.texte.get('lese_hinweis'), (t) => formInfoText(t, true, 'fga-lese-hinweis'))
            : null,
        ],
        pdf: (
          <div
            key={`fga-pdf-${id}-${version}-${c.reloadCounter}`}
            data-key={`fga-pdf-${id}-${version}-${c.reloadCounter}`}
            style={{ flex: 1, minHeight: 320 }}
          >
            <PdfPanel c={c} version={version} />
          </div>
        ),
        buttons: [
          <FormChoiceButton
            key="weiter"
            dataKey="fga-f2-weiter"
            label={c.text('weiter')}
            primary
            busy={busy}
            onPressed={() => void c.sendStep('f2', 'weiter')}
          />,
        ],
        back: () => void c.back(),
      };
    }
    // Signing happens on a separate page that sign() opens through the dependency built in the
    // screen below. The step is left when the controller takes over a task that has moved on.
    case 'f3':
      return {
        body: [
          pieces.stepIconCircle('draw', pieces.ACCENT),
          optional(d.texte.get('unterschreiben'), (t) => heading(t, 'fga-titel')),
          optional(d.texte.get('unterschrift_hinweis'), (t) => formInfoText(t, false, 'fga-f3-hinweis')),
        ],
        buttons: [
          <FormChoiceButton
            key="senden"
            dataKey="fga-f3-senden"
            label={c.text('antrag_senden')}
            primary
            busy={busy}
            onPressed={() => void c.sign()}
          />,
        ],
        back: () => void c.back(),
      };
    case 'abgelehnt':
      return {
        body: [
          pieces.stepIconCircle('check', pieces.SUCCESS),
          optional(d.texte.get('nein_dank'), (t) => heading(t, 'fga-titel')),
        ],
        buttons: [closeButton(c, l)],
      };
    // Shows title and court but no outcome rows.
    case 'zurueckgezogen':
      return {
        body: [
          pieces.stepIconCircle('folderOpen', pieces.NEUTRAL),
          optional(titel, (t) => heading(t, 'fga-titel')),
          courtLine(c),
        ],
        buttons: [closeButton(c, l)],
      };
    // Takes "fertig" and any view name without a case of its own, so an unexpected name still
    // gives a page that can be closed. The list of court mails is left out when there are none.
    default:
      return {
        body: [
          pieces.stepIconCircle('folderOpen', pieces.SUCCESS),
          optional(titel, (t) => heading(t, 'fga-titel')),
          courtLine(c),
          <div key="ergebnis" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {outcomeRows(c)}
          </div>,
          d.gericht_mails.length > 0 ? (
            <GerichtMailList
              key="mails"
              mails={d.gericht_mails}
              texte={d.texte_mails}
              language={c.languageCode}
            />
          ) : null,
        ],
        buttons: [closeButton(c, l)],
      };
  }
}

/**
 * A component of its own because it uses a hook, which stepContent could not call inside a single
 * case of its switch.
 */
function PdfPanel({ c, version }: { c: C; version: AkteneinsichtVersion }) {
  // One loader per panel: the panel fetches once for its life, and a new key makes a new panel.
  const loader = useCallback(() => c.loadPdf(version), [c, version]);
  // A failure goes to retryPdf, which drops the stored copy of this version and raises the reload
  // counter; the new key in step "f2" then puts a fresh panel in this one's place.
  return (
    <PdfPreviewView
      loader={loader}
      fileName={`antrag_${c.aufgabe.id}_${version}.pdf`}
      onFailure={() => c.retryPdf(version)}
    />
  );
}

/** The file inspection: agree, read the application, sign it, and follow its way to the court. */
export default function AkteneinsichtScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  const api = props.api;
  // Kept for as long as api stays the same, so renders do not hand the controller a new object
  // each time. An empty confirm label becomes undefined, so the signing page is not given a blank
  // button text.
  const deps = useMemo(
    () => ({
      openSignPage: (a: { signaturId: number; title: string; confirmLabel: string }) =>
        openSignaturSignPage(
          {
            api,
            signaturId: a.signaturId,
            title: a.title,
            initialStep: 1,
            signButtonLabel: a.confirmLabel === '' ? undefined : a.confirmLabel,
          },
          navigator,
        ),
    }),
    [api],
  );
  const c = pieces.useTaskFormController(props, (args) => new AkteneinsichtScreenController(args, deps));
  // Read once and used for both the content and the frame, so the two agree within a render.
  const view = c.view;
  const content = stepContent(c, l, view);
  // The fallback applies to a missing title only; an empty one is kept as it is.
  const titel = c.detail.kopf.titel ?? c.detail.texte.get('kopf') ?? '';
  const zurueck = c.detail.texte.get('zurueck');
  // The wrapper passes the task's text direction down without a box of its own, so the frame's
  // layout is untouched. When the task is not right-to-left, the attribute is absent and the
  // surrounding direction holds. While busy, the back entry keeps its label but has no action.
  return (
    <div dir={c.detail.rtl ? 'rtl' : undefined} style={{ display: 'contents' }} data-key="fga-richtung">
      <FormScreenFrame
        prefix="fga"
        title={titel}
        view={view}
        error={c.error}
        movedOn={c.movedOn}
        onClose={() => closeFormScreen(c)}
        fullscreenDialog={props.fullscreenDialog}
        aufgabeId={props.aufgabe.id}
        buttons={content.buttons}
        back={content.back ? { label: zurueck ?? undefined, onPressed: c.busy ? null : content.back } : null}
        pinned={content.pdf}
      >
        {content.body}
      </FormScreenFrame>
    </div>
  );
}
