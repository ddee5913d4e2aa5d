/*
 * Holds the state behind the occupation input and tells its listeners of changes. A key press goes
 * through type to a timer, from there to run and the search function, and the reply ends up in
 * hits. Choices take another path: they set chosen, keine or sonstiges and pass through written,
 * which hands the answer to the write callback.
 */
import { cutText } from '@/toolkit/displayText';
import { takeUpBerufAnswer, writeBerufAnswer, type Antwort, type BerufEintrag } from '@/models/ffAntwort';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import type { ReplyMap } from '@/services/tasks/formClients';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { berufQueryLongEnough, readBerufTrefferListe } from './ffInputRules';

// The occupation search: a pause after the last key, a request counter that makes every earlier reply
// stale, and the member's choice, none or not-in-the-list.

export const BERUF_SUCHE_PAUSE_MS = 250;
/** No occupation is named longer; a longer paste is cut here, and only this much is sent. */
export const BERUF_SUCHE_MAX_ZEICHEN = 150;

export class FfBerufController extends ChangeNotifier {
  chosen: BerufEintrag | null;
  keine: boolean;
  sonstiges: boolean;
  hits: readonly BerufEintrag[] = [];
  lastQuery = '';
  loading = false;
  searchFailed = false;
  text = '';
  private timer: TimerHandle | null = null;
  /**
   * Raised by each new request and by whatever makes a running one pointless; a run whose own
   * number no longer matches drops its reply.
   */
  private counter = 0;

  constructor(
    start: JsonMap | null,
    private readonly search: (q: string) => Promise<ReplyMap>,
    private readonly write: (answer: Antwort) => void,
  ) {
    super();
    const s = takeUpBerufAnswer(start);
    this.chosen = s.chosen;
    this.keine = s.keine;
    this.sonstiges = s.sonstiges;
  }

  private written(): void {
    this.notifyListeners();
    this.write(writeBerufAnswer({ chosen: this.chosen, keine: this.keine, sonstiges: this.sonstiges }));
  }

  /** Every edit of the search field. */
  type(typed: string): void {
    const text = cutText(typed, BERUF_SUCHE_MAX_ZEICHEN, { ellipsis: false });
    this.text = text;
    this.timer?.cancel();
    this.timer = null;
    const s = text.trim();
    if (berufQueryLongEnough(s)) {
      // The counter moves only when run starts, so a reply to the previous query that lands during
      // the pause is still taken.
      this.timer = clock.setTimeout(() => void this.run(s), BERUF_SUCHE_PAUSE_MS);
    } else {
      // No new request follows here, so the counter has to be raised by hand, or a running search
      // could still fill the hits under a text too short to search.
      this.counter++;
      this.hits = [];
      this.loading = false;
      this.searchFailed = false;
      this.lastQuery = '';
    }
    this.notifyListeners();
  }

  private async run(s: string): Promise<void> {
    this.timer = null;
    const n = ++this.counter;
    this.loading = true;
    this.notifyListeners();
    let reply: ReplyMap;
    try {
      reply = await this.search(s);
    } catch {
      // A rejected search is treated like a reply that reports failure.
      reply = { success: false };
    }
    if (this.disposed || n !== this.counter) return;
    // A reply object with no success field counts as successful; only an explicit false does not.
    const ok = isJsonObject(reply) && reply['success'] !== false;
    this.loading = false;
    // zu_kurz is treated as a search without hits, so it raises no error.
    this.searchFailed = !ok && reply['fehler'] !== 'zu_kurz';
    this.lastQuery = s;
    this.hits = isJsonObject(reply) ? readBerufTrefferListe(reply) : [];
    this.notifyListeners();
  }

  private clearSearch(): void {
    this.timer?.cancel();
    this.timer = null;
    this.counter++;
    this.hits = [];
    this.text = '';
    this.loading = false;
  }

  choose(hit: BerufEintrag): void {
    this.clearSearch();
    this.chosen = hit;
    this.keine = false;
    this.sonstiges = false;
    this.written();
  }

  change(): void {
    this.chosen = null;
    this.written();
  }

  setKeine(on: boolean): void {
    // Turning it on clears the other two states; turning it off touches neither.
    this.keine = on;
    if (on) {
      this.sonstiges = false;
      this.chosen = null;
      this.clearSearch();
    }
    this.written();
  }

  setSonstiges(on: boolean): void {
    this.sonstiges = on;
    if (on) {
      this.keine = false;
      this.chosen = null;
      this.clearSearch();
    }
    this.written();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.counter++;
    super.dispose();
  }
}
