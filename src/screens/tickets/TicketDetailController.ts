import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Ticket, TicketAttachment, TicketComment, TicketTranslation } from '@/models/ticket';
import {
  filePathOfUri,
  lastPathSegment,
  pathOfFile,
  pickFile,
  readFileAt,
  RefusedFile,
  releaseFile,
  type IntakePlace,
  type PickedFile,
} from '@/services/app/localFileAccess';
import { DraftKeeper, type WatchedDraft } from '@/services/session/DraftKeeper';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { TicketService } from '@/services/tasks/TicketService';
import { TextInputController } from '@/ui/inputControllers';
import { withRestored } from '@/ui/useKeptText';
import { failureWords, isUnanswered } from '@/services/http/networkErrorMessage';
import { cleanOutgoingText } from '@/models/jsonReaders';
import { STAFF_ROLES } from './ticketLabels';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { clock } from '@/toolkit/clock';
import { overlays as rootOverlays, type OverlayState } from '@/toolkit/overlays';

export type TicketTab = 'chronologie' | 'antworten' | 'anhaenge' | 'details';
export const TICKET_TABS: readonly TicketTab[] = ['chronologie', 'antworten', 'anhaenge', 'details'];

export const ALLOWED_UPLOAD_TYPES = ['jpg', 'jpeg', 'pdf', 'txt', 'zip'] as const;

export interface TicketDetailDeps {
  service?: Pick<TicketService, 'getComments' | 'addComment' | 'uploadAttachment' | 'downloadAttachment'>;
  overlays?: OverlayState;
  pickFile?: (allowed: readonly string[], place: IntakePlace) => Promise<PickedFile | RefusedFile | null>;
  /** Opens a saved file: PDF and images in the app, anything else as a download. */
  openAttachment?: (path: string, originalFilename: string) => Promise<void>;
  /** The content of the modal dialog shown while a file uploads, with the share of it sent (0 to 1). */
  uploadDialog?: (text: string, sent: ValueNotifier<number | null>) => ReactNode;
  /** Where a reply typed but unsent waits when the end of the session closes the page. */
  drafts?: DraftKeeper;
}

/**
 * One support ticket: its thread and files as one load brings them, plus what the member adds. The
 * screen shows that load only; replies and uploads are appended as their answers arrive.
 */
export class TicketDetailController extends ChangeNotifier {
  readonly service: NonNullable<TicketDetailDeps['service']>;
  readonly replyInput = new TextInputController();
  replies: TicketComment[] = [];
  attachments: TicketAttachment[] = [];
  translation: TicketTranslation | null = null;
  loading = true;
  /** What the last load of the replies and files failed with; null after one that succeeded. */
  loadFailure: { cause: unknown } | null = null;
  sending = false;
  /** Files whose upload did not go through: they wait, also across a reload, for the member's retry. */
  unsentFiles: readonly File[] = [];
  showOriginal = false;
  readonly originals = new Set<number>();
  tab: TicketTab = 'chronologie';
  /** Set by the view: scrolls the reply list to its end when it is laid out. */
  scrollRepliesToEnd: (() => void) | null = null;
  private started = false;
  /** The catalogue of the screen's language; none outside a scope. */
  private localizations: AppLocalizations | null = null;
  private readonly overlays: OverlayState;
  private readonly pick: NonNullable<TicketDetailDeps['pickFile']>;
  private readonly openAttachment: NonNullable<TicketDetailDeps['openAttachment']>;
  private readonly uploadDialog: NonNullable<TicketDetailDeps['uploadDialog']>;
  private readonly drafts: DraftKeeper;
  private draftWatch: WatchedDraft | undefined;

  constructor(
    readonly ticket: Ticket,
    readonly mitgliedernummer: string,
    deps: TicketDetailDeps = {},
  ) {
    super();
    this.service = deps.service ?? TicketService.instance;
    this.overlays = deps.overlays ?? rootOverlays;
    this.pick = deps.pickFile ?? pickFile;
    this.openAttachment = deps.openAttachment ?? (() => Promise.resolve());
    this.uploadDialog = deps.uploadDialog ?? ((text) => text);
    this.drafts = deps.drafts ?? DraftKeeper.instance;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // The new sign-in closes this page: what the member typed waits for the page to open again.
    this.draftWatch = this.drafts.keepText(
      this.draftPlace,
      () => this.replyInput.text,
      (kept) => this.restoreDraft(kept),
      this.mitgliedernummer,
      {
        picked: () => this.unsentFiles,
        restore: (kept) => {
          if (this.disposed) return;
          this.unsentFiles = [...this.unsentFiles, ...kept];
          this.notifyListeners();
        },
      },
    );
    void this.loadTicketDetail();
  }

  private get draftPlace(): string {
    return `anliegen/${this.ticket.id}`;
  }

  private restoreDraft(kept: string): void {
    if (this.disposed) return;
    this.replyInput.text = withRestored(this.replyInput.text, kept);
    this.draftWatch?.rewrite();
    const l = this.localizations;
    if (l)
      void this.overlays.showMessageBar(
        l.chatUnsentTextRestored,
        'info',
        'anliegen-antwort-wiederhergestellt',
      );
  }

  setLocalizations(l: AppLocalizations | null): void {
    this.localizations = l;
  }

  setScrollToEnd(scroll: (() => void) | null): void {
    this.scrollRepliesToEnd = scroll;
  }

  setReplyText(text: string): void {
    this.replyInput.text = text;
    this.draftWatch?.rewrite();
  }

  selectTab(tab: TicketTab): void {
    this.tab = tab;
    this.notifyListeners();
  }

  private afterFrame(delayMs: number): void {
    clock.setTimeout(() => {
      if (!this.disposed) this.scrollRepliesToEnd?.();
    }, delayMs);
  }

  async loadTicketDetail(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const result = await this.service.getComments(this.mitgliedernummer, this.ticket.id).then(
      (comments) => comments,
      (cause: unknown) => ({ failed: cause }),
    );
    if (this.disposed) return;
    // A load that brought nothing leaves the replies and files unknown, not empty.
    this.loadFailure =
      result === null ? { cause: undefined } : 'failed' in result ? { cause: result.failed } : null;
    if (result !== null && !('failed' in result)) {
      this.replies = [...result.comments];
      this.attachments = [...result.attachments];
      this.translation = result.translation;
    }
    this.loading = false;
    this.notifyListeners();
    if (this.loadFailure === null) this.afterFrame(0);
  }

  /** The start load of the comments, under the name the appointments area calls it by. */
  loadTicketComments(): Promise<void> {
    return this.loadTicketDetail();
  }

  async sendTicketReply(): Promise<void> {
    const text = this.replyInput.text.trim();
    if (text === '' || this.sending) return;
    this.sending = true;
    this.notifyListeners();
    const outcome = tapOutcome();
    const l = this.localizations;
    let reply: TicketComment | null = null;
    let failure: unknown;
    const shownBefore = new Set(this.replies.map((r) => r.id));
    try {
      reply = await this.service.addComment(text, this.mitgliedernummer, this.ticket.id);
    } catch (e) {
      failure = e;
      // A reply whose answer never came may be with the server already: the request's replies say.
      if (isUnanswered(e)) reply = await this.replyHeldByServer(text, shownBefore);
    }
    // Files still waiting for their upload stay kept when the text went.
    if (reply !== null && this.unsentFiles.length === 0)
      void this.drafts.discard(this.mitgliedernummer, this.draftPlace);
    const shown = !this.disposed;
    if (shown) {
      this.sending = false;
      if (reply !== null) {
        this.replies = [...this.replies, reply];
        this.replyInput.text = '';
        this.draftWatch?.rewrite();
        this.afterFrame(100);
      }
      this.notifyListeners();
    }
    outcome.settle(shown, () => {
      if (reply === null) {
        // The cause when the request failed; a refusal is the server's answer that it was not taken.
        const words =
          l === null ? '' : failure === undefined ? l.errorSending : failureWords(l, failure, 'Anliegen');
        void this.overlays.showMessageBar(words, 'error', 'anliegen-antwort-fehler');
      } else void this.overlays.showMessageBar(l?.replySent ?? '', 'info', 'anliegen-antwort-gesendet');
    });
  }

  /** The member's reply with this text that the server holds and the screen did not show before; none when it holds none. */
  private async replyHeldByServer(
    text: string,
    shownBefore: ReadonlySet<number>,
  ): Promise<TicketComment | null> {
    try {
      const held = await this.service.getComments(this.mitgliedernummer, this.ticket.id);
      const sent = cleanOutgoingText('comment', text).trim();
      return (
        held?.comments.find(
          (c) => !shownBefore.has(c.id) && !STAFF_ROLES.has(c.user_role) && c.comment.trim() === sent,
        ) ?? null
      );
    } catch {
      return null;
    }
  }

  /** The file of this name that the server holds and the screen did not show before; none when it holds none. */
  private async fileHeldByServer(
    name: string,
    shownBefore: ReadonlySet<number>,
  ): Promise<TicketAttachment | null> {
    try {
      const held = await this.service.getComments(this.mitgliedernummer, this.ticket.id);
      return held?.attachments.find((a) => !shownBefore.has(a.id) && a.original_filename === name) ?? null;
    } catch {
      return null;
    }
  }

  async uploadTicketAttachment(): Promise<void> {
    const picked = await this.pick(ALLOWED_UPLOAD_TYPES, 'anliegen-anhang');
    if (picked instanceof RefusedFile) {
      if (this.disposed) return;
      const l = this.localizations;
      const words = picked.reason === 'typ' ? l?.allowedFormatsPdfJpegJpgTxt : l?.fileCouldNotBeLoaded;
      void this.overlays.showMessageBar(words ?? '', 'error', 'anliegen-upload-fehler');
      return;
    }
    const path = picked === null ? null : filePathOfUri(picked);
    if (path === null || this.disposed) return;
    await this.upload(path, readFileAt(path));
  }

  /** Sends again a file whose upload did not go through. */
  retryTicketUpload(file: File): Promise<void> {
    return this.upload(pathOfFile(file), file);
  }

  /** `file` is what is kept of it when the upload does not go through. */
  private async upload(path: string, file: File | null): Promise<void> {
    const l = this.localizations;
    const text = l?.uploading ?? '...';
    let closeDialog: () => void = () => undefined;
    // Unknown until the first bytes have gone out.
    const sent = new ValueNotifier<number | null>(null);
    void this.overlays.showDialog<void>(
      (close) => {
        closeDialog = () => close();
        return this.uploadDialog(text, sent);
      },
      { dismissible: false, label: text },
    );
    const outcome = tapOutcome();
    let failure: unknown;
    const shownBefore = new Set(this.attachments.map((a) => a.id));
    let attachment = await this.service.uploadAttachment(path, this.mitgliedernummer, this.ticket.id, {
      onProgress: (share) => (sent.value = share),
      onFailure: (cause) => (failure = cause),
    });
    // A file whose answer never came may be with the server already: the request's files say.
    if (attachment === null && isUnanswered(failure))
      attachment = await this.fileHeldByServer(lastPathSegment(path), shownBefore);
    // The dialog cannot be dismissed, so it goes even when the screen went meanwhile.
    closeDialog();
    // What did not go out is kept as `file`; the picked copy is not needed again.
    releaseFile(path);
    const shown = !this.disposed;
    if (file !== null) {
      const others = this.unsentFiles.filter((f) => f !== file);
      this.unsentFiles = attachment === null ? [...others, file] : others;
      // The file shows as waiting only once it is kept, so a reload right after finds it.
      await this.draftWatch?.stored();
    }
    if (shown) {
      if (attachment !== null) this.attachments = [...this.attachments, attachment];
      this.notifyListeners();
    }
    outcome.settle(shown, () => {
      if (attachment === null) {
        // The connection or the server named, when one of them failed it.
        const words = l === null ? '' : failureWords(l, failure, null, { otherwise: l.uploadFailed });
        void this.overlays.showMessageBar(words, 'error', 'anliegen-upload-fehler');
      } else
        void this.overlays.showMessageBar(
          l?.uploaded(attachment.original_filename) ?? '',
          'info',
          'anliegen-upload-fertig',
        );
    });
  }

  async openTicketAttachment(a: TicketAttachment): Promise<void> {
    const path = await this.service.downloadAttachment(a.id, this.mitgliedernummer, a.original_filename);
    if (this.disposed) return;
    if (path === null) {
      void this.overlays.showMessageBar(
        this.localizations?.downloadFailed ?? '',
        'info',
        'anliegen-download-fehler',
      );
      return;
    }
    await this.openAttachment(path, a.original_filename);
  }

  /** A translated reply shows its original text, or the translation again. */
  toggleReplyOriginal(id: number): void {
    if (this.originals.has(id)) this.originals.delete(id);
    else this.originals.add(id);
    this.notifyListeners();
  }

  toggleShowOriginal(): void {
    this.showOriginal = !this.showOriginal;
    this.notifyListeners();
  }

  override dispose(): void {
    this.draftWatch?.cancel();
    this.replyInput.dispose();
    this.scrollRepliesToEnd = null;
    super.dispose();
  }
}
