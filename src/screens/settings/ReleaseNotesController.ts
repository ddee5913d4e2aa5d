import { isJsonObject } from '@/models/jsonReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  failureOf,
  loadFailureMessage,
  failureWords,
  type FailureTexts,
} from '@/services/http/networkErrorMessage';
import { fetchChangelog } from '@/services/updates/fetchChangelog';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export type ChangelogFetch = () => Promise<Record<string, unknown>>;

/** The release notes screen's state: loads the versions when the screen starts. */
export class ReleaseNotesController extends ChangeNotifier {
  loading = true;
  error: string | undefined;
  versions: unknown[] = [];
  lastUpdated: string | undefined;

  constructor(
    private readonly l10n: Pick<AppLocalizations, 'failedToLoadChangelog'> & FailureTexts,
    requestChangelog?: ChangelogFetch,
  ) {
    super();
    this.requestChangelog = requestChangelog ?? (() => fetchChangelog());
  }

  private readonly requestChangelog: ChangelogFetch;

  start(): void {
    void this.loadChangelog();
  }

  async loadChangelog(): Promise<void> {
    this.loading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const reply = await this.requestChangelog();
      if (this.disposed) return;
      const versions = reply['versions'];
      if (versions === undefined || versions === null) {
        const error = reply['error'];
        this.loading = false;
        this.error =
          loadFailureMessage(this.l10n, failureOf(reply)) ??
          (typeof error === 'string' && error.trim() !== '' ? error : this.l10n.failedToLoadChangelog);
      } else {
        if (!Array.isArray(versions)) throw new TypeError(`versions is not a list: ${typeof versions}`);
        this.loading = false;
        // An entry that is no record is no version: it gets no empty card.
        this.versions = versions.filter(isJsonObject);
        const last = reply['last_updated'];
        this.lastUpdated = typeof last === 'string' ? last : undefined;
      }
      this.notifyListeners();
    } catch (e) {
      if (this.disposed) return;
      this.loading = false;
      const words = failureWords(this.l10n, e, 'CHANGELOG');
      this.error = words === this.l10n.anUnexpectedErrorOccurred ? this.l10n.failedToLoadChangelog : words;
      this.notifyListeners();
    }
  }
}
