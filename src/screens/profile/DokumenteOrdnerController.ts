import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import { networkErrorMessage } from '@/services/http/networkErrorMessage';
import { getMemberMap } from '@/services/member/profileRequests';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

type Json = Record<string, unknown>;

/** The member's documents folder: one load of `auth/my_dokumente.php` each time the view is inserted. */
export class DokumenteOrdnerController extends ChangeNotifier {
  loading = true;
  errorText: string | null = null;
  dokumente: Json[] = [];
  stats: Json = {};

  constructor(
    private readonly localizations: () => AppLocalizations,
    private readonly getMyDokumente: () => Promise<Json> = () =>
      getMemberMap(ApiService.instance, 'auth/my_dokumente.php'),
  ) {
    super();
  }

  start(): void {
    void this.loadMeineDokumente();
  }

  async loadMeineDokumente(): Promise<void> {
    this.loading = true;
    this.errorText = null;
    try {
      const reply = await this.getMyDokumente();
      if (this.disposed) return;
      if (reply['success'] === true) {
        const data = isJsonObject(reply['data']) ? reply['data'] : reply;
        const list = data['dokumente'];
        this.dokumente = Array.isArray(list) ? list.filter(isJsonObject) : [];
        this.stats = isJsonObject(data['stats']) ? data['stats'] : {};
      } else {
        const message = reply['message'];
        this.errorText =
          typeof message === 'string' && message !== '' ? message : this.localizations().errorLoading;
      }
    } catch (e) {
      if (this.disposed) return;
      this.errorText = networkErrorMessage(this.localizations(), e, 'DOCS');
    }
    this.loading = false;
    this.notifyListeners();
  }
}
