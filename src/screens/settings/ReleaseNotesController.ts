import { isJsonObject } from '@/models/jsonReaders';
import { fetchChangelog } from '@/services/updates/fetchChangelog';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { ListFailure } from '@/ui/ListState';

export type ChangelogFetch = () => Promise<Record<string, unknown>>;

/** The release notes screen's state: loads the versions when the screen starts. */
export class ReleaseNotesController extends ChangeNotifier {
  loading = true;
  /** The last load brought no versions: the reply or error it failed with, worded by the list piece. */
  failure: ListFailure | null = null;
  versions: unknown[] = [];
  lastUpdated: string | undefined;

  constructor(requestChangelog?: ChangelogFetch) {
    super();
    this.requestChangelog = requestChangelog ?? (() => fetchChangelog());
  }

  private readonly requestChangelog: ChangelogFetch;

  start(): void {
    void this.loadChangelog();
  }

  async loadChangelog(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    const failed = (cause: unknown) => {
      this.loading = false;
      this.failure = { cause, retry: () => void this.loadChangelog() };
      this.notifyListeners();
    };
    try {
      const reply = await this.requestChangelog();
      if (this.disposed) return;
      const versions = reply['versions'];
      if (versions === undefined || versions === null) return failed(reply);
      if (!Array.isArray(versions)) throw new TypeError(`versions is not a list: ${typeof versions}`);
      this.loading = false;
      // An entry that is no record is no version: it gets no empty card.
      this.versions = versions.filter(isJsonObject);
      const last = reply['last_updated'];
      this.lastUpdated = typeof last === 'string' ? last : undefined;
      this.notifyListeners();
    } catch (e) {
      if (this.disposed) return;
      failed(e);
    }
  }
}
