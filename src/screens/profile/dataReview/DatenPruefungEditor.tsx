import { localeDateText } from '@/l10n/valueTexts';
import { useMemo } from 'react';
import { KeptInput } from '@/ui/KeptTextScope';
import type { DatenPruefungEingabe, WertOption } from '@/services/member/dataReview/datenPruefungRecords';
import { KEIN_BERUF, type StepInput } from './datenPruefungFlow';
import { S, useStepFocus } from './datenPruefungParts';
import { matchesWertOption, normaliseSuchtext, parseDatenPruefungDatum } from './datenPruefungText';
import { asciiNumberText } from '@/toolkit/typedNumbers';

/** The chosen day in the app language's date form; the answer itself always sends the ISO form. */
function shownDate(iso: string, locale: string): string {
  const d = parseDatenPruefungDatum(iso);
  if (!d) return iso;
  return localeDateText(d, locale.replaceAll('_', '-'), { dateStyle: 'medium' });
}

export interface EditorProps {
  eingabe: DatenPruefungEingabe;
  locale: string;
  input: StepInput;
  setInput: (f: (i: StepInput) => StepInput) => void;
  busy: boolean;
  rtl: boolean;
  texte: Readonly<Record<string, string>>;
  options: readonly WertOption[] | null;
  loading: boolean;
  query: string;
  setQuery: (q: string) => void;
  searching: boolean;
  onSearch: () => void;
  onPickDate: () => void;
  onDone: () => void;
}

/**
 * The field or fields of a step that takes a new value, by the kind of value.
 * @ownEmptyText a search's no-match, beside the search field
 */
export function Editor(p: EditorProps) {
  const { eingabe: e, input, setInput, busy, rtl } = p;
  const textField = useStepFocus<HTMLInputElement>(busy);
  const hint = e.hinweis ? (
    <small data-key="dp-hinweis" style={{ display: 'block', marginTop: 4 }}>
      {e.hinweis}
    </small>
  ) : null;
  const legend = e.legende ? <p style={{ fontWeight: 700 }}>{e.legende}</p> : null;
  const folded = normaliseSuchtext(p.query.trim());
  const shownOptions = useMemo(
    () => (p.options ?? []).filter((o) => folded === '' || matchesWertOption(o, folded)),
    [p.options, folded],
  );
  const radio = (o: WertOption, divider: boolean) => (
    <label
      key={o.wert}
      data-key={`dp-wahl-${o.wert}`}
      style={{ display: 'block', padding: 6, borderBottom: divider ? '1px solid #999' : undefined }}
    >
      <input
        type="radio"
        name="dp-wahl"
        disabled={busy}
        checked={input.wahl === o.wert}
        onChange={() => setInput((i) => ({ ...i, wahl: o.wert }))}
      />{' '}
      {o.text}
    </label>
  );
  switch (e.typ) {
    case 'datum':
      return (
        <>
          <label>
            {e.etikett}
            <button type="button" data-key="dp-feld" style={S.field} disabled={busy} onClick={p.onPickDate}>
              <span data-key="dp-datum-text" dir="ltr">
                {input.datum ? shownDate(input.datum, p.locale) : ''}
              </span>
            </button>
          </label>
          {hint}
        </>
      );
    case 'wahl':
      return (
        <>
          {legend}
          {e.optionen.map((o) => radio(o, false))}
          {hint}
        </>
      );
    case 'liste': {
      const lastFrequent = folded === '' ? shownOptions.map((o) => o.haeufig).lastIndexOf(true) : -1;
      const noneAtAll = !p.loading && (p.options ?? []).length === 0;
      return (
        <>
          {legend}
          <div style={{ display: 'flex', gap: 8 }}>
            <input
              data-not-kept="a search"
              data-key="dp-suche"
              aria-label={e.etikett}
              style={S.field}
              disabled={busy}
              value={p.query}
              onChange={(ev) => p.setQuery(ev.target.value)}
            />
            <button type="button" data-key="dp-suchen">
              {e.suchen ?? p.texte['suchen'] ?? ''}
            </button>
          </div>
          {hint}
          <div style={{ height: 300, overflowY: 'scroll', border: '1px solid #999', marginTop: 8 }}>
            {p.loading ? (
              <progress />
            ) : shownOptions.length ? (
              <div data-key="dp-liste">
                {shownOptions.map((o, i) => radio(o, i === lastFrequent && i < shownOptions.length - 1))}
              </div>
            ) : (
              <p data-key="dp-keine-treffer" style={{ textAlign: 'center' }}>
                {noneAtAll ? (p.texte['fehler'] ?? '') : (e.keineTreffer ?? p.texte['keine_treffer'] ?? '')}
              </p>
            )}
          </div>
        </>
      );
    }
    case 'adresse': {
      const names = new Set(e.felder.map((f) => f.name));
      const byName = (n: string) => e.felder.find((f) => f.name === n)!;
      const rows: { parts: typeof e.felder; widths: number[] }[] = [];
      const used = new Set<string>();
      if (names.has('strasse') && names.has('hausnummer')) {
        rows.push({ parts: [byName('strasse'), byName('hausnummer')], widths: [7, 3] });
        used.add('strasse').add('hausnummer');
      }
      if (names.has('plz') && names.has('ort')) {
        rows.push({ parts: [byName('plz'), byName('ort')], widths: [4, 6] });
        used.add('plz').add('ort');
      }
      for (const f of e.felder) if (!used.has(f.name)) rows.push({ parts: [f], widths: [1] });
      const setMonthPart = (name: string, part: 'monat' | 'jahr', value: string | null) =>
        setInput((i) => ({
          ...i,
          monate: {
            ...i.monate,
            [name]: {
              monat: i.monate[name]?.monat ?? null,
              jahr: i.monate[name]?.jahr ?? null,
              [part]: value,
            },
          },
        }));
      return (
        <>
          {hint}
          {rows.map((row, r) => (
            <div key={r} data-key="dp-zeile" style={{ display: 'flex', gap: 8, marginTop: 12 }}>
              {row.parts.map((f, k) =>
                f.monat ? (
                  <div key={f.name} data-key={`dp-monat-${f.name}`} style={{ flex: row.widths[k] }}>
                    <b>{f.etikett}</b>
                    <div style={{ display: 'flex', gap: 8 }}>
                      <select
                        data-key={`dp-monat-${f.name}-m`}
                        style={{ flex: 6 }}
                        disabled={busy}
                        value={input.monate[f.name]?.monat ?? ''}
                        onChange={(ev) => setMonthPart(f.name, 'monat', ev.target.value || null)}
                      >
                        <option value="">{f.monatEtikett}</option>
                        {f.monate.map((m) => (
                          <option key={m.wert} value={m.wert}>
                            {m.text}
                          </option>
                        ))}
                      </select>
                      <select
                        data-key={`dp-monat-${f.name}-j`}
                        style={{ flex: 4 }}
                        disabled={busy}
                        value={input.monate[f.name]?.jahr ?? ''}
                        onChange={(ev) => setMonthPart(f.name, 'jahr', ev.target.value || null)}
                      >
                        <option value="">{f.jahrEtikett}</option>
                        {f.jahre.map((j) => (
                          <option key={j} value={j}>
                            {j}
                          </option>
                        ))}
                      </select>
                    </div>
                  </div>
                ) : (
                  <label key={f.name} style={{ flex: row.widths[k] }}>
                    {f.etikett}
                    <KeptInput
                      data-key={`dp-feld-${f.name}`}
                      style={{ ...S.field, textAlign: rtl ? 'right' : 'left' }}
                      dir={rtl ? 'ltr' : undefined}
                      inputMode={f.plz ? 'numeric' : 'text'}
                      autoCapitalize={f.plz ? 'off' : 'words'}
                      disabled={busy}
                      {...(f.max !== null ? { maxLength: f.max } : {})}
                      value={input.felder[f.name] ?? ''}
                      onText={(typed) => {
                        const numbered = f.plz || f.name === 'hausnummer';
                        const text = numbered ? asciiNumberText(typed) : typed;
                        setInput((i) => ({ ...i, felder: { ...i.felder, [f.name]: text } }));
                      }}
                    />
                  </label>
                ),
              )}
            </div>
          ))}
        </>
      );
    }
    case 'beruf': {
      const canSearch = !busy && !p.searching && [...p.query.trim()].length >= e.minZeichen;
      const hits = input.berufTreffer;
      return (
        <>
          {legend}
          <div style={{ display: 'flex', gap: 8 }}>
            <input
              data-not-kept="a search"
              data-key="dp-beruf-suche"
              aria-label={e.etikett}
              style={S.field}
              disabled={busy}
              value={p.query}
              onChange={(ev) => p.setQuery(ev.target.value)}
              onKeyDown={(ev) => {
                if (ev.key === 'Enter') p.onSearch();
              }}
            />
            <button type="button" data-key="dp-beruf-suchen" disabled={!canSearch} onClick={p.onSearch}>
              {e.suchen ?? p.texte['suchen'] ?? ''}
            </button>
          </div>
          {hint}
          {(p.searching || hits !== null) && (
            <div style={{ border: '1px solid #999', marginTop: 8, maxHeight: 260, overflowY: 'auto' }}>
              {p.searching ? (
                <progress />
              ) : hits && hits.length ? (
                <div data-key="dp-beruf-liste">
                  {hits.map((h, i) => (
                    <label
                      key={h.uri}
                      data-key={`dp-beruf-wahl-${i}`}
                      style={{ display: 'block', padding: 6 }}
                    >
                      <input
                        type="radio"
                        name="dp-beruf"
                        disabled={busy}
                        checked={input.beruf === h.uri}
                        onChange={() => setInput((x) => ({ ...x, beruf: h.uri }))}
                      />{' '}
                      {h.label}
                    </label>
                  ))}
                </div>
              ) : (
                <p data-key="dp-beruf-keine-treffer" style={{ textAlign: 'center' }}>
                  {e.keineTreffer ?? p.texte['keine_treffer'] ?? ''}
                </p>
              )}
            </div>
          )}
          {e.keine && (
            <label data-key="dp-beruf-keine" style={{ display: 'block', padding: 6 }}>
              <input
                type="radio"
                name="dp-beruf"
                disabled={busy}
                checked={input.beruf === KEIN_BERUF}
                onChange={() => setInput((x) => ({ ...x, beruf: KEIN_BERUF }))}
              />{' '}
              {e.keine}
            </label>
          )}
          {e.quelle && (
            <small data-key="dp-beruf-quelle" dir="ltr">
              {e.quelle}
            </small>
          )}
        </>
      );
    }
    default: {
      const phone = e.typ === 'telefon';
      const mail = e.typ === 'email';
      return (
        <>
          <label>
            {e.etikett}
            <KeptInput
              ref={textField}
              data-key="dp-feld"
              style={{ ...S.field, textAlign: rtl && (phone || mail) ? 'right' : undefined }}
              dir={rtl && (phone || mail) ? 'ltr' : undefined}
              type={mail ? 'email' : phone ? 'tel' : 'text'}
              inputMode={phone ? 'tel' : mail ? 'email' : 'text'}
              autoComplete={phone ? 'tel' : mail ? 'email' : 'off'}
              autoCapitalize={e.typ === 'text' ? 'words' : 'off'}
              autoCorrect="off"
              enterKeyHint="done"
              placeholder={e.muster ?? undefined}
              // eslint-disable-next-line jsx-a11y/no-autofocus -- the field of a step takes the focus
              autoFocus
              disabled={busy}
              {...(e.max !== null ? { maxLength: e.max } : {})}
              value={input.text}
              onText={(text) => setInput((i) => ({ ...i, text }))}
              onKeyDown={(ev) => {
                if (ev.key === 'Enter') p.onDone();
              }}
            />
          </label>
          {hint}
        </>
      );
    }
  }
}
