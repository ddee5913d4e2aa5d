/*
 * Shows the last stretch of the wizard: reading the form, learning why it is in German, and moving
 * on to the signature. The reading page takes the PDF from the controller's pdfStates, where each
 * version has its own entry, and reports page count and page changes back under that version. The
 * other two pages are plain text. None of them advances the wizard; that is left to the button of
 * the surrounding screen.
 */
import { PdfLeseView } from '@/screens/tasks/kit/legal/BussgeldViews';
import { Icon, type IconName } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import type { KkVollmachtController } from './KkVollmachtController';
import styles from './kkVollmacht.module.css';
import { Heading, Para } from './KkVollmachtPagePieces';
import { DocumentLoadFailure } from '@/ui/DocumentLoadFailure';

type C = KkVollmachtController;

/**
 * Works with two versions at once: readingVersion is the one the member is meant to read,
 * shownVersion the one on view. They differ while the German original is held up for comparison.
 */
export function LesenPage({ c }: { c: C }) {
  const l = c.l;
  const reading = c.readingVersion;
  const shown = c.shownVersion;
  // A failed fetch is stored as null, which must show the retry, not the spinner again.
  const stored = c.pdfStates.get(shown);
  // Three outcomes come from one entry: undefined means no result yet and becomes 'laedt', null is
  // a failed fetch, and anything else is the document.
  const state = stored === undefined ? 'laedt' : stored;
  // The comparison is tested first. Reading 'leseexemplar' with 'original' on view gives the
  // compare text; with both equal, the version decides between "in your language" and "the exact
  // form to sign".
  const explanation =
    shown !== reading
      ? l.attorneyGermanFormCompare
      : reading === 'leseexemplar'
        ? l.attorneyFormInYourLanguage
        : l.attorneyExactFormToSign;
  // The switch is offered only if readingVersion is 'leseexemplar'; otherwise there is no second
  // version to change to.
  const segment = (version: string, icon: IconName, label: string) => (
    <button
      type="button"
      data-key={`kkva-ansicht-${version}`}
      aria-pressed={shown === version}
      onClick={() => c.showVersion(version)}
      className={styles.segment}
    >
      <Icon name={icon} size={18} colour="var(--segment-icon)" />
      <span dir="auto">{label}</span>
    </button>
  );
  // An empty document has length 0 and takes the failure branch, so the viewer never receives it.
  // The key on the viewer gives each version its own instance, so page position and callbacks are
  // not carried from one PDF to the other. A minimum height of 0 lets the flex column shrink, so
  // that scrolling stays inside the viewer.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '12px 16px 0' }}>
      <Heading>{l.attorneyReadFormCalmly}</Heading>
      <Para muted>{explanation}</Para>
      {reading === 'leseexemplar' ? (
        <div
          data-key="kkva-lesen-ansicht"
          style={{
            display: 'flex',
            gap: 4,
            padding: 4,
            borderRadius: 12,
            border: '1px solid var(--app-border)',
            marginBottom: 10,
          }}
        >
          {segment('leseexemplar', 'translate', l.myLanguage)}
          {segment('original', 'description', l.germanOriginal)}
        </div>
      ) : null}
      <div
        data-key={`kkva-pdf-${shown}`}
        style={{ flex: 1, minHeight: 240, display: 'flex', flexDirection: 'column' }}
      >
        {state === 'laedt' ? (
          <div style={{ margin: 'auto' }}>
            <ProgressRing size={36} stroke={3.5} colour="var(--app-primary)" label={l.loadingText} />
          </div>
        ) : state !== null && state.length > 0 ? (
          <div
            data-key={`kkva-viewer-${shown}`}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <PdfLeseView
              key={shown}
              document={state}
              name={`kk_vollmacht_${c.request.id}_${shown}.pdf`}
              onPageCount={(n) => c.onPdfLoaded(shown, n)}
              onPageChanged={(p) => c.onPdfPage(shown, p)}
              onFailure={() => c.retryPdf()}
              retryKey="kkva-pdf-nochmal"
            />
          </div>
        ) : (
          <DocumentLoadFailure
            message={l.attorneyFormLoadFailed}
            retryKey="kkva-pdf-nochmal"
            onRetry={() => c.retryPdf()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The second paragraph depends on the request: with a reading copy it says the content is the
 * same, without one that the form does not exist in the member's language.
 */
export function WarumDeutschPage({ c }: { c: C }) {
  const l = c.l;
  return (
    <>
      <Icon name="translate" size={48} colour="var(--app-primary)" />
      <Heading>{l.attorneyWhyGermanTitle}</Heading>
      <Para>{l.attorneyInsurerGermanOnly(c.request.kasse)}</Para>
      <Para>{c.request.leseexemplar ? l.attorneyReadingCopySameContent : l.attorneyFormNotInLanguage}</Para>
      <Para bold>{l.attorneySignGermanOriginal}</Para>
    </>
  );
}

/**
 * Has no control of its own; signing starts with the primary button of the surrounding screen.
 */
export function UnterschreibenPage({ c }: { c: C }) {
  const l = c.l;
  return (
    <>
      <Icon name="edit" size={48} colour="var(--app-primary)" />
      <Heading>{l.attorneyToSignature}</Heading>
      <Para>{l.attorneySignWithFingerAndCode}</Para>
    </>
  );
}
