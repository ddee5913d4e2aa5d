import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  WebChatConfirmation,
  type WebChatErgebnis,
  type WebChatRequest,
} from '@/services/session/WebChatConfirmation';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { WebChatDialogController } from './WebChatDialogController';
import styles from './WebChatConfirmationDialog.module.css';

function resultText(l10n: AppLocalizations, result: Exclude<WebChatErgebnis, 'fehler'>): string {
  switch (result) {
    case 'bestaetigt':
      return l10n.boardKnowsItIsYou;
    case 'abgelehnt':
      return l10n.boardToldNotYou;
    case 'falsch':
      return l10n.boardQuestionWrongNumber;
    case 'abgelaufen':
      return l10n.boardQuestionExpired;
  }
}

export interface WebChatConfirmationDialogProps {
  request: WebChatRequest;
  onClose: () => void;
  /** For tests: the controller to show. */
  controller?: () => WebChatDialogController;
}

/** The three numbers of a web-chat sign-in; the member taps the one the browser shows, or refuses. */
export function WebChatConfirmationDialog({ request, onClose, controller }: WebChatConfirmationDialogProps) {
  const l10n = useAppLocalizations();
  const c = useController(controller ?? (() => new WebChatDialogController(request)));
  const { busy, result } = c;
  const finished = c.finished;

  return (
    <div className={styles.frame} data-key="webchat-dialog">
      <div className={styles.header}>
        <Icon name="chat" size={24} colour="var(--app-primary)" />
        <h2 className={styles.title}>{l10n.boardIsAsking}</h2>
        {!finished && (
          <button
            type="button"
            className={styles.close}
            data-key="webchat-schliessen"
            disabled={busy}
            title={l10n.closeButton}
            aria-label={l10n.closeButton}
            onClick={onClose}
          >
            <Icon name="close" size={20} />
          </button>
        )}
      </div>
      {result !== undefined && result !== 'fehler' ? (
        <>
          <p className={styles.result} data-key="webchat-ergebnis" data-result={result}>
            {resultText(l10n, result)}
          </p>
          <button type="button" className={styles.done} data-key="webchat-fertig" onClick={onClose}>
            {l10n.doneButton}
          </button>
        </>
      ) : (
        <>
          <p className={styles.heading}>{l10n.writingInWebChatQuestion}</p>
          <p className={styles.explanation}>{l10n.tapNumberShownInChat}</p>
          <div className={styles.numbers}>
            {request.numbers.map((n) => (
              <button
                key={n}
                type="button"
                className={styles.number}
                data-key={`webchat-zahl-${n}`}
                disabled={busy}
                onClick={() => void c.choose(n)}
              >
                {n}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.refuse}
            data-key="webchat-nein"
            disabled={busy}
            onClick={() => void c.choose(undefined)}
          >
            {l10n.noThatIsNotMe}
          </button>
          {busy && <div className={styles.progress} role="progressbar" aria-label={l10n.reportSending} />}
          {result === 'fehler' && (
            <p className={styles.error} role="alert" data-key="webchat-fehler">
              {l10n.somethingWentWrongTryAgain}
            </p>
          )}
        </>
      )}
    </div>
  );
}

/** Shows the dialog for a found request, when the view is still there, and waits until it closes. */
export async function showWebChatDialog(isMounted: () => boolean, request: WebChatRequest): Promise<void> {
  if (!isMounted()) return;
  await showDialog<void>((close) => <WebChatConfirmationDialog request={request} onClose={() => close()} />, {
    dismissible: false,
  });
}

/** The dashboard's side of the check: whether a web-chat dialog may appear over it now. */
export interface WebChatDashboard {
  isMounted(): boolean;
  /** The app's lifecycle state; undefined while not yet known. */
  lifecycleState(): AppLifecycleState | undefined;
  callIdle(): boolean;
  otherPromptOpen(): boolean;
}

/**
 * Unforced at the end of the dashboard's opening and on every return to the foreground, forced when a
 * push message announces a web-chat sign-in; only while nothing else holds the member's attention.
 */
export function checkWebChat(
  force: boolean,
  dashboard: WebChatDashboard,
  service: WebChatConfirmation = WebChatConfirmation.instance,
): Promise<void> {
  const state = dashboard.lifecycleState();
  if (!dashboard.isMounted() || (state !== undefined && state !== 'resumed')) return Promise.resolve();
  if (!dashboard.callIdle() || dashboard.otherPromptOpen()) return Promise.resolve();
  return service.checkWebChatRequest(force, (r) => showWebChatDialog(() => dashboard.isMounted(), r));
}
