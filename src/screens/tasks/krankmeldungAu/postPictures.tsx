import { textSize } from '@/toolkit/textSize';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { Icon } from '@/ui/Icon';
import { useMediaQuery } from '@/ui/MediaQuery';
import { DashedRectPainter, EnvelopeFlapPainter } from '@/ui/scenes/plainPainters';
import { DecorationPaint } from '@/ui/seasonal/DecorationPaint';
import { certificateDates } from './postLines';
import styles from './postPictures.module.css';

// The pictures of the post and in-person steps: what the member holds in hand, drawn with CSS,
// inline SVG and the plain painters from their inputs alone. German texts stay German and are marked so.

const STAMP_FRAME = new DashedRectPainter();
const FLAP = new EnvelopeFlapPainter();

export interface PhrasePair {
  readonly sentence: string;
  readonly translation: string | null;
}

/** A German sentence for the counter in „ “; the translation below it, when given. */
export function CounterSentence({ sentence, translation, fontSize }: PhrasePair & { fontSize: number }) {
  return (
    <div>
      <p className={styles.phrase} lang="de" dir="ltr" style={{ fontSize: textSize(fontSize) }}>
        „{sentence}“
      </p>
      {translation !== null ? (
        <p className={styles.phraseTranslation} dir="auto" data-key="aufgabe-schalter-uebersetzung">
          {translation}
        </p>
      ) : null}
    </div>
  );
}

export function CounterSentenceCard({
  phrases,
  fontSize,
}: {
  phrases: readonly PhrasePair[];
  fontSize: number;
}) {
  return (
    <div className={styles.phraseCard} data-key="aufgabe-schalter-satz">
      {phrases.map((p, i) => (
        <CounterSentence key={i} {...p} fontSize={fontSize} />
      ))}
    </div>
  );
}

const MIN_SCALE = 0.6;

/**
 * One line of the address field, shrunk to the field's width; at the smallest size it may take two lines.
 * The smallest size rises with the member's text scale, so a larger text never shrinks back towards the
 * standard size: at twice the size a line keeps its size and wraps.
 */
function FittedLine({ text, size, className }: { text: string; size: number; className: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const minScale = Math.min(1, MIN_SCALE * useMediaQuery().textScale);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = textSize(size);
    el.style.whiteSpace = 'nowrap';
    const box = el.parentElement?.clientWidth ?? 0;
    const natural = el.scrollWidth;
    const next = box > 0 && natural > box ? Math.max(minScale, box / natural) : 1;
    el.style.fontSize = textSize(size * next);
    el.style.whiteSpace = next <= minScale ? 'normal' : 'nowrap';
    setScale(next);
  }, [text, size, minScale]);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        fontSize: textSize(size * scale),
        whiteSpace: scale <= minScale ? 'normal' : 'nowrap',
        WebkitLineClamp: 2,
      }}
    >
      {text}
    </span>
  );
}

export function EnvelopeAddressField({
  lines,
  fontSize,
  firstIsLabel = false,
  scaleDown = false,
}: {
  lines: readonly string[];
  fontSize: number;
  firstIsLabel?: boolean;
  scaleDown?: boolean;
}) {
  return (
    <div className={styles.field} data-key="umschlag-feld" lang="de" dir="ltr">
      {lines.map((line, i) => {
        const label = firstIsLabel && i === 0;
        const cls = `${styles.fieldLine} ${label ? styles.fieldLabel : ''}`;
        const size = label ? fontSize - 2 : fontSize;
        return scaleDown ? (
          <FittedLine key={i} text={line} size={size} className={cls} />
        ) : (
          <span key={i} className={cls} style={{ fontSize: textSize(size), WebkitLineClamp: 4 }}>
            {line}
          </span>
        );
      })}
    </div>
  );
}

/** The envelope front at the C6 proportions, with the stamp box and the recipient's field. */
export function UmschlagVorderseite({ lines, stampText }: { lines: readonly string[]; stampText: string }) {
  return (
    <div className={`${styles.envelope} ${styles.front}`} data-key="umschlag-vorne">
      <div className={styles.stamp} data-key="umschlag-marke">
        <DecorationPaint
          painter={STAMP_FRAME}
          style={{
            position: 'absolute',
            left: 1,
            top: 1,
            width: 'calc(100% - 2px)',
            height: 'calc(100% - 2px)',
          }}
          overhang={1}
        />
        <span dir="auto">{stampText.replaceAll(' ', '\n')}</span>
      </div>
      {lines.length > 0 ? (
        <div className={styles.frontField}>
          <EnvelopeAddressField lines={lines} fontSize={15} />
        </div>
      ) : null}
    </div>
  );
}

/** The back: the flap over the upper 46 % and the sender's field under the label "Absender:". */
export function UmschlagRueckseite({ lines }: { lines: readonly string[] }) {
  return (
    <div className={`${styles.envelope} ${styles.front}`} data-key="umschlag-hinten">
      <DecorationPaint
        painter={FLAP}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '46%' }}
        overhang={1}
      />
      <div className={styles.backField}>
        <EnvelopeAddressField lines={['Absender:', ...lines]} fontSize={13.5} firstIsLabel />
      </div>
    </div>
  );
}

/** What to write on an own envelope: the caption always, the lines below it when there are any. */
/** The lines to write on the envelope under their title; with nothing to write, an empty envelope. */
export function UmschlagAufschrift({ lines, caption }: { lines: readonly string[]; caption: string }) {
  return (
    <div className={`${styles.envelope} ${styles.label}`} data-key="umschlag-aufschrift">
      {lines.length > 0 ? (
        <>
          <div className={styles.labelCaption} data-key="umschlag-aufschrift-titel">
            <Icon name="edit" size={17} colour="var(--card-accent)" />
            <span dir="auto">{caption}</span>
          </div>
          <EnvelopeAddressField lines={lines} fontSize={16} scaleDown />
        </>
      ) : null}
    </div>
  );
}

function Sheet({ height, folds }: { height: number; folds: number }) {
  const lines = Array.from({ length: folds }, (_, i) => ((i + 1) * height) / (folds + 1));
  return (
    <span className={styles.sheet} data-blatt={folds}>
      <svg width="62" height={height} viewBox={`0 0 62 ${height}`} aria-hidden="true">
        <rect x="1" y="1" width="60" height={height - 2} rx="3" fill="#FFFFFF" stroke="#9E9E9E" />
        {height >= 80
          ? [18, 26, 34].map((y) => <line key={y} x1="9" x2="53" y1={y} y2={y} stroke="#D0D0D0" />)
          : null}
      </svg>
      {lines.map((y) => (
        <DecorationPaint
          key={y}
          painter={STAMP_FRAME}
          size={{ width: 62, height: 2 }}
          style={{ position: 'absolute', left: 0, top: y - 1 }}
          overhang={1}
        />
      ))}
    </span>
  );
}

const Arrow = () => <Icon name="arrowForward" size={22} colour="var(--card-text-muted)" />;

/** Sheet, arrow, folded sheet, arrow, envelope; the folded sheet is left out when nothing is folded. */
export function FaltZeichnung({
  caption,
  twice = false,
  none = false,
}: {
  caption: string;
  twice?: boolean;
  none?: boolean;
}) {
  const folds = none ? 0 : twice ? 2 : 1;
  return (
    <div className={styles.fold} data-key="falt-zeichnung" data-falten={folds}>
      <div className={styles.foldRow} aria-hidden="true">
        <Sheet height={88} folds={folds} />
        <Arrow />
        {none ? null : (
          <>
            <Sheet height={twice ? 30 : 44} folds={0} />
            <Arrow />
          </>
        )}
        <span className={styles.foldCircle}>
          <Icon name="mail" size={28} colour="var(--card-accent)" />
        </span>
      </div>
      <p className={styles.foldCaption} dir="auto">
        {caption}
      </p>
    </div>
  );
}

/** A sample copy of the German certificate; long words break at their soft hyphens. */
export function AuBescheinigungMuster({
  withDiagnosis,
  von,
  bis,
  festgestellt,
  marker,
}: {
  withDiagnosis: boolean;
  von: string;
  bis: string;
  festgestellt: string;
  marker: string;
}) {
  return (
    <div
      className={styles.sample}
      data-key={withDiagnosis ? 'au-muster-mit' : 'au-muster-ohne'}
      lang="de"
      dir="ltr"
    >
      <div className={styles.sampleTitle}>
        <strong>{'Arbeitsunfähigkeits\u00ADbescheinigung'}</strong>
        <span>Muster 1</span>
      </div>
      {withDiagnosis ? (
        <>
          <span>
            … Folgebescheinigung · {von} – {bis} …
          </span>
          <div className={`${styles.sampleBox} ${styles.sampleDiagnosis}`}>Diagnose (ICD-10): J06.9</div>
        </>
      ) : (
        <>
          <div className={styles.sampleTicks}>
            <span className={styles.tick} />
            <span>{'Erstbescheinigung  '}</span>
            <span className={styles.tick}>
              <Icon name="close" size={8} />
            </span>
            <span>Folgebescheinigung</span>
          </div>
          <span>Krankenkasse · Name · Versicherten-Nr.</span>
          <div className={styles.sampleFields}>
            <span>
              <small>{'arbeits\u00ADunfähig seit'}</small>
              <b data-feld="von">{von}</b>
            </span>
            <span>
              <small>{'voraus\u00ADsichtlich bis'}</small>
              <b data-feld="bis">{bis}</b>
            </span>
            <span>
              <small>{'fest\u00ADgestellt am'}</small>
              <b data-feld="festgestellt">{festgestellt}</b>
            </span>
          </div>
          <div className={`${styles.sampleBox} ${styles.sampleMarker}`} dir="auto">
            {marker}
          </div>
        </>
      )}
      <div className={styles.sampleCopy}>
        {withDiagnosis ? 'Ausfertigung für Versicherte' : 'Ausfertigung zur Vorlage beim Arbeitgeber'}
      </div>
    </div>
  );
}

function CopyPill({ icon, text, good }: { icon: 'check' | 'close'; text: string; good: boolean }) {
  const colour = good ? 'var(--card-success)' : 'var(--card-error)';
  return (
    <span
      className={styles.copyPill}
      style={{
        background: good ? 'var(--card-success-background)' : 'var(--card-error-background)',
        color: colour,
      }}
    >
      <Icon name={icon} size={16} colour={colour} />
      <span dir="auto">{text}</span>
    </span>
  );
}

/** Which copy goes in (the employer's, without diagnosis) and which the member keeps. */
export function buildCopiesBlock(l: AppLocalizations, task: Aufgabe, label?: string): ReactNode {
  const dates = certificateDates(task);
  const marker = l.sickNoteNoDiagnosisHere;
  return (
    <div className={styles.copies} data-key="aufgabe-ausfertigungen">
      <div className={styles.copyColumn} data-key="aufgabe-richtige-ausfertigung">
        <CopyPill icon="check" text={label ?? l.sickNoteIntoTheEnvelope} good />
        <AuBescheinigungMuster withDiagnosis={false} {...dates} marker={marker} />
      </div>
      <div className={styles.copyColumn} data-key="aufgabe-falsche-ausfertigung">
        <CopyPill icon="close" text={l.sickNoteYouKeep} good={false} />
        <AuBescheinigungMuster withDiagnosis {...dates} marker={marker} />
      </div>
    </div>
  );
}
