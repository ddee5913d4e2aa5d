/*
 * Holds what the business-card tab shows and carries out its actions, telling listeners after each
 * change of state. The member's data is read once through readCardData and laid over the fields;
 * daten() then turns the current fields into card content for copying and printing. An export
 * fetches the codes first, then builds and offers the front and the back sheet in turn, with
 * pdfBusy set from start to end. Services come from the inputs, with the app's own as defaults.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { copyText } from '@/services/app/clearClipboard';
import { ApiService } from '@/services/http/ApiService';
import type { MemberApi } from '@/services/http/postMemberJson';
import { getProfile } from '@/services/member/profileRequests';
import { VisitenkarteCodesFehler } from '@/models/appRecords';
import { readCardPreference, saveCardSheet } from '@/services/member/visitenkarteServices';
import { fetchVisitenkarteCodes } from '@/services/member/fetchVisitenkarteCodes';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock } from '@/toolkit/clock';
import { showMessageBar } from '@/toolkit/overlays';
import { Season, seasonOf } from '@/services/member/Season';
import type { BadgeAssets } from '@/services/member/nameBadgePdf';
import type { SheetLabels } from './visitenkartePdf';
import {
  buildVisitenkarteDaten,
  contactText,
  readCardData,
  type CardMemberState,
  type VisitenkarteDaten,
} from './visitenkarteDaten';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The PDF writer is imported only when an export awaits load(), so a failed import ends in the
 * same message as a failed build. SheetLabels is a type import and does not pull the module in
 * early.
 */
const visitenkartePdfPart = partLoader(() => import('./visitenkartePdf'));

export interface VisitenkarteTabInputs {
  readonly mitgliedernummer: string;
  readonly api?: MemberApi;
  /** The card language the tab opens with. */
  readonly initialLanguage: string;
  /**
   * A function rather than a value, so that each action takes the texts valid when it starts.
   */
  readonly localizations: () => AppLocalizations;
  readonly readPreference?: (key: string) => unknown;
  readonly copy?: (text: string) => Promise<boolean>;
  /**
   * Resolves to the name the file was saved under, or to null when nothing was saved, which ends
   * the export.
   */
  readonly save?: (name: string, bytes: Uint8Array, type: string) => Promise<string | null>;
  readonly sheetAssets?: BadgeAssets;
  /** Whether the screen's text runs right to left. */
  readonly rtl?: () => boolean;
}

/** The codes request gets its own bound: the client chain has no overall one. */
export const CODES_TIMEOUT_MS = 20_000;
const CODES_REFUSED = { background: '#D32F2F', foreground: '#FFFFFF' };

/** The business-card tab's state: the member's data once loaded, the face shown, the card language. */
export class VisitenkarteTabController extends ChangeNotifier implements CardMemberState {
  loading = true;
  showFront = true;
  pdfBusy = false;
  cardLanguage: string;
  vorname = '';
  nachname = '';
  sprachen: readonly string[] = [];
  rollstuhl = false;
  gehoerlos = false;

  constructor(protected readonly inputs: VisitenkarteTabInputs) {
    super();
    this.cardLanguage = inputs.initialLanguage;
  }

  /**
   * Looked up at each use, so without an injected client the instance current at that moment is
   * taken, not the one at construction.
   */
  get api(): MemberApi {
    return this.inputs.api ?? ApiService.instance;
  }

  get mitgliedernummer(): string {
    return this.inputs.mitgliedernummer;
  }

  start(): void {
    void this.loadCardData();
  }

  async loadCardData(): Promise<void> {
    const data = await readCardData({
      profile: () => getProfile(this.api, this.inputs.mitgliedernummer),
      readPreference: this.inputs.readPreference ?? readCardPreference,
    });
    // The tab may be closed while the profile is on its way; a disposed controller must neither
    // change nor notify.
    if (this.disposed) return;
    // Copies by property name, so the fields of this class must be called as readCardData names
    // them. The card language is not among them and keeps the user's choice.
    Object.assign(this, data);
    this.loading = false;
    this.notifyListeners();
  }

  daten(): VisitenkarteDaten {
    return buildVisitenkarteDaten(this, this.inputs.mitgliedernummer);
  }

  flip(): void {
    this.showFront = !this.showFront;
    this.notifyListeners();
  }

  selectCardLanguage(code: string): void {
    this.cardLanguage = code;
    this.notifyListeners();
  }

  /** The confirmation only once the clipboard took the text. */
  async copyContactText(): Promise<void> {
    const ok = await (this.inputs.copy ?? copyText)(contactText(this.daten()));
    if (ok)
      void showMessageBar(this.inputs.localizations().businessCardContactCopied, 'success', 'vk-kopiert');
  }

  /** Ten codes, then the front sheet and the back sheet, each offered for saving. */
  async exportVisitenkartePdf(): Promise<void> {
    // pdfBusy is set before the first await, so a second tap finds it true and sends no second
    // codes request. Waiting for loading keeps sheets without the member's names from being
    // printed.
    if (this.pdfBusy || this.loading) return;
    const l = this.inputs.localizations();
    const rtl = this.inputs.rtl?.() ?? document.documentElement.dir === 'rtl';
    this.pdfBusy = true;
    this.notifyListeners();
    try {
      // Codes come before any PDF work: without them there is nothing to print. The return in the
      // catch still passes through the outer finally, which frees the button.
      let codes: string[];
      try {
        codes = await fetchVisitenkarteCodes(
          this.api,
          Season[seasonOf(new Date(clock.nowMs()))],
          this.cardLanguage,
          CODES_TIMEOUT_MS,
        );
      } catch (e) {
        const tooMany = e instanceof VisitenkarteCodesFehler && e.zuViele;
        void showMessageBar(
          tooMany ? l.businessCardDailyLimit : l.businessCardCodesMissing,
          'error',
          tooMany ? 'vk-zu-viele' : 'vk-codes-fehlen',
          CODES_REFUSED,
        );
        return;
      }
      try {
        const daten = this.daten();
        const labels: SheetLabels = {
          frontLabel: l.businessCardSheetFront,
          backLabel: l.businessCardSheetBack,
          printHint: l.businessCardSheetPrintAt100,
          topLabel: l.businessCardSheetTop,
          turnHint: l.businessCardSheetTurnRight,
          rtl,
        };
        const { buildCardSheetPdf, sheetFileName } = await visitenkartePdfPart.load();
        const saved: string[] = [];
        // false is the front, true the back. The codes go to both calls; the sheet builder decides
        // that only the front prints them.
        for (const back of [false, true]) {
          const bytes = await buildCardSheetPdf(
            daten,
            labels,
            codes,
            back,
            seasonOf(new Date(clock.nowMs())),
            this.cardLanguage,
            this.inputs.sheetAssets,
            new Date(clock.nowMs()),
          );
          const name = await (this.inputs.save ?? saveCardSheet)(
            sheetFileName(daten.mitgliedernummer, this.cardLanguage, back),
            bytes,
            'application/pdf',
          );
          // A cancelled front means the back is never offered; a cancelled back leaves the front
          // in the list, so the message below still names it.
          if (name === null) break;
          saved.push(name);
        }
        if (saved.length > 0)
          void showMessageBar(l.paymentCodeSaved(saved.join(' · ')), 'info', 'vk-gespeichert');
      } catch (e) {
        void showMessageBar(
          l.businessCardPdfNotCreated(failureWords(l, e, 'VISITENKARTE')),
          'info',
          'vk-pdf-fehler',
        );
      }
    } finally {
      // The tab can close during the export, and then there is no listener left to tell.
      if (!this.disposed) {
        this.pdfBusy = false;
        this.notifyListeners();
      }
    }
  }
}
