/*
 * Holds the state of the name badge tab and tells its listeners about changes. Loading combines
 * the member's profile with the stored symbol switches; the PDF step then uses that data together
 * with the current switches and season. Loading has to finish before a PDF can be made. Failures
 * end in defaults or a message, and after an await the controller checks whether it was disposed
 * before it changes its state.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { saveAttachmentAs } from '@/platform/saveAttachmentAs';
import { ApiService } from '@/services/http/ApiService';
import type { MemberApi } from '@/services/http/postMemberJson';
import { nameBadgeDataOf } from '@/services/member/nameBadgeData';
import {
  appBadgeAssets,
  buildNamensschildPdf,
  namensschildFileName,
  type BadgeAssets,
} from '@/services/member/nameBadgePdf';
import { getProfile } from '@/services/member/profileRequests';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock } from '@/toolkit/clock';
import { showMessageBar } from '@/toolkit/overlays';
import type { NameBadgeData } from '@/services/member/nameBadgeData';
import type { NameBadgeSectionState } from '@/services/member/nameBadgeData';
import { seasonOf } from '@/services/member/Season';
import {
  NAMENSSCHILD_ROLLSTUHL,
  readNameBadgeSymbols,
  type BadgeSymbolStore,
  type NameBadgeSymbolKey,
} from '@/services/member/nameBadgeSymbols';

/**
 * The optional members replace the app's own services, which are looked up at the time of use;
 * tests pass fakes here. `localizations` is a function, so the texts are fetched anew for each
 * PDF.
 */
export interface NamensschildInputs {
  readonly mitgliedernummer: string;
  readonly localizations: () => AppLocalizations;
  readonly api?: MemberApi;
  readonly store?: BadgeSymbolStore;
  readonly assets?: BadgeAssets;
  readonly save?: (name: string, bytes: Uint8Array, type: string) => Promise<string | null>;
}

/** The name badge tab: the badge from the profile, the two symbol switches and the PDF. */
export class NamensschildController extends ChangeNotifier implements NameBadgeSectionState {
  data: NameBadgeData | null = null;
  loading = true;
  downloading = false;
  rollstuhl = false;
  gehoerlos = false;

  constructor(private readonly inputs: NamensschildInputs) {
    super();
  }

  private get store(): BadgeSymbolStore {
    // Looked up on each access, so the callers' try blocks also catch a failure to get the store
    // itself.
    return this.inputs.store ?? PreferencesStore.instance;
  }

  start(): void {
    void this.loadNamensschildData();
  }

  /**
   * Profile and switches fail independently: a lost profile still shows the stored switches, and
   * an unreadable store still shows the profile.
   */
  async loadNamensschildData(): Promise<void> {
    let reply: Record<string, unknown> = {};
    try {
      const r = await getProfile(this.inputs.api ?? ApiService.instance, this.inputs.mitgliedernummer);
      // A reply without the truth value true for `success` is treated like a failed request,
      // leaving the empty object.
      if (r['success'] === true) reply = r;
    } catch {
      // an empty badge
    }
    let symbols = { rollstuhl: false, gehoerlos: false };
    try {
      symbols = readNameBadgeSymbols(this.store);
    } catch {
      // both off
    }
    // The tab may have closed during the request; then neither fields nor listeners are touched.
    if (this.disposed) return;
    this.data = nameBadgeDataOf(reply);
    this.rollstuhl = symbols.rollstuhl;
    this.gehoerlos = symbols.gehoerlos;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Updates the view first and stores afterwards, so a slow or failing store does not hold up the
   * switch.
   */
  setNamensschildSymbol(key: NameBadgeSymbolKey, value: boolean): void {
    if (key === NAMENSSCHILD_ROLLSTUHL) this.rollstuhl = value;
    else this.gehoerlos = value;
    this.notifyListeners();
    try {
      // The `catch` on the promise handles a late rejection, the surrounding try an error thrown
      // straight away.
      void this.store.set(key, value).catch(() => undefined);
    } catch {
      // the switch keeps its place for this visit
    }
  }

  async createNamensschildPdf(): Promise<void> {
    const data = this.data;
    // The flag is set before the first await, so a second tap during a running build returns here.
    if (data === null || this.downloading) return;
    this.downloading = true;
    this.notifyListeners();
    const l = this.inputs.localizations();
    try {
      // Worked out once, so the PDF and its file name carry the same season even if the month
      // changes during the build.
      const season = seasonOf(new Date(clock.nowMs()));
      // `gehoerlos` goes before `rollstuhl`; both are booleans, so the compiler would not notice a
      // swap.
      const bytes = await buildNamensschildPdf(
        data,
        this.gehoerlos,
        this.rollstuhl,
        season,
        this.inputs.assets ?? appBadgeAssets,
        new Date(clock.nowMs()),
      );
      const saved = await (this.inputs.save ?? saveAttachmentAs)(
        namensschildFileName(data, season),
        bytes,
        'application/pdf',
      );
      // A null name shows no message at all, neither success nor error.
      if (saved !== null)
        void showMessageBar(l.paymentCodeSaved(saved), 'success', 'namensschild-gespeichert');
    } catch (e) {
      void showMessageBar(
        l.badgePdfNotCreated(failureWords(l, e, 'NAMENSSCHILD')),
        'error',
        'namensschild-fehler',
      );
    }
    if (this.disposed) return;
    this.downloading = false;
    this.notifyListeners();
  }
}
