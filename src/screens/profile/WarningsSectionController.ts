import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { ApiService } from '@/services/http/ApiService';
import { getMemberMap } from '@/services/member/profileRequests';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { runSectionLoad } from './runSectionLoad';

type Json = Record<string, unknown>;

/** The grades of a warning, in rising order. */
export const WARNING_KINDS = ['ermahnung', 'abmahnung', 'letzte_abmahnung'] as const;

/** The member's warnings from `auth/my_verwarnungen.php`, reloaded only on the member's request. */
export class WarningsSectionController extends ChangeNotifier {
  loading = true;
  errorText: string | null = null;
  warnings: Json[] = [];
  stats: Json = {};

  constructor(
    private localizations: () => AppLocalizations,
    private readonly getMyVerwarnungen: () => Promise<Json> = () =>
      getMemberMap(ApiService.instance, 'auth/my_verwarnungen.php'),
  ) {
    super();
  }

  start(): void {
    void this.loadWarnings();
  }

  loadWarnings(): Promise<void> {
    return runSectionLoad(
      this,
      this.localizations,
      'WARNINGS',
      this.getMyVerwarnungen,
      (reply) => {
        const data = isJsonObject(reply['data']) ? reply['data'] : reply;
        const list = data['warnings'] ?? [];
        const stats = data['stats'] ?? {};
        // A shape the section cannot show fails the load like a broken reply.
        if (!Array.isArray(list) || !list.every(isJsonObject))
          throw new TypeError('warnings is not a list of objects');
        if (!isJsonObject(stats)) throw new TypeError('stats is not an object');
        this.warnings = list;
        this.stats = stats;
      },
      () => this.notifyListeners(),
    );
  }
}

/** "05.03.2024" for an ISO date or date-time; empty for none; any other text as it came. */
export function formatWarningDate(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : text;
}

export const countOf = (stats: Json, key: string): number => {
  const v = stats[key];
  return (typeof v === 'number' ? readJsonInt(v, 'count') : null) ?? 0;
};
