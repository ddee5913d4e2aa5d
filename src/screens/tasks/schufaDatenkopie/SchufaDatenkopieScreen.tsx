import { CardTaskPage } from '../kit/CardTaskPage';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openErgebnisScreen } from '@/screens/documents/ErgebnisScreen';
import { SignaturPdfView } from '@/screens/documents/SignaturPdfView';
import { SchufaScreenHeader } from '@/screens/tasks/schufaDatenkopie/SchufaCards';
import { afterNextFrame, saveAttachmentAs } from '@/services/documents/documentFiles';
import { PdfEngine, type PdfDocumentHandle } from '@/services/pdf/PdfEngine';
import { NOT_A_PICTURE, takeCameraPhoto } from '@/services/tasks/stepPhoto';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { navigator } from '@/toolkit/navigator';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { PdfPageViewer } from '@/ui/PdfPageViewer';
import { ProgressRing } from '@/ui/ProgressRing';
import { RoundIconButton } from '@/ui/RoundIconButton';
import kit from '@/ui/cardKit.module.css';
import { closeFormScreen } from '../kit/FormScreenController';
import type { TaskFormScreenProps } from '../kit/KitFormScreen';
import { useTaskFormController } from '../kit/formStepPieces';
import {
  MAX_SCHUFA_FOTOS,
  schufaAddressLine,
  SchufaScreenController,
  schufaYearText,
} from './SchufaScreenController';

type C = SchufaScreenController;
type Pair = readonly [string, string];
const SUCCESS: Pair = ['var(--card-success)', 'var(--card-success-background)'];
const ACCENT: Pair = ['var(--card-accent)', 'var(--card-accent-background)'];
const WARNING: Pair = ['var(--card-warning)', 'var(--card-warning-background)'];

export const SchufaHeader = SchufaScreenHeader;

interface SchufaStepContent {
  title: string;
  step: 1 | 2 | 3 | null;
  done: boolean;
  mark: readonly [IconName, Pair] | null;
  body: ReactNode[];
  buttons: ReactNode[];
  later: boolean;
  question?: string;
}

const textCard = (key: string, text: string) => (
  <FormCard key={key} dataKey={key}>
    <span dir="auto" style={{ fontSize: 16.5, lineHeight: 1.45 }}>
      {text}
    </span>
  </FormCard>
);

const lineCard = (key: string, icon: IconName, text: string, pair?: Pair, bold = false) => (
  <FormCard key={key} dataKey={key}>
    <IconTextLine icon={icon} iconColour={pair?.[0]} circleColour={pair?.[1]}>
      <span style={{ fontSize: 16, lineHeight: 1.45, fontWeight: bold ? 700 : 400 }}>{text}</span>
    </IconTextLine>
  </FormCard>
);

function closeButton(c: C, l: AppLocalizations) {
  return (
    <FormChoiceButton
      key="schliessen"
      dataKey="sdk-schliessen"
      label={l.closeButton}
      onPressed={() => closeFormScreen(c)}
    />
  );
}

function choice(c: C, key: string, label: string, action: () => void, primary = true, busy = false) {
  return (
    <FormChoiceButton
      key={key}
      dataKey={key}
      label={label}
      primary={primary}
      busy={(primary && c.busy) || busy}
      onPressed={c.busy ? null : action}
    />
  );
}

function endView(
  c: C,
  l: AppLocalizations,
  title: string,
  mark: SchufaStepContent['mark'],
  done: boolean,
  text: readonly [string, string] | null,
  extra: ReactNode[] = [],
): SchufaStepContent {
  return {
    title,
    step: null,
    done,
    mark,
    body: [text ? textCard(text[0], text[1]) : null, ...extra],
    buttons: [closeButton(c, l)],
    later: false,
  };
}

function channelsCard(c: C, l: AppLocalizations): ReactNode {
  const d = c.detail;
  const out = (v: string | null | undefined) => v === 'gesendet' || v === 'zugestellt';
  if (!out(d?.fax) && !out(d?.mail)) return null;
  return (
    <FormCard key="wege" dataKey="sdk-gesendet-wege">
      {out(d?.fax) ? (
        <div data-key="sdk-weg-fax">
          <IconTextLine icon="check" iconColour={SUCCESS[0]} circleColour={SUCCESS[1]}>
            <strong>{l.schufaByFax}</strong>
          </IconTextLine>
        </div>
      ) : null}
      {out(d?.mail) ? (
        <div data-key="sdk-weg-mail">
          <IconTextLine icon="check" iconColour={SUCCESS[0]} circleColour={SUCCESS[1]}>
            <strong>{l.schufaByEmail}</strong>
          </IconTextLine>
        </div>
      ) : null}
    </FormCard>
  );
}

const INFO_SECTIONS: readonly (readonly [
  string,
  IconName,
  (l: AppLocalizations) => string,
  (l: AppLocalizations) => string,
])[] = [
  ['was', 'business', (l) => l.schufaWhatIsSchufa, (l) => l.schufaPrivateCompanyScore],
  ['wichtig', 'info', (l) => l.schufaWhyDoesThisMatter, (l) => l.schufaWhenYouApply],
  ['erhalt', 'mail', (l) => l.schufaWhatDoYouGet, (l) => l.schufaLetterWithEverything],
  ['recht', 'accountBalance', (l) => l.schufaYourRight, (l) => l.schufaRightToCopyGdpr],
  ['gratis', 'favorite', (l) => l.schufaFreeAndVoluntary, (l) => l.schufaCostsNothingScore],
  ['wie', 'draw', (l) => l.schufaHowWeDoIt, (l) => l.schufaWeSendByFaxAndEmail],
];

function schufaInfoSection(id: string, icon: IconName, heading: string, text: string) {
  return (
    <div key={id} data-key={`sdk-s1-${id}`} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <CardIconBadge icon={icon} size={38} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong
          data-key={`sdk-s1-${id}-kopf`}
          dir="auto"
          style={{ fontSize: 16.5, fontWeight: 800, lineHeight: 1.3 }}
        >
          {heading}
        </strong>
        <span data-key={`sdk-s1-${id}-text`} dir="auto" style={{ fontSize: 16, lineHeight: 1.4 }}>
          {text}
        </span>
      </div>
    </div>
  );
}

function schufaDataRow(icon: IconName, label: string, value: string, key: string) {
  return (
    <div key={key} data-key={key}>
      <IconTextLine icon={icon}>
        <HintText text={label} />
        <span style={{ display: 'block', fontSize: 17, fontWeight: 700 }}>{value === '' ? '–' : value}</span>
      </IconTextLine>
    </div>
  );
}

function periodText(l: AppLocalizations, von: string | null, bis: string | null): string {
  if (von !== null && bis !== null) return l.schufaFromTo(von, bis);
  if (bis !== null) return l.schufaUntilDate(bis);
  return von ?? '';
}

function readingReason(l: AppLocalizations, error: string | null): string {
  if (error === 'netz') return l.noInternetConnection;
  if (error === 'zeit') return l.serverNotResponding;
  return l.fileCouldNotBeLoaded;
}

function ReadingCopyBox({ c, l }: { c: C; l: AppLocalizations }) {
  const loading = (
    <div
      data-key="sdk-lese-laedt"
      style={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={l.schufaReadingCopyTitle} />
    </div>
  );
  let inner: ReactNode;
  if (c.lesefassung !== null)
    inner = (
      <SchufaLesefassungPages
        key={`sdk-lese-seiten-${c.aufgabe.id}-${c.lesefassung.length}`}
        bytes={c.lesefassung}
        fileName={`schufa_lesefassung_${c.aufgabe.id}.pdf`}
        onOpen={() => openSchufaLesefassungPage(c, l)}
        onFailure={() => c.dropUnrenderableLesefassung()}
      />
    );
  else if (c.lesefassungLoading || !c.lesefassungTried) inner = loading;
  else
    inner = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: 20,
          textAlign: 'center',
        }}
      >
        <Icon name="cloudOff" size={44} colour="var(--card-text-muted)" />
        <strong data-key="sdk-lese-fehler" style={{ fontSize: 16 }}>
          {l.schufaReadingCopyFailed}
        </strong>
        <span data-key="sdk-lese-grund" style={{ fontSize: 15, color: 'var(--card-text-muted)' }}>
          {readingReason(l, c.lesefassungError)}
        </span>
        <button
          type="button"
          className={`${kit.reset} ${kit.ink}`}
          data-key="sdk-lese-nochmal"
          disabled={c.lesefassungLoading}
          onClick={() => void c.loadSchufaLesefassung(true)}
          style={{ color: 'var(--card-accent)', fontWeight: 600, minHeight: 44, padding: '0 16px' }}
        >
          {l.tryAgainButton}
        </button>
      </div>
    );
  return (
    <div
      key="pdf"
      data-key="sdk-lese-pdf"
      style={{ borderRadius: 16, border: '1px solid var(--card-border)', overflow: 'hidden' }}
    >
      {inner}
    </div>
  );
}

/** Largest pixel count one rendered page may take, so that long copies stay within memory. */
const PAGE_PIXEL_BUDGET = 4_000_000;

/** Pixel size of a page at up to 300 dpi, scaled down to the budget. */
export function readingPagePixels(widthPt: number, heightPt: number): { width: number; height: number } {
  const scale300 = 300 / 72;
  let w = widthPt * scale300;
  let h = heightPt * scale300;
  const over = (w * h) / PAGE_PIXEL_BUDGET;
  if (over > 1) {
    w /= Math.sqrt(over);
    h /= Math.sqrt(over);
  }
  return { width: Math.max(1, Math.floor(w)), height: Math.max(1, Math.floor(h)) };
}

function ReadingPage({ engine, doc, index }: { engine: PdfEngine; doc: PdfDocumentHandle; index: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = doc.pages[index]!;
  useEffect(() => {
    let live = true;
    const px = readingPagePixels(size.width, size.height);
    void engine.renderPixels(doc, index, px.width, px.height).then((pixels) => {
      const el = canvas.current;
      if (!live || !el || !pixels) return;
      el.width = pixels.width;
      el.height = pixels.height;
      el.getContext('2d')?.putImageData(new ImageData(pixels.bytes, pixels.width, pixels.height), 0, 0);
      el.dataset.drawn = 'ja';
    });
    return () => {
      live = false;
    };
  }, [engine, doc, index, size]);
  return (
    <canvas
      ref={canvas}
      data-key={`sdk-lese-seite-${index + 1}`}
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: `${size.width} / ${size.height}`,
        background: '#FFFFFF',
        marginTop: index === 0 ? 0 : 8,
      }}
    />
  );
}

/** Every page of the reading copy in order; a tap opens it full-screen. */
export function SchufaLesefassungPages({
  bytes,
  fileName,
  onOpen,
  onFailure,
  engine = PdfEngine.instance,
}: {
  bytes: Uint8Array;
  fileName: string;
  onOpen: () => void;
  onFailure: () => void;
  engine?: PdfEngine;
}) {
  const [doc, setDoc] = useState<PdfDocumentHandle | null | 'laedt'>('laedt');
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    void engine
      .open(bytes.slice())
      .catch(() => null)
      .then((d) => {
        if (!live) {
          if (d) void engine.close(d);
          return;
        }
        opened = d;
        setDoc(d);
        if (d === null) afterNextFrame(() => failed.current());
      });
    return () => {
      live = false;
      if (opened) void engine.close(opened);
    };
  }, [bytes, engine]);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={fileName}
      data-key="sdk-lese-oeffnen"
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
      style={{ position: 'relative', cursor: 'pointer' }}
    >
      {doc === 'laedt' ? (
        <div style={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProgressRing size={36} stroke={3.5} colour="var(--card-accent)" label={fileName} />
        </div>
      ) : doc === null ? (
        <div style={{ height: 120 }} />
      ) : (
        <div style={{ borderRadius: 12, overflow: 'hidden' }}>
          {doc.pages.map((_, i) => (
            <ReadingPage key={i} engine={engine} doc={doc} index={i} />
          ))}
        </div>
      )}
      <span
        data-key="sdk-lese-zoom"
        style={{
          position: 'absolute',
          top: 8,
          insetInlineEnd: 8,
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: 'rgb(0 0 0 / 55%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="openInFull" size={20} colour="#FFFFFF" />
      </span>
    </div>
  );
}

function PdfPage({
  title,
  titleKey,
  children,
  onClose,
  l,
}: {
  title: string;
  titleKey: string;
  children: ReactNode;
  onClose: () => void;
  l: AppLocalizations;
}) {
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 56 }}>
        <RoundIconButton icon="arrowBack" flip tooltip={l.backButton} onPressed={onClose} />
        <h1 data-key={titleKey} dir="auto" style={{ margin: 0, fontSize: 16, fontWeight: 600, flex: 1 }}>
          {title}
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px 12px' }}>{children}</div>
    </div>
  );
}

function FullDocument({ bytes, dataKey }: { bytes: Uint8Array; dataKey: string }) {
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    void PdfEngine.instance.open(bytes.slice()).then((d) => {
      if (!live) {
        if (d) void PdfEngine.instance.close(d);
        return;
      }
      opened = d;
      setDoc(d);
    });
    return () => {
      live = false;
      if (opened) void PdfEngine.instance.close(opened);
    };
  }, [bytes]);
  return (
    <div data-key={dataKey} style={{ height: '100%' }}>
      {doc ? <PdfPageViewer document={doc} /> : null}
    </div>
  );
}

function openSchufaLesefassungPage(c: C, l: AppLocalizations): void {
  const bytes = c.lesefassung;
  if (bytes === null) return;
  void navigator.push({
    name: 'SchufaLesefassungPage',
    build: () => (
      <PdfPage
        title={l.schufaReadingCopyTitle}
        titleKey="sdk-lese-gross-titel"
        onClose={() => navigator.pop()}
        l={l}
      >
        <FullDocument bytes={bytes} dataKey="sdk-lese-gross-pdf" />
      </PdfPage>
    ),
  });
}

function OriginalBody({ c, l, signaturId }: { c: C; l: AppLocalizations; signaturId: number }) {
  const [round, setRound] = useState(0);
  return (
    <SignaturPdfView
      key={round}
      api={c.api}
      signaturId={signaturId}
      version="original"
      sourceName={`schufa_antrag_${signaturId}.pdf`}
      dataKey="sdk-original-pdf"
      fallback={() => (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <Icon name="cloudOff" size={48} colour="var(--card-text-muted)" />
          <span data-key="sdk-original-fehler" style={{ fontSize: 16, textAlign: 'center' }}>
            {l.pdfCouldNotBeLoaded}
          </span>
          <button
            type="button"
            className={`${kit.reset} ${kit.ink}`}
            data-key="sdk-original-nochmal"
            onClick={() => setRound((r) => r + 1)}
            style={{ color: 'var(--card-accent)', fontWeight: 600, minHeight: 44, padding: '0 16px' }}
          >
            {l.tryAgainButton}
          </button>
        </div>
      )}
    />
  );
}

function openSchufaOriginal(c: C, l: AppLocalizations): void {
  const id = c.detail?.signatur_id ?? null;
  if (id === null) return;
  void navigator.push({
    name: 'SchufaOriginalPage',
    build: () => (
      <PdfPage
        title={l.schufaViewGermanOriginal}
        titleKey="sdk-original-titel"
        onClose={() => navigator.pop()}
        l={l}
      >
        <OriginalBody c={c} l={l} signaturId={id} />
      </PdfPage>
    ),
  });
}

function buildSchufaStep(c: C, l: AppLocalizations, view: string): SchufaStepContent {
  const d = c.detail;
  switch (view) {
    case 's1_info': {
      const asked = c.aufgabe.schritt === 's1_info';
      const compact = c.fromQueue && !c.infoExpanded && asked;
      const sections = compact ? INFO_SECTIONS.slice(0, 1) : INFO_SECTIONS;
      return {
        title: l.schufaYourFreeDataCopy,
        step: 1,
        done: false,
        mark: null,
        body: [
          <FormCard key="karte" dataKey="sdk-s1-karte">
            {sections.map(([id, icon, head, text]) => schufaInfoSection(id, icon, head(l), text(l)))}
          </FormCard>,
          compact ? (
            <FormBackLink
              key="mehr"
              dataKey="sdk-s1-mehr"
              label={l.schufaReadMore}
              onPressed={() => c.expandInfo()}
            />
          ) : null,
        ],
        question: l.schufaShouldWeRequestCopy,
        buttons: [
          choice(c, 'sdk-s1-ja', l.schufaYesWantFreeCopy, () => c.infoYes()),
          asked ? choice(c, 'sdk-s1-nein', l.schufaNoThanks, () => void c.declineSchufa(), false) : null,
        ],
        later: !c.fromQueue,
      };
    }
    case 's2_daten': {
      const daten = d?.daten ?? null;
      if (daten === null)
        return {
          title: l.areDetailsCorrect,
          step: 2,
          done: false,
          mark: null,
          body: [
            <HintText key="ohne" dataKey="sdk-s2-ohne-daten" centred text={l.schufaProfileDetailsMissing} />,
          ],
          buttons: [choice(c, 'sdk-s2-nochmal', l.tryAgainButton, () => void c.reloadTask(), false)],
          later: false,
        };
      const name = [daten.vornamen, daten.nachname].filter((p): p is string => p !== null).join(' ');
      const frueher = daten.fruehere_anschriften;
      return {
        title: l.areDetailsCorrect,
        step: 2,
        done: false,
        mark: null,
        body: [
          <HintText key="hinweis" dataKey="sdk-s2-hinweis" text={l.schufaDetailsGoIntoRequest} />,
          <FormCard key="daten" dataKey="sdk-s2-daten">
            {schufaDataRow('person', l.nameLabel, name, 'sdk-s2-name')}
            {schufaDataRow('event', l.dateOfBirthLabel, daten.geburtsdatum ?? '', 'sdk-s2-geburt')}
            {schufaDataRow(
              'home',
              l.schufaAddress,
              schufaAddressLine(daten.strasse, daten.plz, daten.ort),
              'sdk-s2-anschrift',
            )}
          </FormCard>,
          <FormCard key="frueher" dataKey="sdk-s2-frueher">
            <IconTextLine icon="history">
              <HintText text={l.schufaPreviousAddresses} />
              {frueher.length === 0 ? (
                <span data-key="sdk-s2-frueher-keine" style={{ display: 'block' }}>
                  {l.schufaNoChange24Months}
                </span>
              ) : (
                frueher.map((a, i) => {
                  const period = periodText(l, a.von, a.bis);
                  return (
                    <div key={i}>
                      <span
                        data-key={`sdk-s2-frueher-${i}`}
                        style={{ display: 'block', fontSize: 17, fontWeight: 700 }}
                      >
                        {schufaAddressLine(a.strasse, a.plz, a.ort)}
                      </span>
                      {period !== '' ? <HintText text={period} /> : null}
                    </div>
                  );
                })
              )}
            </IconTextLine>
          </FormCard>,
          daten.email !== null ? (
            <HintText
              key="antwort"
              dataKey="sdk-s2-antwort-an"
              text={l.schufaAnswerByEmailOrPost(daten.email)}
            />
          ) : null,
        ],
        buttons: [
          choice(c, 'sdk-s2-stimmt', l.schufaCorrect, () => void c.sendSchufaStep('s2_daten', 'stimmt')),
          choice(
            c,
            'sdk-s2-stimmt-nicht',
            l.schufaNotCorrect,
            () => void c.sendSchufaStep('s2_daten', 'stimmt_nicht'),
            false,
          ),
        ],
        later: true,
      };
    }
    case 's4_unterschrift':
      return {
        title: l.schufaReadAndSign,
        step: 3,
        done: false,
        mark: null,
        body: [lineCard('sdk-s3-text', 'draw', l.schufaSignRequestSmsCode)],
        buttons: [choice(c, 'sdk-s3-unterschreiben', l.schufaSignNow, () => void c.signSchufaAntrag())],
        later: true,
      };
    case 'lesen': {
      if (!c.lesefassungLoading && !c.lesefassungTried)
        afterNextFrame(() => {
          if (!c.disposed && !c.lesefassungTried) void c.loadSchufaLesefassung();
        });
      const german = d?.lesefassung?.sprache === 'de';
      const original = !german && (d?.signatur_id ?? null) !== null;
      const loaded = c.lesefassung !== null;
      return {
        title: l.schufaReadingCopyTitle,
        step: 3,
        done: false,
        mark: null,
        body: [
          lineCard('sdk-lese-text', german ? 'description' : 'translate', l.schufaReadBeforeSigning),
          <ReadingCopyBox key="box" c={c} l={l} />,
          original ? (
            <FormBackLink
              key="original"
              dataKey="sdk-lese-original"
              label={l.schufaViewGermanOriginal}
              onPressed={c.busy ? null : () => openSchufaOriginal(c, l)}
            />
          ) : null,
        ],
        buttons: [
          <FormChoiceButton
            key="verstanden"
            dataKey="sdk-lese-verstanden"
            label={l.schufaIUnderstand}
            primary
            busy={c.busy}
            onPressed={loaded && !c.busy ? () => void c.confirmSchufaLesefassung() : null}
          />,
          <FormChoiceButton
            key="laden"
            dataKey="sdk-lese-herunterladen"
            label={l.downloadAction}
            busy={c.saving}
            onPressed={loaded && !c.busy ? () => void c.saveSchufaLesefassung() : null}
          />,
        ],
        later: true,
      };
    }
    case 'siegel':
      return {
        title: l.schufaSignatureArrived,
        step: 3,
        done: true,
        mark: ['check', SUCCESS],
        body: [textCard('sdk-siegel-text', l.schufaPreparingRequest)],
        buttons: [
          choice(c, 'sdk-siegel-pruefen', l.schufaCheckStatus, () => void c.checkSchufaSeal(), false),
          closeButton(c, l),
        ],
        later: false,
      };
    case 'bereit': {
      const problem =
        c.aufgabe.isSchufaWaitingForBoard && d?.hinweis != null && d.hinweis !== 'testkonto' ? (
          <FormCard key="problem" dataKey="sdk-bereit-problem">
            <IconTextLine icon="schedule" iconColour={WARNING[0]} circleColour={WARNING[1]}>
              {l.schufaSendingProblem}
            </IconTextLine>
          </FormCard>
        ) : null;
      return {
        title: l.schufaSignedSendingSoon,
        step: 3,
        done: true,
        mark: ['check', SUCCESS],
        body: [textCard('sdk-bereit-text', l.schufaSentShortly), problem],
        buttons: [closeButton(c, l)],
        later: false,
      };
    }
    case 'fotos': {
      const n = c.fotoCount;
      return {
        title: l.letterPhotosTitle,
        step: null,
        done: false,
        mark: null,
        body: [
          <FormCard key="karte" dataKey="sdk-fotos-karte">
            <strong data-key="sdk-fotos-zahl" style={{ fontSize: 18 }}>
              {l.schufaPhotosTaken(n)}
            </strong>
            {n >= 1 ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {Array.from({ length: n }, (_, i) => (
                  <span
                    key={i}
                    data-key={`sdk-foto-${i + 1}`}
                    style={{
                      width: 44,
                      height: 44,
                      borderRadius: 12,
                      background: SUCCESS[1],
                      color: SUCCESS[0],
                      fontWeight: 700,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {i + 1}
                  </span>
                ))}
              </div>
            ) : null}
            {n >= MAX_SCHUFA_FOTOS ? <HintText dataKey="sdk-fotos-max" text={l.schufaMaxPhotos} /> : null}
          </FormCard>,
        ],
        buttons: [
          <FormChoiceButton
            key="foto"
            dataKey="sdk-foto-aufnehmen"
            label={l.schufaTakePhoto}
            primary={n === 0}
            busy={c.photoBusy}
            onPressed={n >= MAX_SCHUFA_FOTOS || c.photoBusy || c.busy ? null : () => void c.takeSchufaPhoto()}
          />,
          <FormChoiceButton
            key="senden"
            dataKey="sdk-fotos-senden"
            label={l.schufaSendPhotos}
            primary={n >= 1}
            busy={n >= 1 && c.busy}
            onPressed={c.busy ? null : () => c.sendSchufaPhotos()}
          />,
        ],
        later: true,
      };
    }
    case 'brief':
      return {
        title: l.schufaLetterArrivedAsk,
        step: null,
        done: false,
        mark: ['mail', ACCENT],
        body: [lineCard('sdk-brief-hinweis', 'camera', l.schufaLetterPhotoHint)],
        buttons: [
          choice(
            c,
            'sdk-brief-ja',
            l.schufaLetterYesPhotos,
            () => void c.sendSchufaStep('s8_brief', 'brief_ja'),
          ),
          choice(c, 'sdk-brief-nein', l.schufaLetterNotYet, () => void c.declineSchufaLetter(), false),
        ],
        later: !c.fromQueue,
      };
    case 'falsch':
      return endView(c, l, l.schufaBoardClarifying, ['hourglass', WARNING], false, [
        'sdk-falsch-text',
        l.schufaThanksForLettingUsKnow,
      ]);
    case 'gesendet':
      return endView(
        c,
        l,
        l.requestSent,
        ['check', SUCCESS],
        true,
        ['sdk-gesendet-text', l.schufaRequestSent],
        [channelsCard(c, l)],
      );
    case 'antwort_da':
      return endView(c, l, l.schufaAnswerInFile, ['check', SUCCESS], true, [
        'sdk-erledigt-text',
        d?.antwort?.per_mail ? l.schufaRepliedByEmail : l.schufaThanksAnswerInFile,
      ]);
    case 'abgelehnt':
      return endView(c, l, l.schufaDeclinedAskInYear, ['check', ACCENT], false, [
        'sdk-ab-text',
        l.schufaNotSendingAskAgain,
      ]);
    case 'blockiert':
      return endView(c, l, l.freeSchufaDataCopyTitle, ['cancel', WARNING], false, [
        'sdk-testkonto',
        l.schufaBlockedTestAccount,
      ]);
    case 'wartet': {
      const frageAm = d?.antwort?.frage_am ?? null;
      return endView(c, l, l.schufaWaitingForAnswer, ['hourglass', ACCENT], false, null, [
        c.letterDeclined ? lineCard('sdk-nein-text', 'check', l.schufaAskAgainTwoWeeks, SUCCESS, true) : null,
        <FormCard key="wartet" dataKey="sdk-wartet-text">
          <strong style={{ fontSize: 16.5, fontWeight: 800, lineHeight: 1.45 }}>{l.requestSent}</strong>
          <span style={{ fontSize: 16, lineHeight: 1.45 }}>{l.schufaRequestSent}</span>
        </FormCard>,
        channelsCard(c, l),
        frageAm !== null
          ? lineCard('sdk-wartet-frage-am', 'calendarMonth', l.schufaAskLetterOn(formatDateDe(frageAm)))
          : null,
      ]);
    }
    case 'beendet':
      return endView(c, l, l.theTaskHasEnded, null, false, null);
    default:
      return endView(c, l, l.freeSchufaDataCopyTitle, null, false, null);
  }
}

/** The free SCHUFA data copy: information, data check, reading copy and signing, then SCHUFA's letter. */
export default function SchufaDatenkopieScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  const api = props.api;
  const c = useTaskFormController(
    props,
    (args) =>
      new SchufaScreenController(
        args,
        {
          openSigning: (id) => openErgebnisScreen(navigator, api, id, false),
          takePhoto: async () => {
            const path = await takeCameraPhoto();
            return path === NOT_A_PICTURE ? null : path;
          },
          saveFile: (name, bytes) => saveAttachmentAs(name, bytes, 'application/pdf'),
        },
        l,
        props.fromQueue === true,
      ),
  );
  const view = c.view;
  const s = buildSchufaStep(c, l, view);
  return (
    <CardTaskPage
      prefix="sdk"
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      view={view}
      gap={16}
      error={c.error}
      footer={
        <>
          {s.question ? (
            <p
              data-key="sdk-frage"
              dir="auto"
              style={{ margin: 0, fontSize: 18, fontWeight: 800, lineHeight: 1.3 }}
            >
              {s.question}
            </p>
          ) : null}
          {s.buttons}
          {s.later ? (
            <FormBackLink
              dataKey="sdk-spaeter-weiter"
              label={l.laterButton}
              onPressed={c.busy ? null : () => closeFormScreen(c)}
            />
          ) : null}
        </>
      }
    >
      <SchufaScreenHeader
        kicker={l.schufaDataCopyWith(schufaYearText(c.detail))}
        title={s.title}
        closeTooltip={l.closeButton}
        onClose={() => closeFormScreen(c)}
        step={s.step}
        stepCount={c.detail?.schritte ?? 3}
        done={s.done}
        backTooltip={l.backButton}
        onBack={view === 's2_daten' && !c.busy ? () => c.showBackToInfo() : null}
      />
      {s.mark ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <span
            data-key="sdk-zeichen"
            style={{
              width: 68,
              height: 68,
              borderRadius: '50%',
              background: s.mark[1][1],
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={s.mark[0]} size={34} colour={s.mark[1][0]} />
          </span>
        </div>
      ) : null}
      {s.body}
    </CardTaskPage>
  );
}
