/*
 * Draws the parts of the fine screens: a head, an explanation card with its sections, a row with a
 * copy button and a page view of the notice. The cards take a `BussgeldDetail` and get nearly all
 * their wording from the helpers in `bussgeldTexts`, where a null result means there is nothing to
 * show. No component here holds state of its own; copying, page reports and retries go back to the
 * caller through callbacks.
 */
import { textSize } from '@/toolkit/textSize';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { BussgeldDetail } from '@/models/bussgeldDetail';
import { FormCard } from '@/ui/FormCard';
import { Icon } from '@/ui/Icon';
import { PdfPreviewView } from '@/ui/PdfPreviewView';
import { RoundIconButton } from '@/ui/RoundIconButton';
import type { PdfEngine } from '@/services/pdf/PdfEngine';
import {
  bussgeldAmountLine,
  bussgeldAmountText,
  bussgeldOffenceTranslation,
  bussgeldTitle,
  bussgeldWhenWhereText,
} from './bussgeldTexts';
import { textBeforeSeparator } from './legalFormTexts';

export { FormActionTile } from '@/ui/FormActionTile';

/**
 * `extra` is spread last, so a caller can override any default, and `pre-line` keeps the line
 * breaks inside a value.
 */
const text = (size: number, extra: Record<string, unknown> = {}) => ({
  margin: 0,
  color: 'var(--card-text)',
  fontSize: textSize(size),
  whiteSpace: 'pre-line' as const,
  ...extra,
});
/**
 * Without `pre-line`, line breaks in a muted text collapse into spaces.
 */
const muted = (size: number, lineHeight: number) => ({
  margin: 0,
  color: 'var(--card-text-muted)',
  fontSize: textSize(size),
  lineHeight,
});

/**
 * Title and amount line are both drawn unconditionally, unlike the sections of the explanation
 * card, which drop out when their value is missing.
 */
export function BussgeldHeadCard({ detail }: { detail: BussgeldDetail }) {
  const l = useAppLocalizations();
  return (
    <FormCard dataKey="bg-kopf-karte">
      <p dir="auto" data-key="bg-kopf" style={text(17, { fontWeight: 700, lineHeight: 1.35 })}>
        {bussgeldTitle(l, detail)}
      </p>
      <p dir="auto" data-key="bg-betrag-zeile" style={text(16, { lineHeight: 1.45 })}>
        {bussgeldAmountLine(l, detail)}
      </p>
    </FormCard>
  );
}

/**
 * The title's `minWidth: 0` lets it shrink and wrap beside the icon, which keeps its size through
 * `flex: none`.
 */
export function BussgeldHeaderLine({ detail }: { detail: BussgeldDetail }) {
  const l = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Icon name="requestQuote" size={20} colour="var(--card-accent)" style={{ flex: 'none' }} />
      <span
        dir="auto"
        data-key="bg-kopfzeile"
        style={{ ...muted(15, 1.35), fontWeight: 600, flex: 1, minWidth: 0 }}
      >
        {bussgeldTitle(l, detail)}
      </span>
    </div>
  );
}

/**
 * `name` becomes part of the data key, so it has to differ between the sections of one card.
 */
function Section({ name, heading, children }: { name: string; heading: string; children: ReactNode }) {
  return (
    <section data-key={`bg-erkl-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <h4 dir="auto" style={{ ...muted(13, 1.3), fontWeight: 700 }}>
        {heading}
      </h4>
      {children}
    </section>
  );
}

function Content({ value, dataKey }: { value: string; dataKey: string }) {
  return (
    <p dir="auto" data-key={dataKey} style={text(16.5, { lineHeight: 1.4 })}>
      {value}
    </p>
  );
}

/**
 * With a translation, the translated text comes first, the original wording follows in small print
 * if there is one, and the note about automatic translation closes the block. Without a
 * translation the original stands alone and carries no note.
 */
function Offence({ detail }: { detail: BussgeldDetail }) {
  const l = useAppLocalizations();
  const { vorwurf } = detail;
  const translated = bussgeldOffenceTranslation(l, detail);
  // The empty fallback only satisfies the type when called from the explanation card, which opens
  // this section only if an original or a translation exists.
  if (translated === null) return <Content value={vorwurf ?? ''} dataKey="bg-erkl-wofuer-text" />;
  return (
    <>
      <Content value={translated} dataKey="bg-erkl-wofuer-text" />
      {vorwurf !== null && (
        <p dir="auto" data-key="bg-erkl-wofuer-original" style={{ ...muted(13, 1.35), marginTop: 6 }}>
          {vorwurf}
        </p>
      )}
      <p
        dir="auto"
        data-key="bg-erkl-uebersetzt"
        style={{ ...muted(12.5, 1.35), fontStyle: 'italic', marginTop: 4 }}
      >
        {l.letterAutoTranslated}
      </p>
    </>
  );
}

/** Who fines the member, for what, when and where, how much and under which file number. */
export function BussgeldExplanationCard({ detail, extra }: { detail: BussgeldDetail; extra?: ReactNode }) {
  // Each section depends on its own value, so a notice with only an amount and a file number gives
  // two sections. `extra` comes last and is drawn even when every section is left out.
  const l = useAppLocalizations();
  // Tested for truthiness below, so an empty authority name drops its section too; the other
  // values are compared with null only.
  const von = textBeforeSeparator(detail.behoerde.name);
  const wannwo = bussgeldWhenWhereText(l, detail);
  const betrag = bussgeldAmountText(l, detail);
  return (
    <FormCard dataKey="bg-erkl-karte">
      {von ? (
        <Section name="von" heading={l.fineFrom}>
          <Content value={von} dataKey="bg-erkl-von-text" />
        </Section>
      ) : null}
      {detail.vorwurf !== null || bussgeldOffenceTranslation(l, detail) !== null ? (
        <Section name="wofuer" heading={l.fineForWhat}>
          <Offence detail={detail} />
        </Section>
      ) : null}
      {wannwo !== null && (
        <Section name="wannwo" heading={l.fineWhenAndWhere}>
          <Content value={wannwo} dataKey="bg-erkl-wannwo-text" />
        </Section>
      )}
      {betrag !== null && (
        <Section name="betrag" heading={l.fineAmountLabel}>
          <Content value={betrag} dataKey="bg-erkl-betrag-text" />
        </Section>
      )}
      {detail.aktenzeichen !== null && (
        <Section name="az" heading={l.fineFileNumberLabel}>
          <Content value={detail.aktenzeichen} dataKey="bg-erkl-az-text" />
        </Section>
      )}
      {extra}
    </FormCard>
  );
}

/** A value beside its copy button; the caller's copy operation gets the value. */
export function CopyValueRow({
  keySuffix,
  shown,
  value,
  onCopy,
  dataKey,
}: {
  /**
   * Goes into the copy button's data key, while `dataKey` marks the whole row.
   */
  keySuffix: string;
  shown: string;
  /**
   * What `onCopy` receives; it may differ from `shown`, for instance when the display groups
   * digits with spaces.
   */
  value: string;
  onCopy: (value: string) => void;
  dataKey?: string;
}) {
  const l = useAppLocalizations();
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span dir="auto" style={{ ...text(16, { lineHeight: 1.45 }), flex: 1, minWidth: 0 }}>
        {shown}
      </span>
      <RoundIconButton
        icon="contentCopy"
        colour="var(--card-accent)"
        tooltip={l.copyAction}
        dataKey={`bg-kopieren-${keySuffix}`}
        onPressed={() => onCopy(value)}
      />
    </div>
  );
}

/** A notice page by page; reports its page count once open and every known page that comes into view. */
export function PdfLeseView({
  document,
  name,
  onPageCount,
  onPageChanged,
  onFailure,
  retryKey,
  engine,
}: {
  document: Uint8Array;
  name: string;
  onPageCount: (count: number) => void;
  onPageChanged: (page: number) => void;
  /** Bytes the engine cannot open: the view's retry runs this. */
  onFailure?: () => void;
  retryKey?: string;
  engine?: PdfEngine;
}) {
  // The outer arrow is the memo's factory, the inner one the loader. The loader stays the same
  // function as long as `document` is the same array, so callers should keep the reference between
  // renders: a fresh copy with equal bytes makes a new loader. The bytes are already in memory, so
  // the promise never rejects, and calling the loader again yields the same array.
  const loader = useMemo(() => () => Promise.resolve(document), [document]);
  return (
    <PdfPreviewView
      loader={loader}
      fileName={name}
      onFailure={onFailure ?? (() => undefined)}
      retryKey={retryKey}
      onPageCount={onPageCount}
      onPageChanged={onPageChanged}
      engine={engine}
    />
  );
}
