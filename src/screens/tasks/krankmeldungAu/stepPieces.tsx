/*
 * Builds the buttons, cards, hints and quotes from which the step views of the sick-note delivery
 * are put together. A view returns its parts as a StepView, and the builders here turn the screen
 * state and catalogue texts into nodes without holding state of their own. Taps go back through
 * the actions, which receive the same state object: sending a step, changing the way or taking a
 * photo. The state's `busy` flag shows on the continue button and blocks the option cards and the
 * way link, while photos are tracked per step.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { HintText } from '@/ui/HintText';
import { Icon, type IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { StepPhotoTile } from '@/ui/StepPhotoTile';
import { AT_END, ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { sendSickNoteStep, startWayChange, takeStepPhoto } from './sickNoteActions';
import type { SentencePiece } from './doctorRequest';
import styles from './SickNoteScreen.module.css';

// The pieces the step views of the delivery screen share.

/** What every view of the delivery screen gives the frame. */
export interface StepView {
  readonly progress: ReactNode | null;
  readonly aboveTitle: ReactNode | null;
  readonly title: string;
  readonly content: readonly ReactNode[];
  readonly actions: readonly ReactNode[];
}

/** The primary continue button; by default it confirms the current step with empty data. */
export function buildStepButton(
  state: DeliveryScreenState,
  l: AppLocalizations,
  key: string,
  action?: () => void,
): ReactNode {
  // A given `action` replaces the sending entirely, so a view that has data to send must call
  // sendSickNoteStep itself. `void` marks the promise as deliberately not awaited.
  return (
    <FormChoiceButton
      primary
      dataKey={key}
      label={l.continueButton}
      busy={state.busy}
      onPressed={action ?? (() => void sendSickNoteStep(state, {}))}
    />
  );
}

export interface OptionCardProps {
  /**
   * Read only for `busy`, which makes the card inert like `disabled` does.
   */
  readonly state: DeliveryScreenState;
  readonly icon: IconName;
  readonly dataKey: string;
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly extra?: ReactNode;
  /**
   * Takes the place of the chevron at the end of the row; the two are not shown together.
   */
  readonly trailing?: ReactNode;
  /**
   * Stands below the whole row but inside the tile, so it belongs to the same tap area.
   */
  readonly bottom?: ReactNode;
  readonly disabled?: boolean;
}

export function buildOptionCard(p: OptionCardProps): ReactNode {
  // Either reason is enough: a running request locks the card even when `disabled` is false or
  // left out. An inert card is dimmed and gets null for its tap handler, so dimming and blocking
  // cannot drift apart.
  const inert = p.state.busy || (p.disabled ?? false);
  return (
    <div className={inert ? styles.dim : undefined}>
      <ChoiceTile
        radius={24}
        dataKey={p.dataKey}
        onTap={inert ? null : p.onTap}
        aria={{ disabledButton: true }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 18 }}>
          <div style={ROW_THAT_WRAPS}>
            <CardIconBadge icon={p.icon} size={44} />
            <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span
                dir="auto"
                style={{ fontSize: textSize(17.5), fontWeight: 700, color: 'var(--card-text)' }}
              >
                {p.title}
              </span>
              {p.subtitle ? <HintText text={p.subtitle} /> : null}
              {p.extra}
            </div>
            {p.trailing ? (
              <span style={AT_END}>{p.trailing}</span>
            ) : (
              <Icon name="chevronRight" size={24} colour="var(--card-text-muted)" />
            )}
          </div>
          {p.bottom}
        </div>
      </ChoiceTile>
    </div>
  );
}

/** The photo tile of a step and, after a failed upload, the hint below it. */
export function buildPhotoStep(
  state: DeliveryScreenState,
  l: AppLocalizations,
  schritt: string,
  label: string,
): ReactNode {
  // The photo sets are keyed by `schritt`, and `photoRunning` holds one step, so an upload for
  // another step leaves this tile free. The refused set is asked first: a step in both sets shows
  // only the hint that the file is not a picture, not the one about sending.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-key={`aufgabe-foto-${schritt}`}>
      <StepPhotoTile
        label={label}
        hint={l.optionalMark}
        doneText={state.photosDone.has(schritt) ? l.photoSaved : null}
        busy={state.photoRunning === schritt}
        onTap={() => void takeStepPhoto(state, schritt)}
      />
      {state.photosRefused.has(schritt) ? (
        <HintText centred dataKey={`aufgabe-foto-kein-bild-${schritt}`} text={l.stepPhotoNotAPicture} />
      ) : state.photosFailed.has(schritt) ? (
        <HintText centred dataKey={`aufgabe-foto-fehler-${schritt}`} text={l.photoSendFailedContinue} />
      ) : null}
    </div>
  );
}

export function buildWayChangeLink(state: DeliveryScreenState, l: AppLocalizations): ReactNode {
  // The handler is null while a request runs, so the member cannot switch ways under a step that
  // is still being sent.
  return (
    <FormBackLink
      dataKey="aufgabe-anderer-weg"
      label={l.sickNoteChooseAnotherWay}
      onPressed={state.busy ? null : () => startWayChange(state)}
    />
  );
}

/** The hint above the buttons that read the member's position once. */
export function taskBodyText(l: AppLocalizations): ReactNode {
  return <HintText centred text={l.distanceLocationNote} />;
}

/**
 * The caller decides whether the deadline is past and words the text; here `past` only picks error
 * or warning colours. The flex wrapper lets the pill take the width of its text instead of the
 * full row.
 */
export function deadlinePill(text: string, key: string, past: boolean): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      <FormHeader
        dataKey={key}
        text={text}
        fill={past ? 'var(--card-error-background)' : 'var(--card-warning-background)'}
        colour={past ? 'var(--card-error)' : 'var(--card-warning)'}
      />
    </div>
  );
}

/** A line of a closing card: the icon in the success colours, the text and an optional detail. */
export function doneLine(text: string, detail?: string | null, icon: IconName = 'check'): ReactNode {
  // An empty `detail` is treated like null, so no line break is left hanging below the text.
  return (
    <IconTextLine icon={icon} iconColour="var(--card-success)" circleColour="var(--card-success-background)">
      {text}
      {detail ? (
        <>
          <br />
          <span style={{ fontSize: textSize(14), color: 'var(--card-text-muted)' }}>{detail}</span>
        </>
      ) : null}
    </IconTextLine>
  );
}

/** The German request for the doctor, emphasised pieces underlined; below it the translation. */
export function DoctorRequestQuote({
  pieces,
  translation,
}: {
  /**
   * In sentence order and with their own blanks, as in " für das Jobcenter aus."; they are set
   * side by side with nothing between them.
   */
  pieces: readonly SentencePiece[];
  /**
   * Null drops the dividing rule together with the translation, as for a German view.
   */
  translation: string | null;
}) {
  // The German paragraph stays left to right even in a right-to-left view, and `aria-hidden` keeps
  // it from screen readers, so from this block they get the translation. The index serves as key
  // because the pieces are plain text without state.
  return (
    <div className={styles.quote} data-key="aufgabe-arzt-satz">
      <p className={styles.quoteText} lang="de" dir="ltr" aria-hidden="true">
        {pieces.map((p, i) =>
          p.emphasised ? (
            <u key={i} data-betont="">
              {p.text}
            </u>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </p>
      {translation !== null ? (
        <>
          <div className={styles.quoteRule} />
          <p className={styles.quoteTranslation} data-key="aufgabe-arzt-satz-uebersetzung" dir="auto">
            {translation}
          </p>
        </>
      ) : null}
    </div>
  );
}

/** A date tile: the label above, the value (or a placeholder in the accent colour) below. */
export function dateChoiceField(opts: {
  label: string;
  value: string;
  /**
   * Says that `value` holds a prompt instead of a chosen date. It is asked before `monospace`, so
   * a prompt keeps the normal typeface in the accent colour even where dates are set in monospace.
   */
  placeholder: boolean;
  onTap: () => void;
  dataKey?: string;
  monospace?: boolean;
  /**
   * Marks the label as German for screen readers in a view of another language; otherwise its
   * direction follows its own text.
   */
  germanLabel?: boolean;
  /** The text that tells what is wrong with the date, while something is. */
  errorId?: string | null;
}): ReactNode {
  // Nothing here looks at a busy flag, so the tile stays tappable unless the caller's `onTap`
  // guards itself.
  return (
    <ChoiceTile radius={20} dataKey={opts.dataKey} onTap={opts.onTap} aria={{ errorId: opts.errorId }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          padding: '16px 10px',
          textAlign: 'center',
        }}
      >
        <span
          style={{ fontSize: textSize(13.5), color: 'var(--card-text-muted)' }}
          {...(opts.germanLabel ? { lang: 'de' } : { dir: 'auto' })}
        >
          {opts.label}
        </span>
        <span
          data-value=""
          data-platzhalter={opts.placeholder ? 'ja' : 'nein'}
          style={
            opts.placeholder
              ? { fontSize: textSize(16), fontWeight: 700, color: 'var(--card-accent)' }
              : opts.monospace
                ? {
                    fontSize: textSize(20),
                    fontWeight: 700,
                    fontFamily: 'monospace',
                    color: 'var(--card-text)',
                  }
                : { fontSize: textSize(17), fontWeight: 700, color: 'var(--card-text)' }
          }
        >
          {opts.value}
        </span>
      </div>
    </ChoiceTile>
  );
}
