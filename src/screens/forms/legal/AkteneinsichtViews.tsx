/*
 * Draws the court's mails and the result rows of a file inspection request. The list renders one
 * tile per mail, and a tile adds a note line while its translated text is showing. Fixed wording
 * comes from the passed texts, and an empty entry drops its element instead of leaving a gap. The
 * only state is each tile's own switch between translation and original, so flipping one mail
 * leaves the others alone.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AktenTexte, GerichtMail } from '@/models/akteneinsichtDetail';
import { textOrEmpty } from '@/models/ffTexts';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { Icon, type IconName } from '@/ui/Icon';
import kit from '@/ui/cardKit.module.css';

// Views of the file inspection screen. The court's texts are shown as plain text, never as markup.

export function FgaNoteLine({ icon, text, dataKey }: { icon: IconName; text: string; dataKey?: string }) {
  // Aligning to the top with a small icon margin keeps the icon beside the first line when the
  // text wraps. The zero minimum width lets the paragraph shrink inside the flex row instead of
  // pushing it wider.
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
          fontSize: 14,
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
  subtitle?: string | null;
  done: boolean;
  /**
   * Without a handler the row is plain content; with one it becomes a button.
   */
  onTap?: (() => void) | null;
  dataKey: string;
}) {
  // A handler wins over the done state: a finished row that can be tapped shows the chevron, and
  // its completion is then visible only in the badge colours. Without a handler, done gives the
  // check mark and anything else the clock.
  const trailing: IconName = onTap ? 'chevronRight' : done ? 'checkCircle' : 'schedule';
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
          style={{ color: 'var(--card-text)', fontSize: 16.5, fontWeight: 700, lineHeight: 1.3 }}
        >
          {title}
        </span>
        {subtitle ? (
          <span dir="auto" style={{ color: 'var(--card-text-muted)', fontSize: 14.5, lineHeight: 1.35 }}>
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
  // Shared by the button and the plain variant so both look alike. Border-box keeps the padding
  // inside the full width, and the const assertion stops boxSizing from widening to string, which
  // the style type would reject.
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
  // A real button brings keyboard and focus handling, and its explicit type keeps it from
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

/** One mail of the court: its subject, the text translated or as written, and the translation note. */
export function GerichtMailTile({ mail, texte }: { mail: GerichtMail; texte: AktenTexte }) {
  const l = useAppLocalizations();
  // Starts on the translation. The list keys tiles by mail id, so the choice survives a re-render
  // with the same mail.
  const [original, setOriginal] = useState(false);
  // Switching makes sense only when both versions exist and differ; with one missing, or both
  // identical, no button is drawn.
  const canSwitch = mail.text_original !== null && mail.text !== null && mail.text_original !== mail.text;
  // A mail with no translated text falls back to the original even before any switch. Only a
  // missing value triggers that: an empty translation stays as it is. If both are null, no text
  // paragraph appears.
  const shown = original ? mail.text_original : (mail.text ?? mail.text_original);
  // The mail's art is the lookup key for its subject line.
  const subject = textOrEmpty(texte, mail.art);
  // The pre-line setting on the mail text keeps the court's line breaks while still wrapping long
  // lines.
  return (
    <div
      data-key={`fga-mail-${mail.id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 16,
        borderRadius: 22,
        background: 'var(--card-card)',
        boxShadow: 'var(--card-card-shadow)',
      }}
    >
      {subject !== '' && (
        <strong dir="auto" style={{ color: 'var(--card-text)', fontSize: 16.5 }}>
          {subject}
        </strong>
      )}
      {shown !== null && (
        <p
          dir="auto"
          data-key={`fga-mail-text-${mail.id}`}
          style={{
            margin: 0,
            color: 'var(--card-text)',
            fontSize: 15.5,
            lineHeight: 1.45,
            whiteSpace: 'pre-line',
          }}
        >
          {shown}
        </p>
      )}
      {!original && mail.uebersetzt && mail.uebersetzt_hinweis !== null && (
        <FgaNoteLine
          icon="translate"
          text={mail.uebersetzt_hinweis}
          dataKey={`fga-mail-hinweis-${mail.id}`}
        />
      )}
      {canSwitch && (
        <button
          type="button"
          className={`${kit.reset} ${kit.ink}`}
          data-key={`fga-mail-umschalten-${mail.id}`}
          onClick={() => setOriginal((o) => !o)}
          style={{
            alignSelf: 'flex-start',
            color: 'var(--card-accent)',
            fontSize: 15,
            fontWeight: 600,
            minHeight: 40,
          }}
        >
          {original ? l.authorityTranslationHideGerman : l.authorityTranslationShowGerman}
        </button>
      )}
    </div>
  );
}

export function GerichtMailList({
  mails,
  texte,
}: {
  /**
   * Ids must be unique within the list, since they serve as React keys and as part of each tile's
   * data keys.
   */
  mails: readonly GerichtMail[];
  texte: AktenTexte;
  language?: string | null;
}) {
  // Returning early keeps the title from standing alone above an empty list.
  if (mails.length === 0) return null;
  const titel = textOrEmpty(texte, 'titel');
  return (
    <div data-key="fga-mails" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {titel !== '' && (
        <h2
          dir="auto"
          data-key="fga-mails-titel"
          style={{ margin: 0, color: 'var(--card-text)', fontSize: 20, fontWeight: 700, lineHeight: 1.25 }}
        >
          {titel}
        </h2>
      )}
      {mails.map((mail) => (
        <GerichtMailTile key={mail.id} mail={mail} texte={texte} />
      ))}
    </div>
  );
}
