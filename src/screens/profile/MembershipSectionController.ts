/*
 * Loads the membership data and carries out the exit actions, keeping the results in public fields
 * that a view reads after each notification. Loading gathers three replies, but the profile alone
 * decides between content and error. An exit action runs in a fixed order: confirm, set busy,
 * send, take over the new status, show the result and, if the membership has ended, open the exit
 * page. Work that resumes after an await checks for disposal before it changes a field or opens a
 * dialog.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ApiService } from '@/services/http/ApiService';
import { failureWords } from '@/services/http/networkErrorMessage';
import type { MemberApi } from '@/services/http/postMemberJson';
import { isoToGermanDate, readAustrittStatus, type AustrittStatus } from '@/services/member/AustrittStatus';
import {
  declareAustritt,
  fetchMembershipStand,
  loadAustrittStatus,
  takeBackAustritt,
  type AustrittArt,
} from '@/services/member/membershipRequests';
import { getProfile } from '@/services/member/profileRequests';
import { isJsonObject } from '@/models/jsonReaders';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { refusalText } from './runSectionLoad';
import { austrittResultText } from './membershipLabels';

type Json = Record<string, unknown>;

export interface AustrittDialogs {
  /** True only when the member confirmed. */
  confirm(destructive: boolean, confirmLabel: string, content: string, title: string): Promise<boolean>;
  /** Completes when the member closed the result. */
  showResult(text: string): Promise<void>;
  /** The exit page as the only page; the app's other pages are gone. */
  openExitPage(status: AustrittStatus): void;
}

export interface MembershipSectionInputs {
  readonly mitgliedernummer: string;
  readonly localizations: () => AppLocalizations;
  readonly dialogs: AustrittDialogs;
  readonly api?: MemberApi;
}

/** The membership tab: the profile, the exit status and the progress record, and the exit actions. */
export class MembershipSectionController extends ChangeNotifier {
  /**
   * True from construction, so a view drawn before start has run shows progress and not an empty
   * profile.
   */
  loading = true;
  errorText: string | null = null;
  profile: Json = {};
  austrittStatus: AustrittStatus | undefined = undefined;
  busy = false;
  stand: Json = {};
  private readonly api: MemberApi;

  constructor(private readonly inputs: MembershipSectionInputs) {
    super();
    this.api = inputs.api ?? ApiService.instance;
  }

  start(): void {
    void this.loadMembershipSection();
  }

  async loadMembershipSection(): Promise<void> {
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    try {
      // Both requests are started before the profile is awaited, so the three run side by side and
      // the wait is about that of the slowest.
      const austritt = loadAustrittStatus(this.api);
      const stand = fetchMembershipStand(this.api);
      const profile = await getProfile(this.api, this.inputs.mitgliedernummer);
      const status = await austritt;
      const standReply = await stand;
      // The controller may have been disposed during the requests; then nothing is stored and no
      // listener is called.
      if (this.disposed) return;
      if (profile['success'] === true) {
        this.profile = profile;
        this.austrittStatus = status;
        const s = standReply['stand'];
        // A refused or malformed progress record becomes an empty object, so its dates are absent
        // but the tab still loads.
        this.stand = standReply['success'] === true && isJsonObject(s) ? s : {};
      } else {
        this.errorText = refusalText(profile, this.inputs.localizations());
      }
    } catch (e) {
      if (this.disposed) return;
      this.errorText = failureWords(this.inputs.localizations(), e, 'MEMBERSHIP');
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Declares a cancellation or a revocation after the member confirmed it. */
  async confirmAustrittAction(art: AustrittArt): Promise<void> {
    const status = this.austrittStatus;
    // The status is needed for the end date in the cancellation question, and busy stops a second
    // declaration while one is being sent.
    if (!status || this.busy) return;
    const l = this.inputs.localizations();
    const yes =
      art === 'widerruf'
        ? await this.inputs.dialogs.confirm(
            true,
            l.withdrawalYes,
            l.withdrawalEffectImmediately,
            l.withdrawalQuestion,
          )
        : await this.inputs.dialogs.confirm(
            true,
            l.terminationYes,
            l.terminationWillEndOn(isoToGermanDate(status.kuendigung_heute_zum)),
            l.terminationQuestion,
          );
    // Tested again because the dialog can stay open for any length of time.
    if (!yes || this.disposed) return;
    this.busy = true;
    this.notifyListeners();
    await this.handleAustrittReply(await declareAustritt(this.api, art));
  }

  async confirmTakeBack(): Promise<void> {
    if (this.busy) return;
    const l = this.inputs.localizations();
    const yes = await this.inputs.dialogs.confirm(
      false,
      l.terminationUndoYes,
      l.terminationUndoContinueAsBefore,
      l.terminationUndoQuestion,
    );
    if (!yes || this.disposed) return;
    this.busy = true;
    this.notifyListeners();
    await this.handleAustrittReply(await takeBackAustritt(this.api));
  }

  async handleAustrittReply(reply: Json): Promise<void> {
    if (this.disposed) return;
    const status = readAustrittStatus(reply['austritt']);
    this.busy = false;
    // A reply without a readable status leaves the previous one in place.
    if (status) this.austrittStatus = status;
    this.notifyListeners();
    await this.inputs.dialogs.showResult(austrittResultText(reply, this.inputs.localizations()));
    // Looks at the status from this reply, not the stored one, and waits for the result dialog,
    // because opening the exit page closes open dialogs.
    if (!this.disposed && status?.ausgetreten) this.inputs.dialogs.openExitPage(status);
  }
}
