/*
 * Draws rows for the progress of a request and cards for the mails of a court. The list hands each
 * mail to a tile, and the tile asks the small helper functions whether a second version exists,
 * whether a translation is still due and in which direction the text runs. Labels come from the
 * text table passed in by the caller, and an empty label or title drops the element it belongs to.
 * The one piece of state is the switch inside each tile; everything else follows from the props,
 * and taps on a result row go back to the caller.
 */
import type { Moment } from '@/toolkit/moment';
import { textSize } from '@/toolkit/textSize';
import { useState } from 'react';
import type { AktenTexte, GerichtMail } from '@/models/akteneinsichtDetail';
import { textOrEmpty } from '@/models/ffTexts';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { Icon, type IconName } from '@/ui/Icon';
import kit from '@/ui/cardKit.module.css';
import { formatDateForLanguage, formatTimeHhMm } from '@/screens/tasks/kit/formatDateForLanguage';

// Views of the file inspection screen. The court's texts are shown as plain text, never as markup.

export function FgaNoteLine({ icon, text, dataKey }: { icon: IconName; text: string; dataKey?: string }) {
  // The icon keeps its 16 pixels and sits at the top with a small margin, so it stays beside the
  // first line when the note wraps. The text column has minWidth 0, without which a long word
  // could push the row wider than its card. The direction is taken from the text's own characters,
  // as no language comes with it.
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <Icon name={icon} size={16} colour="var(--card-text-muted)" style={{ flex: 'none', marginTop: 3 }} />
      <p
        dir="auto"
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          color: 'var(--card-text-muted)',
          fontSize: textSize(14),
          lineHeight: 1.4,
        }}
      >
        {text}
      </p>
    </div>
  );
}

/** One row of the request's result: signed, faxed, mailed. */
export function FgaResultRow({
  icon,
  title,
  subtitle,
  done,
  onTap,
  dataKey,
}: {
  icon: IconName;
  title: string;
  /**
   * Null, undefined and the empty string all leave the second line out.
   */
  subtitle?: string | null;
  /**
   * Colours the badge green and, on a row that can't be tapped, also picks the trailing icon.
   */
  done: boolean;
  /**
   * Its presence turns the whole row into a button; null or undefined leaves a plain block.
   */
  onTap?: (() => void) | null;
  dataKey: string;
}) {
  // Being tappable wins over being done: a finished row with a handler shows the muted chevron,
  // and its green badge alone tells that it is done. Without a handler the row ends in a check
  // mark or a clock.
  const trailing: IconName = onTap ? 'chevronRight' : done ? 'checkCircle' : 'schedule';
  // Built once and placed in either wrapper below, so both kinds of row look the same. It uses
  // spans because a button may hold only inline content.
  const body = (
    <>
      <CardIconBadge
        icon={icon}
        size={40}
        iconColour={done ? 'var(--card-success)' : 'var(--card-text-muted)'}
        circleColour={done ? 'var(--card-success-background)' : 'var(--card-subtle-background)'}
      />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, textAlign: 'start' }}
      >
        <span
          dir="auto"
          style={{ color: 'var(--card-text)', fontSize: textSize(16.5), fontWeight: 700, lineHeight: 1.3 }}
        >
          {title}
        </span>
        {subtitle ? (
          <span
            dir="auto"
            style={{ color: 'var(--card-text-muted)', fontSize: textSize(14.5), lineHeight: 1.35 }}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
      <Icon
        name={trailing}
        size={22}
        colour={!onTap && done ? 'var(--card-success)' : 'var(--card-text-muted)'}
        style={{ flex: 'none' }}
      />
    </>
  );
  // Shared by the button and the block. With border-box the padding counts towards the full width;
  // otherwise the row would stick out of its parent by 30 pixels.
  const frame = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: '14px 14px 14px 16px',
    borderRadius: 22,
    background: 'var(--card-card)',
    boxShadow: 'var(--card-card-shadow)',
  };
  // A real button brings keyboard focus and activation with it; type="button" keeps it from
  // submitting a surrounding form.
  if (onTap)
    return (
      <button
        type="button"
        className={`${kit.reset} ${kit.ink}`}
        data-key={dataKey}
        onClick={onTap}
        style={frame}
      >
        {body}
      </button>
    );
  return (
    <div data-key={dataKey} style={frame}>
      {body}
    </div>
  );
}

/** Languages written right to left. */
export function isRtlLanguage(code: string | null | undefined): boolean {
  // Compares the bare lowercase code, so 'ar' matches while 'ar-EG' or 'AR' does not. Null and
  // undefined count as left to right.
  return code === 'ar' || code === 'he' || code === 'fa' || code === 'ur';
}

/** A translation that differs from the original: the card can switch between them. */
export function akteneinsichtMailHasToggle(mail: GerichtMail): boolean {
  // Both versions must be there and differ. A mail marked as translated whose text equals the
  // original gets no switch, since a tap would change nothing on the card.
  return (
    mail.uebersetzt && mail.text !== null && mail.text_original !== null && mail.text !== mail.text_original
  );
}

/**
 * A translation that is announced but not there yet. Once uebersetzt is true the mail no longer
 * counts as pending, even if uebersetzung still reads 'offen', so this note and the switch never
 * show together.
 */
export function akteneinsichtMailPending(mail: GerichtMail): boolean {
  return !mail.uebersetzt && mail.uebersetzung === 'offen';
}

/**
 * Keeps an unknown language apart from a left-to-right one: undefined leaves the dir attribute
 * off, and the paragraph then inherits the direction around it.
 */
function directionOf(language: string | null): 'rtl' | 'ltr' | undefined {
  if (language === null) return undefined;
  return isRtlLanguage(language) ? 'rtl' : 'ltr';
}

/** Date in the member's format and the time, as the file inspection writes them. */
export function akteneinsichtDateTime(at: Moment, localeName: string): string {
  // Only the date depends on the locale; the time formatter is given none.
  return `${formatDateForLanguage(at, localeName)}, ${formatTimeHhMm(at)}`;
}

/** One mail of the court: its kind and date, the text translated or as written, notes and attachment names. */
export function GerichtMailTile({
  mail,
  texte,
  language,
}: {
  mail: GerichtMail;
  texte: AktenTexte;
  /**
   * The locale name for the date. The direction of the mail text comes from the mail's own
   * language fields instead.
   */
  language: string;
}) {
  // What the member last chose, kept per tile; false, the start value, means the translated side.
  const [flag, setFlag] = useState(false);
  const toggle = akteneinsichtMailHasToggle(mail);
  // The choice counts only while there are two versions. If the mail changes so that they no
  // longer differ, the tile leaves the original view by itself, although the flag stays true.
  const original = flag && toggle;
  // Outside the original view, a mail without a text still shows what the court wrote. With both
  // missing, shown is null and the paragraph is left out.
  const shown = original ? mail.text_original : (mail.text ?? mail.text_original);
  const dir = directionOf(original ? mail.sprache_original : mail.text_sprache);
  // Any other kind of mail is drawn as an answer, with the accent colour and the 'art_antwort'
  // label.
  const eingang = mail.art === 'eingangsbestaetigung';
  // Names the version a tap leads to, not the one on display: while the original is shown, the
  // label is the one for the translation. An empty label hides the button, and the tile then stays
  // on the translated side.
  const toggleLabel = textOrEmpty(texte, original ? 'uebersetzung' : 'original');
  const id = mail.id;
  return (
    <div
      data-key={`fga-mail-${id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        borderRadius: 22,
        background: 'var(--card-card)',
        boxShadow: 'var(--card-card-shadow)',
      }}
    >
      <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
        <CardIconBadge
          icon={eingang ? 'markEmailRead' : 'mail'}
          size={40}
          iconColour={eingang ? 'var(--card-success)' : 'var(--card-accent)'}
          circleColour={eingang ? 'var(--card-success-background)' : 'var(--card-accent-background)'}
        />
        <span style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <strong
            dir="auto"
            data-key={`fga-mail-art-${id}`}
            style={{ color: 'var(--card-text)', fontSize: textSize(16.5) }}
          >
            {textOrEmpty(texte, eingang ? 'art_eingang' : 'art_antwort')}
          </strong>
          {mail.am !== null && (
            <span
              data-key={`fga-mail-am-${id}`}
              style={{ color: 'var(--card-text-muted)', fontSize: textSize(14) }}
            >
              {akteneinsichtDateTime(mail.am, language)}
            </span>
          )}
        </span>
      </div>
      {shown !== null && shown !== '' && (
        <p
          dir={dir}
          data-key={`fga-mail-text-${id}`}
          style={{
            margin: 0,
            color: 'var(--card-text)',
            fontSize: textSize(15.5),
            lineHeight: 1.45,
            whiteSpace: 'pre-line',
            userSelect: 'text',
            textAlign: 'start',
          }}
        >
          {shown}
        </p>
      )}
      {mail.uebersetzt && !original && mail.uebersetzt_hinweis !== null && (
        <FgaNoteLine icon="translate" text={mail.uebersetzt_hinweis} dataKey={`fga-mail-hinweis-${id}`} />
      )}
      {akteneinsichtMailPending(mail) && (
        <FgaNoteLine
          icon="schedule"
          text={textOrEmpty(texte, 'uebersetzung_folgt')}
          dataKey={`fga-mail-folgt-${id}`}
        />
      )}
      {toggle && toggleLabel !== '' && (
        <button
          type="button"
          className={`${kit.reset} ${kit.ink}`}
          data-key={`fga-mail-umschalter-${id}`}
          onClick={() => setFlag((o) => !o)}
          style={{
            alignSelf: 'flex-start',
            color: 'var(--card-accent)',
            fontSize: textSize(15),
            fontWeight: 600,
            minHeight: 40,
          }}
        >
          {toggleLabel}
        </button>
      )}
      {mail.anhaenge.length > 0 && (
        <>
          <hr style={{ width: '100%', border: 0, borderTop: '1px solid var(--card-border)', margin: 0 }} />
          <h3
            dir="auto"
            data-key={`fga-mail-anhaenge-${id}`}
            style={{ margin: 0, color: 'var(--card-text)', fontSize: textSize(15), fontWeight: 700 }}
          >
            {textOrEmpty(texte, 'anhaenge')}
          </h3>
          {mail.anhaenge.map((a, i) => (
            <div
              key={i}
              data-key={`fga-mail-anhang-${id}-${i}`}
              style={{ display: 'flex', alignItems: 'center', gap: 8, color: 'var(--card-text)' }}
            >
              <Icon name="attachFile" size={18} colour="var(--card-text-muted)" />
              <span dir="auto" style={{ fontSize: textSize(15), minWidth: 0, overflowWrap: 'break-word' }}>
                {a.name}
              </span>
            </div>
          ))}
          <p
            dir="auto"
            data-key={`fga-mail-anhang-hinweis-${id}`}
            style={{ margin: 0, color: 'var(--card-text-muted)', fontSize: textSize(13) }}
          >
            {textOrEmpty(texte, 'anhaenge_hinweis')}
          </p>
        </>
      )}
    </div>
  );
}

/**
 * Keeps the order in which the mails arrive. The mail's id is the React key, so a tile's switch
 * stays with its mail when the list grows or is reordered; two mails with one id would break that.
 */
export function GerichtMailList({
  mails,
  texte,
  language,
}: {
  mails: readonly GerichtMail[];
  texte: AktenTexte;
  /** The screen's locale name, for the dates. */
  language: string;
}) {
  // Leaves out the whole section, so that no heading stands above an empty list.
  if (mails.length === 0) return null;
  const titel = textOrEmpty(texte, 'titel');
  return (
    <div data-key="fga-mails" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {titel !== '' && (
        <h2
          dir="auto"
          data-key="fga-mails-titel"
          style={{
            margin: 0,
            color: 'var(--card-text)',
            fontSize: textSize(20),
            fontWeight: 700,
            lineHeight: 1.25,
          }}
        >
          {titel}
        </h2>
      )}
      {mails.map((mail) => (
        <GerichtMailTile key={mail.id} mail={mail} texte={texte} language={language} />
      ))}
    </div>
  );
}
