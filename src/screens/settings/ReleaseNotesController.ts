import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

export type ChangelogFetch = () => Promise<Record<string, unknown>>;

/** GET changelog_mitglieder.php; a status other than 200 or an exception becomes {success: false, error}. */
export const requestChangelog: ChangelogFetch = async () => {
  try {
    const api = ApiService.instance;
    const response = await api.client.get(apiUrl('changelog_mitglieder.php'), {
      headers: buildRequestHeaders(api),
    });
    if (response.status !== 200)
      return { success: false, error: `Failed to load changelog: ${response.status}` };
    return asJsonObject(responseJsonMap(response)) ?? { success: false, error: 'Failed to load changelog' };
  } catch (e) {
    logError(errorText(e), 'API');
    return { success: false, error: 'Failed to load changelog' };
  }
};

/** The release notes screen's state: loads the versions when the screen starts. */
export class ReleaseNotesController extends ChangeNotifier {
  loading = false;
  error: string | undefined;
  versions: unknown[] = [];
  lastUpdated: string | undefined;

  constructor(
    private readonly l10n: Pick<AppLocalizations, 'failedToLoadChangelog'>,
    private readonly fetchChangelog: ChangelogFetch = requestChangelog,
  ) {
    super();
  }

  start(): void {
    void this.loadChangelog();
  }

  async loadChangelog(): Promise<void> {
    this.loading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const reply = await this.fetchChangelog();
      if (this.disposed) return;
      const versions = reply['versions'];
      if (versions === undefined || versions === null) {
        const error = reply['error'];
        this.loading = false;
        this.error = typeof error === 'string' ? error : this.l10n.failedToLoadChangelog;
      } else {
        this.loading = false;
        this.versions = Array.isArray(versions) ? versions : [];
        const last = reply['last_updated'];
        this.lastUpdated = typeof last === 'string' ? last : undefined;
      }
      this.notifyListeners();
    } catch (e) {
      if (this.disposed) return;
      this.loading = false;
      this.error = `${this.l10n.failedToLoadChangelog}: ${errorText(e)}`;
      this.notifyListeners();
    }
  }
}
