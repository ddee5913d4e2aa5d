import { ffTextLength } from '@/models/checkFfAntwort';
import {
  takeUpVariantenAnswer,
  writeVariantenAnswer,
  type Antwort,
  type VariantenState,
} from '@/models/ffAntwort';
import type { FfKatalogFrage, FfKatalogGruppe, FfKatalogVariante } from '@/models/ffKatalog';
import type { JsonMap } from '@/models/jsonReaders';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { foldSearchText } from '@/toolkit/foldSearchText';

// The editing state of the variants input, without a view: ticks, field values, the text cache of the
// catalogue fields, open groups, the search and the none and other options.

export type FfFeldWert = string | number;

export class FfVariantenHost extends ChangeNotifier {
  readonly state: VariantenState;
  /** Field texts by cache key (field id, id + "#m", id + "#j", variant id + ".jahr"), each filled once. */
  readonly textCache = new Map<string, string>();
  search = '';

  constructor(
    readonly frage: FfKatalogFrage | null,
    start: JsonMap | null,
    private readonly write: (answer: Antwort) => void,
  ) {
    super();
    this.state = takeUpVariantenAnswer(start, frage);
  }

  get felder(): ReadonlyMap<string, FfFeldWert> {
    return this.state.felder;
  }

  answer(): Antwort {
    return writeVariantenAnswer(this.state, this.frage);
  }

  private written(): void {
    this.notifyListeners();
    this.write(this.answer());
  }

  /** Typing in the search only stores the text; nothing is written. */
  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
  }

  /** The folded query while it is long enough to filter; else none. */
  get query(): string | null {
    const q = foldSearchText(this.search.trim());
    return ffTextLength(q) >= 3 ? q : null;
  }

  shownVariants(g: FfKatalogGruppe): readonly FfKatalogVariante[] {
    const q = this.query;
    return q === null ? g.varianten : g.varianten.filter((v) => foldSearchText(v.text ?? '').includes(q));
  }

  isOpen(g: FfKatalogGruppe): boolean {
    return this.query !== null || this.state.openGroups.has(g.id);
  }

  toggleGroup(g: FfKatalogGruppe): void {
    if (this.query !== null) return;
    if (!this.state.openGroups.delete(g.id)) this.state.openGroups.add(g.id);
    this.notifyListeners();
  }

  get count(): number {
    return this.state.chosen.size + (this.state.keine ? 1 : 0) + (this.state.sonstiges ? 1 : 0);
  }

  tickVariant(id: string, on: boolean): void {
    if (on) {
      this.state.chosen.add(id);
      this.state.keine = false;
    } else this.state.chosen.delete(id);
    this.written();
  }

  setKeine(on: boolean): void {
    this.state.keine = on;
    if (on) {
      this.state.chosen.clear();
      this.state.felder.clear();
      this.state.sonstiges = false;
      for (const k of this.textCache.keys()) this.textCache.set(k, '');
    }
    this.written();
  }

  setSonstiges(on: boolean): void {
    this.state.sonstiges = on;
    if (on) this.state.keine = false;
    this.written();
  }

  /** None or an empty text removes the key; then the whole answer is written. */
  setFfFeldValue(key: string, value: FfFeldWert | null): void {
    if (value === null || value === '') this.state.felder.delete(key);
    else this.state.felder.set(key, value);
    this.written();
  }

  /** The cached text of a field, created from `start` the first time the key is asked for. */
  textFor(key: string, start: string): string {
    const cached = this.textCache.get(key);
    if (cached !== undefined) return cached;
    this.textCache.set(key, start);
    return start;
  }

  setText(key: string, text: string): void {
    this.textCache.set(key, text);
    this.notifyListeners();
  }

  /** A year is stored at exactly four digits; anything else removes it. */
  setJahr(variantId: string, text: string): void {
    this.setText(`${variantId}.jahr`, text);
    const t = text.trim();
    this.setFfFeldValue(`${variantId}.jahr`, ffTextLength(t) === 4 && /^\d+$/.test(t) ? Number(t) : null);
  }
}
