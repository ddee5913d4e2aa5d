/*
 * Shows the public application as one page that swaps its content with the controller's phase:
 * loading, form, age gate, duplicate, error or result. In the active phase the current stage picks
 * the page, first among the form steps, then among the intro, the contact confirmation and the
 * documents to read. The steps hold no route of their own: they get the shared draft and report
 * back through callbacks, and the controller decides what comes next. Its change of phase or stage
 * then renders the next content.
 */
import { useRef, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardPhase, WizardStep } from '@/models/appEnumerations';
import { isDocumentRead, wizardStepWireId } from '@/models/wizardSteps';
import { ApplicationStatusPage } from './status/ApplicationStatusPage';
import { DocumentReadPage } from './stages/DocumentReadPage';
import { privacyDocumentUrl, statutesUrl, withdrawalDocumentUrl } from '@/screens/public/webPages';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { dataKey } from '@/toolkit/keys';
import { navigator } from '@/toolkit/navigator';
import { useController } from '@/toolkit/useListenable';
import { KeptTextScope } from '@/ui/KeptTextScope';
import { AgeGateView } from './AgeGateView';
import { DuplicateFoundView } from './DuplicateFoundView';
import { WizardErrorView } from './WizardErrorView';
import { WizardIntroPage } from './WizardIntroPage';
import { WizardLoadingView } from './kit/WizardLoadingView';
import { KontaktBestaetigungPage } from './contact/KontaktBestaetigungPage';
import type { StatusPopGuard } from './status/statusPopGuard';
import { WizardPageController, type WizardPageDeps } from './WizardPageController';
import { WizardAddressStep } from './stages/WizardAddressStep';
import { WizardBirthDateStep } from './stages/WizardBirthDateStep';
import { WizardFinanceStep } from './stages/WizardFinanceStep';
import { WizardGenderStatusStep } from './stages/WizardGenderStatusStep';
import { WizardGuardianStep } from './stages/WizardGuardianStep';
import { WizardMembershipTypeStep } from './stages/WizardMembershipTypeStep';
import { WizardNamesStep } from './stages/WizardNamesStep';
import { WizardNationalityStep } from './stages/WizardNationalityStep';
import { WizardPaymentStep } from './stages/WizardPaymentStep';
import { WizardPhoneMailStep } from './stages/WizardPhoneMailStep';
import { WizardStartDateStep } from './stages/WizardStartDateStep';
import styles from './kit/wizardViews.module.css';

/**
 * Ties a reading stage to the number shown for it, the draft key that records the reading and the
 * address of the text.
 */
export interface ReadingDocument {
  readonly number: 6 | 7 | 8;
  readonly stage: WizardStep;
  readonly key: string;
  /**
   * A function, so the address is worked out when the page is rendered and not when this module
   * loads.
   */
  readonly url: () => string;
}

/** The three documents the applicant reads and accepts before submitting. */
export const readingDocuments: readonly ReadingDocument[] = [
  { number: 6, stage: WizardStep.stufe6, key: 'satzung_read', url: statutesUrl },
  { number: 7, stage: WizardStep.stufe7, key: 'datenschutz_read', url: privacyDocumentUrl },
  { number: 8, stage: WizardStep.stufe8, key: 'widerrufsbelehrung_read', url: withdrawalDocumentUrl },
];

/**
 * Any key other than the first two gets the withdrawal title, so a fourth document needs its own
 * case here and in the function below.
 */
export function readingDocumentTitle(l10n: AppLocalizations, key: string): string {
  if (key === 'satzung_read') return l10n.constitutionTitle;
  return key === 'datenschutz_read' ? l10n.privacyPolicyTitle : l10n.withdrawalNoticeTitle;
}

/** The sentence that asks the applicant to read the document, naming it. */
export function readingDocumentAsk(l10n: AppLocalizations, key: string): string {
  if (key === 'satzung_read') return l10n.pleaseReadTheConstitution;
  return key === 'datenschutz_read' ? l10n.pleaseReadThePrivacyPolicy : l10n.pleaseReadTheRightOfWithdrawal;
}

/** The page of the current stage, with the application page's draft and its done and back actions. */
export function stagePageFor(c: WizardPageController, l10n: AppLocalizations): ReactNode {
  const page = formStagePage(c);
  // The key gives every stage a wrapper of its own, so React builds the step anew when the stage
  // changes instead of reusing the old element.
  if (page !== undefined)
    return (
      <div key={c.stage.name} {...dataKey(`wizard-stufe-${wizardStepWireId(c.stage)}`)}>
        {page}
      </div>
    );
  // Reached for stages without a form, and for 1f while its confirmation is shown.
  return otherStagePage(c, l10n);
}

/** The form pages of stages 1a to 5; undefined for the other stages. */
function formStagePage(c: WizardPageController): ReactNode | undefined {
  const stage = c.stage;
  // What the form steps have in common: the draft as last read and the way back. What happens on
  // completion is passed separately, as it differs for the birth date and the contact form.
  const stagePage = { data: c.data, onBack: c.goBack };
  const advance = () => void c.advance();
  switch (stage) {
    case WizardStep.stufe1a:
      return <WizardNamesStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe1b:
      // The birth date does not simply advance: its status and duplicate result can lead to the
      // age gate, the duplicate view or the guardian step. The date itself goes along because a
      // too-young applicant's draft may hold none.
      return (
        <WizardBirthDateStep
          {...stagePage}
          onDone={(status, duplicate, born) => void c.onBirthDateDone(status, duplicate, born)}
        />
      );
    case WizardStep.stufe1b1:
      return <WizardGuardianStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe1c:
      return <WizardGenderStatusStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe1d:
      return <WizardNationalityStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe1e:
      return <WizardAddressStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe1f:
      // Stage 1f has two pages. Undefined here passes the stage on to otherStagePage, which shows
      // the confirmation; without this check the form would stay in front of it.
      return c.contactConfirmationShown ? undefined : (
        <WizardPhoneMailStep {...stagePage} onDone={() => void c.afterContactForm()} />
      );
    case WizardStep.stufe2:
      return <WizardMembershipTypeStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe3:
      return <WizardFinanceStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe4:
      return <WizardPaymentStep {...stagePage} onDone={advance} />;
    case WizardStep.stufe5: {
      // Draft values have no known type, so anything but a string is handed on as null.
      const situation = c.data['finanzielle_situation'];
      return (
        <WizardStartDateStep
          {...stagePage}
          finanzielleSituation={typeof situation === 'string' ? situation : null}
          onDone={advance}
        />
      );
    }
    default:
      return undefined;
  }
}

/**
 * Pages for the stages that formStagePage declined. A stage that is neither listed nor a reading
 * document gives null and shows nothing.
 */
function otherStagePage(c: WizardPageController, l10n: AppLocalizations): ReactNode {
  const stage = c.stage;
  const advance = () => void c.advance();
  switch (stage) {
    case WizardStep.intro:
    case WizardStep.introDone:
      return <WizardIntroPage onDone={advance} />;
    case WizardStep.done:
      return <div style={{ width: 0, height: 0 }} />;
    case WizardStep.stufe1f:
      // On the first pass finalizeAfterContact is false, so skipWhenUnavailable is true. After a
      // submission refused for unconfirmed contact data it is the other way round, because sending
      // again depends on this confirmation.
      return (
        <KontaktBestaetigungPage
          onConfirmed={() => void c.continueAfterContact()}
          onBack={c.hideContactConfirmation}
          skipWhenUnavailable={!c.finalizeAfterContact}
        />
      );
    default: {
      const document = readingDocuments.find((d) => d.stage === stage);
      if (!document) return null;
      // Stages 6 to 8 use the same component, so the key matters: without it React would carry the
      // state of one document's page over to the next. At stage 7, for example, the key is
      // datenschutz_read, which also selects the title, the request and the stored answer.
      return (
        <DocumentReadPage
          key={document.key}
          stepNumber={document.number}
          stage={document.stage}
          answerKey={document.key}
          documentTitle={readingDocumentTitle(l10n, document.key)}
          readingAsk={readingDocumentAsk(l10n, document.key)}
          documentUrl={document.url()}
          alreadyRead={isDocumentRead(c.data[document.key])}
          onSaved={advance}
          onBack={c.goBack}
        />
      );
    }
  }
}

/** The public application: one page whose phase decides what it shows. */
export function WizardPage({
  statusGuard,
  ...props
}: Partial<WizardPageDeps> & { statusGuard?: StatusPopGuard }) {
  const l10n = useAppLocalizations();
  // The caller's props come after the default close and replace it, which lets a test or a host
  // page decide what closing means.
  const c = useController(() => new WizardPageController({ close: () => void navigator.pop(), ...props }));
  // Each stage and phase replaces the one before, the button that led there with it: the focus goes to
  // what now stands (the intro gone back to, the status page after sending), as on a new page, unless the
  // stage has put it on its own first field.
  const host = useRef<HTMLDivElement>(null);
  // The phase is part of the key because the stage alone can stay the same: a too-young birth date
  // leaves the stage at 1b while the phase turns to ageGate.
  useStepHeadingFocus(`${c.phase.name}:${wizardStepWireId(c.stage)}`, host, undefined, true);
  let content: ReactNode;
  switch (c.phase) {
    case WizardPhase.active:
      // Just the active phase is placed in the scope for kept text, since this is where the
      // applicant types.
      content = <KeptTextScope place={c.applicationPlace}>{stagePageFor(c, l10n)}</KeptTextScope>;
      break;
    case WizardPhase.ageGate:
      content = <AgeGateView age={c.ageYears} onClose={() => void c.leaveWizard()} />;
      break;
    case WizardPhase.duplicateFound:
      content = c.duplicateAction && (
        <DuplicateFoundView action={c.duplicateAction} onHome={() => void c.leaveWizard()} />
      );
      break;
    case WizardPhase.finished:
      // Without a submission nothing is rendered, as there would be no number or status to show.
      // The guard prop is left out, not set to undefined, when no statusGuard was given.
      content = c.submission && (
        <ApplicationStatusPage
          mitgliedernummer={c.submission.mitgliedernummer}
          status={c.submission.status}
          isMinor={c.submission.is_minor}
          extra={c.submission.message}
          close={c.closeWizardPage}
          {...(statusGuard ? { guard: statusGuard } : {})}
        />
      );
      break;
    case WizardPhase.error:
      // Retry runs the whole start again, so a lost draft and a failed request recover the same
      // way.
      content = (
        <WizardErrorView
          onRetry={() => void c.startWizard()}
          onClose={() => void c.leaveWizard()}
          code={c.errorCode}
          message={c.errorMessage}
          cause={c.errorCause}
        />
      );
      break;
    // Any phase not named above shows the loading view.
    default:
      content = <WizardLoadingView />;
  }
  // The host stays in place while its content changes, which gives the focus hook a steady element
  // to search. Phase and stage are also written out as data attributes.
  return (
    <div
      ref={host}
      className={styles.host}
      {...dataKey('wizard-seite')}
      data-phase={c.phase.name}
      data-stage={wizardStepWireId(c.stage)}
    >
      {content}
    </div>
  );
}
