/*
 * Shows one document in a web view and lets the applicant go on after confirming it was read. The
 * controller owns the state: page loads drive the spinner, the scroll message switches the status
 * line and unlocks the confirmation, and the tick makes the next button's handler available. The
 * component itself keeps no state and sends clicks back to the controller.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { screenScaleOf, useMediaQuery } from '@/ui/MediaQuery';
import type { WebViewController } from '@/services/app/webViews';
import type { WizardStepSaver } from '@/services/wizard/WizardService';
import { DocumentReadController, type DocumentReadPageProps } from './DocumentReadController';
import { PageIcon } from '@/screens/public/PageIcon';
import { WebFrame } from '@/screens/public/WebFrame';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import styles from './DocumentReadPage.module.css';

export type { DocumentReadPageProps } from './DocumentReadController';

/** A step of the application in which the applicant reads one of the association's documents. */
export function DocumentReadPage(
  props: DocumentReadPageProps & {
    /** The sentence that asks the applicant to read this document. */
    readingAsk: string;
    webView?: WebViewController;
    saveStep?: WizardStepSaver;
  },
) {
  const l10n = useAppLocalizations();
  const media = useMediaQuery();
  // An absent webView or saveStep is left out of the dependencies, and the controller then falls
  // back to a real web view and the shared wizard service.
  const c = useController(
    () =>
      new DocumentReadController(props, {
        ...(props.webView ? { webView: props.webView } : {}),
        ...(props.saveStep ? { saveStep: props.saveStep } : {}),
        texts: l10n,
      }),
  );
  const { documentTitle } = props;
  // The confirmation is marked with aria-disabled, not disabled, so it stays focusable and still
  // receives clicks; toggleConfirmed ignores them until the end was reached. For a document read
  // earlier, reachedEnd starts true, so the status line says so at once and the box is already
  // ticked.
  const body = (
    <div className={styles.body}>
      <p className={styles.readingAsk} {...dataKey('dokument-bitte-lesen')}>
        {props.readingAsk}
      </p>
      <div className={styles.documentBox} style={{ height: 360 * screenScaleOf(media) }}>
        <WebFrame controller={c.controller} title={documentTitle} />
        {c.loading && (
          <div className={styles.loading}>
            <span className={styles.spinner} role="progressbar" aria-label={l10n.loadingText} />
          </div>
        )}
      </div>
      <div className={styles.status} {...dataKey(c.reachedEnd ? 'dokument-gelesen' : 'dokument-scrollen')}>
        {c.reachedEnd ? (
          <>
            <PageIcon name="checkCircle" size={18} colour="#66BB6A" />
            <span>{l10n.readToEnd}</span>
          </>
        ) : (
          <>
            <PageIcon name="swapVert" size={18} />
            <span>{l10n.scrollToBottom}</span>
          </>
        )}
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={c.confirmed}
        aria-disabled={!c.confirmationActive}
        className={`${styles.confirm} ${c.confirmationActive ? styles.active : styles.inactive}`}
        onClick={() => c.toggleConfirmed()}
        {...dataKey('dokument-bestaetigen')}
      >
        <PageIcon
          name={c.confirmed ? 'checkBox' : 'checkBoxBlank'}
          size={22}
          className={styles.confirmIcon}
        />
        <span className={styles.confirmText}>{l10n.confirmReadDocument(documentTitle)}</span>
      </button>
    </div>
  );
  // canSave is false without the tick and also while a save runs, so no next handler is handed
  // over in either case.
  return (
    <WizardStepFrame
      title={l10n.stepOfEight(props.stepNumber, documentTitle)}
      hint={l10n.readDocumentBeforeSigning(documentTitle)}
      body={body}
      onBack={props.onBack}
      onNext={c.canSave ? () => void c.saveReadStep() : undefined}
      busy={c.saving}
    />
  );
}
