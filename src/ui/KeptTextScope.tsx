import { type FieldError, fieldErrorAttributes } from './fieldError';
import { capTyped, typedLimit } from '@/toolkit/typedLimit';
import {
  createContext,
  type ChangeEvent,
  type ComponentProps,
  type CompositionEvent,
  type CompositionEventHandler,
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
  readonly text: () => string;
  /** Whether what stands in the field is the member's: typed or given back, not the page's own value. */
  readonly mine: () => boolean;
  readonly put: (text: string) => void;
  readonly forget: () => void;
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
  private changed: () => void = () => undefined;
  private discard: () => void = () => undefined;

  /** The page's own answers: a field changed or went, the page's text sent. */
  answers(changed: () => void, discard: () => void): void {
    this.changed = changed;
    this.discard = discard;
  }

  /** A field's text changed. */
  edited(): void {
    this.changed();
  }

  /** The page's texts went out: what the fields hold now is not the member's draft any more. */
  sent(): void {
    this.waiting = {};
    for (const field of this.shown.values()) field.forget();
    this.discard();
  }

  /** The server took the texts of these fields: they are the page's own now, and none comes back. */
  taken(keys: readonly string[]): void {
    for (const key of keys) {
      delete this.waiting[key];
      this.shown.get(key)?.forget();
    }
  }

  /** A field appears; its cancel goes with it. */
  show(key: string, field: ShownField): () => void {
    this.shown.set(key, field);
    this.hand(key);
    return () => {
      if (this.shown.get(key) !== field) return;
      // A field that goes with its step or its page keeps what the member typed in it until it is sent.
      if (field.mine()) this.waiting[key] = field.text();
      this.shown.delete(key);
      this.changed();
    };
  }

  /** The texts typed and not sent, with those still waiting for their field. */
  typed(): Draft | undefined {
    const out: Record<string, string> = { ...this.waiting };
    for (const [key, field] of this.shown) if (field.mine()) out[key] = field.text();
    return Object.keys(out).length === 0 ? undefined : out;
  }

  /** The member's texts in the fields on show: what a send of the page can carry, by their keys. */
  onShow(): Draft | undefined {
    const out: Record<string, string> = {};
    for (const [key, field] of this.shown) if (field.mine()) out[key] = field.text();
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
 * A form page whose text fields keep what the member typed and the server has not taken, across its
 * closing, a reload and a new sign-in, until the page (the same `place`) opens again. Every field of the
 * form kit inside it takes part.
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
      undefined,
      undefined,
      (keys) => fields.taken(keys),
      () => fields.onShow(),
    );
    fields.answers(
      () => kept.rewrite(),
      () => void DraftKeeper.instance.discard(undefined, place),
    );
    return () => kept.cancel();
  }, [place, fields, notice]);
  return <KeptFieldsContext.Provider value={fields}>{children}</KeptFieldsContext.Provider>;
}

/** What a page inside a `KeptTextScope` calls once its texts went out, so their draft goes. */
export function useKeptTextSent(): () => void {
  const fields = useContext(KeptFieldsContext);
  return () => fields?.sent();
}

/** How a field tells the member's own changes from the page's. */
export interface KeptFieldInput {
  /** The member typed `text`. */
  readonly typed: (text: string) => void;
  /** The change the page makes now answers the member (an input method finishing its word). */
  readonly byMember: () => void;
}

/**
 * A text field of the form kit: inside a `KeptTextScope` what the member types is kept under `key`.
 * The field hands the member's typing to what this returns; a value the page puts in by itself (the
 * server's) is never kept as the member's.
 */
export function useKeptField(
  key: string | undefined,
  value: string,
  setValue: (text: string) => void,
): KeptFieldInput {
  const fields = useContext(KeptFieldsContext);
  const latest = useRef({ value, setValue });
  /** The member's text in the field, or none while it holds the page's own value. */
  const own = useRef<string | undefined>(undefined);
  const typing = useRef(false);
  const drawn = useRef(0);
  useEffect(() => {
    drawn.current += 1;
    const before = latest.current.value;
    latest.current = { value, setValue };
    if (typing.current) own.current = value;
    else if (value !== own.current) own.current = undefined;
    typing.current = false;
    if (value !== before) fields?.edited();
  });
  const [input] = useState<KeptFieldInput>(() => {
    // A change the page refuses (a digits filter, a cap already reached) draws nothing again; the flag
    // must not stay up for the next value the page puts in by itself. React draws a change made in the
    // same event in a task it queues then; the check queues itself behind that one.
    const flag = () => {
      typing.current = true;
      const at = drawn.current;
      queueMicrotask(() =>
        queueMicrotask(() => {
          if (drawn.current === at) typing.current = false;
        }),
      );
    };
    return {
      typed: (text) => {
        flag();
        latest.current.setValue(text);
      },
      byMember: flag,
    };
  });
  useEffect(() => {
    if (fields === null || key === undefined) return;
    return fields.show(key, {
      text: () => latest.current.value,
      mine: () => own.current !== undefined && own.current === latest.current.value,
      put: (text) => {
        own.current = text;
        input.typed(text);
      },
      forget: () => (own.current = undefined),
    });
  }, [fields, key, input]);
  return input;
}

type KeptProps<A> = Omit<A, 'value' | 'onChange' | 'required'> & {
  readonly 'data-key': string;
  /** Whether the field must be filled, and the text that tells what is wrong with it while something is. */
  readonly error?: FieldError;
  /** The row of a list, or the question, the field belongs to: each keeps its own text. */
  readonly row?: string;
  readonly value: string;
  readonly onText: (text: string) => void;
};

// A field's `maxLength` is kept by the one cutter, not by the browser, which may cut inside a character.
const capped = (onText: (text: string) => void, max: number | undefined) =>
  max === undefined ? onText : (text: string) => onText(capTyped(text, max));

const keptKey = (dataKey: string, row: string | undefined) =>
  row === undefined ? dataKey : `${dataKey}@${row}`;

/** What a kept field hands its element: the member's typing goes through the keeper, capped by the cutter. */
function useKeptElement<E extends HTMLInputElement | HTMLTextAreaElement>(
  value: string,
  onText: (text: string) => void,
  row: string | undefined,
  maxLength: number | undefined,
  rest: { readonly 'data-key': string; readonly onCompositionEnd?: CompositionEventHandler<E> },
) {
  const kept = useKeptField(keptKey(rest['data-key'], row), value, capped(onText, maxLength));
  return {
    value,
    ...(maxLength === undefined ? {} : typedLimit(maxLength)),
    onChange: (e: ChangeEvent<E>) => kept.typed(e.target.value),
    onCompositionEnd: (e: CompositionEvent<E>) => {
      kept.byMember();
      rest.onCompositionEnd?.(e);
    },
  };
}

/** A plain text input whose typed text is kept as `useKeptField` keeps it, under its data key and row. */
export function KeptInput({
  value,
  onText,
  row,
  maxLength,
  error,
  ...rest
}: KeptProps<ComponentProps<'input'>>) {
  return (
    <input
      {...rest}
      {...fieldErrorAttributes(error, rest['aria-describedby'])}
      {...useKeptElement(value, onText, row, maxLength, rest)}
    />
  );
}

/** The many-line `KeptInput`. */
export function KeptTextArea({
  value,
  onText,
  row,
  maxLength,
  error,
  ...rest
}: KeptProps<ComponentProps<'textarea'>>) {
  return (
    <textarea
      {...rest}
      {...fieldErrorAttributes(error, rest['aria-describedby'])}
      {...useKeptElement(value, onText, row, maxLength, rest)}
    />
  );
}
