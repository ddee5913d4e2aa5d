/*
 * Loads the member's documents through the shared section loader and keeps the list and statistics
 * in fields that a listening view reads.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import { getMemberMap } from '@/services/member/profileRequests';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { runSectionLoad } from './runSectionLoad';

type Json = Record<string, unknown>;

/** The member's documents folder: one load of `auth/my_dokumente.php` each time the view is inserted. */
export class DokumenteOrdnerController extends ChangeNotifier {
  /**
   * True from the start, so a view drawn before the load begins shows its spinner instead of an
   * empty folder.
   */
  loading = true;
  errorText: string | null = null;
  dokumente: Json[] = [];
  stats: Json = {};

  /**
   * The request can be replaced by the caller; the default fetches with the shared API service.
   */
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

  loadMeineDokumente(): Promise<void> {
    return runSectionLoad(
      this,
      this.localizations,
      'DOCS',
      this.getMyDokumente,
      (reply) => {
        // Accepts the fields inside `data` or directly in the reply. Below, entries that are not
        // objects are dropped and a missing list becomes empty.
        const data = isJsonObject(reply['data']) ? reply['data'] : reply;
        const list = data['dokumente'];
        this.dokumente = Array.isArray(list) ? list.filter(isJsonObject) : [];
        this.stats = isJsonObject(data['stats']) ? data['stats'] : {};
      },
      () => this.notifyListeners(),
    );
  }
}
