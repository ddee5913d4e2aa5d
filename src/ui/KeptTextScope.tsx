import { cutText } from '@/toolkit/displayText';
import {
  createContext,
  type ComponentProps,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { DraftKeeper, type Draft } from '@/services/session/DraftKeeper';
import { showMessageBar } from '@/toolkit/overlays';

interface ShownField {
  /** What stood in the field when it appeared: the page's own value, not typed. */
  readonly first: string;
  readonly text: () => string;
  readonly put: (text: string) => void;
}

/**
 * The text fields shown on one page of a form, by their keys. What the member typed into them is kept
 * as one draft of the page; a kept text that comes back waits for its field until that field is shown,
 * so a field of a step or row opened later still gets it.
 */
export class KeptFields {
  private readonly shown = new Map<string, ShownField>();
  private waiting: Record<string, string> = {};
  private told = false;
  private tell: () => void = () => undefined;

  /** A field appears; its cancel goes with it. */
  show(key: string, field: ShownField): () => void {
    this.shown.set(key, field);
    this.hand(key);
    return () => {
      if (this.shown.get(key) === field) this.shown.delete(key);
    };
  }

  /** The texts typed and not sent, with those still waiting for their field. */
  typed(): Draft | undefined {
    const out: Record<string, string> = { ...this.waiting };
    for (const [key, field] of this.shown) {
      const text = field.text();
      if (text !== field.first) out[key] = text;
    }
    return Object.keys(out).length === 0 ? undefined : out;
  }

  /** What a new sign-in left of the page; `tell` says so once a text of it is back in its field. */
  arrived(draft: Draft, tell: () => void): void {
    this.tell = tell;
    this.waiting = { ...draft, ...this.waiting };
    for (const key of Object.keys(draft)) this.hand(key);
  }

  private hand(key: string): void {
    const field = this.shown.get(key);
    const kept = this.waiting[key];
    if (field === undefined || kept === undefined) return;
    delete this.waiting[key];
    if (kept === field.text()) return;
    field.put(kept);
    if (!this.told) {
      this.told = true;
      this.tell();
    }
  }
}

const KeptFieldsContext = createContext<KeptFields | null>(null);

/**
 * A form page whose text fields keep what the member typed when a new sign-in closes the page, until
 * the page (the same `place`) opens again. Every field of the form kit inside it takes part.
 */
export function KeptTextScope({ place, children }: { place: string; children: ReactNode }) {
  const notice = useAppLocalizations().chatUnsentTextRestored;
  const [fields] = useState(() => new KeptFields());
  useEffect(() => {
    const kept = DraftKeeper.instance.keepFields(
      place,
      () => fields.typed(),
      (draft) =>
        fields.arrived(draft, () => void showMessageBar(notice, 'info', 'entwurf-wiederhergestellt')),
    );
    return () => kept.cancel();
  }, [place, fields, notice]);
  return <KeptFieldsContext.Provider value={fields}>{children}</KeptFieldsContext.Provider>;
}

/** A text field of the form kit: inside a `KeptTextScope` its typed text is kept under `key`. */
export function useKeptField(key: string, value: string, setValue: (text: string) => void): void {
  const fields = useContext(KeptFieldsContext);
  const latest = useRef({ value, setValue });
  useEffect(() => {
    latest.current = { value, setValue };
  });
  useEffect(() => {
    if (fields === null) return;
    return fields.show(key, {
      first: latest.current.value,
      text: () => latest.current.value,
      put: (text) => latest.current.setValue(text),
    });
  }, [fields, key]);
}

type KeptProps<A> = Omit<A, 'value' | 'onChange'> & {
  readonly 'data-key': string;
  readonly value: string;
  readonly onText: (text: string) => void;
};

// A field's `maxLength` is kept by the one cutter, not by the browser, which may cut inside a character.
const capped = (onText: (text: string) => void, max: number | undefined) =>
  max === undefined ? onText : (text: string) => onText(cutText(text, max, { ellipsis: false }));

/** A plain text input whose typed text is kept as `useKeptField` keeps it, under its data key. */
export function KeptInput({ value, onText, maxLength, ...rest }: KeptProps<ComponentProps<'input'>>) {
  const put = capped(onText, maxLength);
  useKeptField(rest['data-key'], value, put);
  return <input {...rest} value={value} onChange={(e) => put(e.target.value)} />;
}

/** The many-line `KeptInput`. */
export function KeptTextArea({ value, onText, maxLength, ...rest }: KeptProps<ComponentProps<'textarea'>>) {
  const put = capped(onText, maxLength);
  useKeptField(rest['data-key'], value, put);
  return <textarea {...rest} value={value} onChange={(e) => put(e.target.value)} />;
}
