/*
 * Draws the membership tab and holds the pure functions that work out its dated steps and its
 * column layout. MembershipSection creates the controller, listens to it and picks one of three
 * bodies: spinner, error with a retry button, or content. For the content it passes the loaded
 * profile, progress record and exit status down to the card, tiles, timeline and exit panel. Taps
 * in the exit panel go back to the controller, which asks its questions through the dialogs built
 * here unless the caller supplies its own set.
 */
import { WordsFit } from '@/ui/WordsFit';
import { PersonName } from '@/ui/PersonName';
import { figureTextSize, textSize } from '@/toolkit/textSize';
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  formatGermanDate,
  isCancellationPending,
  isoToGermanDate,
  isoToGermanDateTime,
  type AustrittStatus,
} from '@/services/member/AustrittStatus';
import { clock } from '@/toolkit/clock';
import { dataKey } from '@/toolkit/keys';
import { navigator } from '@/toolkit/navigator';
import { overlays, showDialog } from '@/toolkit/overlays';
import { useController, useListenable } from '@/toolkit/useListenable';
import { useElementWidth } from '@/toolkit/useElementWidth';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import dialogStyles from '@/screens/settings/settingsDialogs.module.css';
import { AustrittPanel } from './AustrittPanel';
import { MembershipSectionController, type AustrittDialogs } from './MembershipSectionController';
import {
  membershipTypeLabelOf,
  paymentMethodLabelOf,
  roleLabelOf,
  statusColourOf,
  statusLabelOf,
} from './membershipLabels';
import styles from './ProfilePage.module.css';
import { TintedIconBox } from './TintedIconBox';
import { partLoader } from '@/toolkit/partLoader';

/**
 * Imported dynamically, so this module has no static dependency on the exit page. openExitPage
 * waits for this part before it touches dialogs or navigation.
 */
const austrittPagePart = partLoader(() => import('@/screens/public/AustrittPage'));

type Json = Record<string, unknown>;

/** A value's ordinary text form; a missing value is empty. */
const text = (v: unknown): string => {
  // Missing values become '', which lets callers test for absence with one comparison to the empty
  // string, as the name and the joining date do.
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Objects and arrays reach this point and come out as JSON text, so an unexpected server value
  // is shown in readable form instead of as "[object Object]".
  return JSON.stringify(v);
};
/**
 * Keeps a missing value apart from an empty one: undefined and null give null, while '' stays ''.
 * The label lookups are given this result.
 */
const keyOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : text(v));

export interface MembershipPathEntry {
  readonly icon: IconName;
  readonly label: string;
  /**
   * Null marks a step without a date. membershipPath drops the fixed steps that have none before
   * it returns them.
   */
  readonly date: string | null;
  /**
   * Chooses the marker in the timeline: a filled circle when false, an outlined one when true.
   */
  readonly upcoming: boolean;
}

/** The dated steps of the membership's path; the revocation deadline only while it can be used. */
export function membershipPath(
  profile: Json,
  stand: Json,
  status: AustrittStatus | undefined,
  l: AppLocalizations,
): MembershipPathEntry[] {
  // Turns an absent or empty date into null instead of formatting it. The filter and the ??
  // fallback below both depend on that null.
  const dated = (v: unknown) => {
    const t = text(v);
    return t === '' ? null : formatGermanDate(t);
  };
  // The order is the order of this list; nothing sorts by date. Admission takes aufnahme_am from
  // the progress record first and falls back to the profile's mitgliedschaft_datum, so a member
  // without a progress record can still have that step. With only created_at and
  // mitgliedschaft_datum set, the result has two entries: account created and admitted.
  const entries: MembershipPathEntry[] = [
    {
      icon: 'personAdd',
      label: l.membershipPathAccountCreated,
      date: dated(profile['created_at']),
      upcoming: false,
    },
    {
      icon: 'send',
      label: l.membershipPathApplicationSent,
      date: dated(stand['antrag_abgeschickt_am']),
      upcoming: false,
    },
    {
      icon: 'checkCircle',
      label: l.membershipPathVerificationCompleted,
      date: dated(stand['verifizierung_abgeschlossen_am']),
      upcoming: false,
    },
    {
      icon: 'assignmentInd',
      label: l.membershipPathAdmitted,
      date: dated(stand['aufnahme_am']) ?? dated(profile['mitgliedschaft_datum']),
      upcoming: false,
    },
  ].filter((e) => e.date !== null) as MembershipPathEntry[];
  // An undefined status fails the strict comparison, so no deadline is added without a loaded exit
  // status. The entry is pushed after the filter and therefore stands last.
  if (status?.widerruf_moeglich === true && status.widerruf_moeglich_bis !== null) {
    entries.push({
      icon: 'event',
      label: l.membershipPathWithdrawalPeriodEnds,
      date: isoToGermanDate(status.widerruf_moeglich_bis),
      upcoming: true,
    });
  }
  return entries;
}

export interface MembershipLayout {
  readonly columns: 1 | 2;
  readonly wide: boolean;
  /**
   * Read only in the wide layout; the narrow one lets the left block take the full width.
   */
  readonly leftWidth: number;
}

/** W is the width inside the 16 padding: two tile columns from 330, the timeline beside from 640. */
export function membershipLayout(availableWidth: number, hasTimeline: boolean): MembershipLayout {
  // The 32 is the left and right padding of the scrolling container whose outer width is passed
  // in. Change both together, or the breakpoints shift.
  const w = availableWidth - 32;
  // A width of 362 leaves 330 and gives two tile columns; 361 gives one. At 672 the inner width is
  // 640, so a timeline moves beside the card and the left part gets 320. At 1000 half of 968 would
  // be 484, so the cap of 460 applies. Without a timeline the layout stays narrow at any width.
  return {
    columns: w >= 330 ? 2 : 1,
    wide: w >= 640 && hasTimeline,
    leftWidth: Math.min(460, w / 2),
  };
}

/** A pill on the card: its text wraps inside the card's line rather than running past the card's edge. */
function CardPill({
  keyName,
  colour,
  mark,
  label,
  style,
}: {
  keyName: string;
  colour: string;
  mark: ReactNode;
  label: string;
  /**
   * Meant for placement such as position and margin. It is spread first, so a property the pill
   * sets itself overrides the same one given here.
   */
  style?: CSSProperties;
}) {
  // With border-box sizing the 10 pixels of side padding count towards the 100% maximum; otherwise
  // a long label could push the pill past the line by that padding.
  return (
    <span
      {...dataKey(keyName)}
      data-farbe={colour}
      style={{
        ...style,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '4px 10px',
        borderRadius: 999,
        background: 'rgb(0 0 0 / 18%)',
        color: colour,
        fontSize: textSize(13),
        fontWeight: 700,
      }}
    >
      {mark}
      <WordsFit>{label}</WordsFit>
    </span>
  );
}

/**
 * The dot has flex 'none', so it stays a circle of 8 pixels when a long label squeezes the pill.
 */
function StatusPill({ label, colour }: { label: string; colour: string }) {
  return (
    <CardPill
      keyName="mitgliedschaft-status"
      colour={colour}
      label={label}
      mark={<span style={{ flex: 'none', width: 8, height: 8, borderRadius: '50%', background: colour }} />}
    />
  );
}

/**
 * Combines two sources: the exit status decides the pill and the two notes about a pending end,
 * while number, name, type and dates come from the profile.
 */
function MembershipCard({ c, l }: { c: MembershipSectionController; l: AppLocalizations }) {
  const p = c.profile;
  const s = c.austrittStatus;
  // The exit status wins over the profile's own status field, which is used only when no exit
  // status was loaded.
  const key = s ? s.status : keyOrNull(p['status']);
  // Holding the check in a const also tells TypeScript that s is present wherever pending is true,
  // which is why s.zum and s.eingang need no further test.
  const pending = s !== undefined && isCancellationPending(s);
  // While a cancellation is pending the pill names the end date in place of the plain status
  // label, and the colour comes from a fixed status key, not from the key found above.
  const label = pending ? l.terminationStatusEndsOn(isoToGermanDate(s.zum)) : statusLabelOf(key, l);
  const colour = pending ? statusColourOf('gekuendigt_laeuft') : statusColourOf(key);
  const name = text(p['name']);
  // An empty joining date is shown as "not yet activated" further down instead of being passed to
  // the formatter.
  const since = text(p['mitgliedschaft_datum']);
  const heading = {
    fontSize: textSize(11),
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    opacity: 0.8,
  } as const;
  // Hidden overflow cuts the two decorative circles at the rounded edge. The member number is kept
  // left to right, isolated and on one line, so a right-to-left language cannot reorder its
  // characters; its font size is worked out from the text because it may not wrap.
  return (
    <div
      {...dataKey('mitgliedschaft-karte')}
      style={{
        position: 'relative',
        overflow: 'hidden',
        containerType: 'inline-size',
        borderRadius: 28,
        padding: 20,
        color: '#FFFFFF',
        background:
          'linear-gradient(135deg, var(--app-header-gradient-0, #1565C0), var(--app-header-gradient-1, #1976D2), var(--app-header-gradient-2, #1E88E5), #00838F)',
        boxShadow: '0 8px 24px rgb(0 0 0 / 22%)',
      }}
    >
      <span aria-hidden="true" style={circle(-60, -50, 180)} />
      <span aria-hidden="true" style={circle(undefined, -80, 220, -70)} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
        <span style={{ display: 'flex', padding: 6, borderRadius: 10, background: 'rgb(255 255 255 / 18%)' }}>
          <Icon name="badge" size={20} />
        </span>
        <bdi dir="ltr" style={{ fontWeight: 800, letterSpacing: 0.8, flex: 1 }}>
          TALVORA e.V.
        </bdi>
        <StatusPill label={label} colour={colour} />
      </div>
      {pending && s.eingang !== null && (
        <div
          {...dataKey('mitgliedschaft-eingang')}
          style={{ textAlign: 'end', fontSize: textSize(12), marginTop: 6 }}
        >
          {l.membershipEndReceivedOn(isoToGermanDateTime(s.eingang))}
        </div>
      )}
      {pending && (
        <div
          {...dataKey('mitgliedschaft-konto-bis')}
          dir="auto"
          style={{ position: 'relative', fontSize: textSize(13), marginTop: 10 }}
        >
          {l.membershipEndAccountWorksUntil(isoToGermanDate(s.zum))}
        </div>
      )}
      <WordsFit as="div" style={{ position: 'relative', marginTop: 18, ...heading }}>
        {l.loginMemberNumberLabel}
      </WordsFit>
      <div
        {...dataKey('mitgliedschaft-nummer')}
        style={{
          position: 'relative',
          fontSize: figureTextSize(text(p['mitgliedernummer']), textSize(36), 3),
          fontWeight: 800,
          letterSpacing: 3,
          fontVariantNumeric: 'tabular-nums',
          direction: 'ltr',
          unicodeBidi: 'isolate',
          whiteSpace: 'nowrap',
        }}
      >
        {text(p['mitgliedernummer'])}
      </div>
      {name !== '' && (
        <PersonName
          as="div"
          room="whole"
          name={name}
          style={{ position: 'relative', fontSize: textSize(17) }}
          {...dataKey('mitgliedschaft-name')}
        />
      )}
      <hr style={{ border: 0, borderTop: '1px solid rgb(255 255 255 / 25%)', margin: '14px 0' }} />
      <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', columnGap: 28, rowGap: 12 }}>
        <div>
          <WordsFit as="div" style={heading}>
            {l.membershipType}
          </WordsFit>
          <div style={{ fontSize: textSize(16), fontWeight: 700 }}>
            {membershipTypeLabelOf(keyOrNull(p['mitgliedsart']), l)}
          </div>
        </div>
        <div>
          <WordsFit as="div" style={heading}>
            {l.memberSince}
          </WordsFit>
          <div style={{ fontSize: textSize(16), fontWeight: 700 }} {...dataKey('mitgliedschaft-seit')}>
            <bdi dir="ltr">{since !== '' ? formatGermanDate(since) : l.notYetActivated}</bdi>
          </div>
        </div>
      </div>
      {p['ist_gruender'] === true && (
        <CardPill
          keyName="mitgliedschaft-gruender"
          colour="#FFE082"
          label={l.foundingMember}
          mark={<span aria-hidden="true">★</span>}
          style={{ position: 'relative', marginTop: 14 }}
        />
      )}
    </div>
  );
}

/**
 * Places a circle by its right edge and by either top or bottom; the side left undefined is not
 * set. With top -60, right -50 and size 180, a piece 130 wide and 120 high stays visible inside
 * the card. Being absolutely positioned, it would paint over unpositioned content, so later blocks
 * with position 'relative' are drawn above it.
 */
function circle(top: number | undefined, right: number, size: number, bottom?: number) {
  return {
    position: 'absolute',
    top,
    bottom,
    right,
    width: size,
    height: size,
    borderRadius: '50%',
    background: 'rgb(255 255 255 / 8%)',
  } as const;
}

function InfoTile({
  icon,
  colour,
  heading,
  value,
  dim,
  keyName,
}: {
  icon: IconName;
  colour: string;
  heading: string;
  value: string;
  /**
   * Switches only the value to the tertiary text colour; the icon and heading keep theirs.
   */
  dim?: boolean;
  keyName: string;
}) {
  // The text column needs minWidth 0, since a flex item otherwise refuses to shrink below its
  // content and a long word would widen the tile.
  return (
    <div
      className={styles.card}
      style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 12 }}
      {...dataKey(keyName)}
    >
      <TintedIconBox icon={icon} colour={colour} radius={12} />
      <span style={{ minWidth: 0 }}>
        <WordsFit style={{ display: 'block', fontSize: textSize(12), color: 'var(--app-text-secondary)' }}>
          {heading}
        </WordsFit>
        <WordsFit
          style={{
            display: 'block',
            fontSize: textSize(16),
            fontWeight: 700,
            color: dim ? 'var(--app-text-tertiary)' : 'var(--app-text-primary)',
          }}
        >
          {value}
        </WordsFit>
      </span>
    </div>
  );
}

/**
 * React keys are the labels, so two steps in one list must not share a label. The data keys use
 * the position in the shown list instead: if only the first and the fourth step have dates,
 * admission gets index 1, not 3.
 */
function Timeline({ entries, l }: { entries: MembershipPathEntry[]; l: AppLocalizations }) {
  // Rows stretch their marker column to the height of the text, which lets the connecting line
  // grow from the circle down to the next row. The last row draws no line, so four entries have
  // three.
  return (
    <section className={styles.card} style={{ padding: 16 }} {...dataKey('mitgliedschaft-weg')}>
      <h3
        style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 12px', fontSize: textSize(16) }}
      >
        <Icon name="timer" size={20} />
        {l.membershipPathTitle}
      </h3>
      {entries.map((e, i) => (
        <div
          key={e.label}
          style={{ ...ROW_THAT_WRAPS, alignItems: 'stretch', gap: 12 }}
          {...dataKey(`mitgliedschaft-weg-${i}`)}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 36,
                height: 36,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: '2px solid var(--app-primary)',
                background: e.upcoming ? 'transparent' : 'var(--app-primary)',
                color: e.upcoming ? 'var(--app-primary)' : 'var(--app-on-solid)',
              }}
            >
              <Icon name={e.icon} size={18} />
            </span>
            {i < entries.length - 1 && (
              <span
                style={{
                  width: 2,
                  flex: 1,
                  minHeight: 14,
                  background: 'color-mix(in srgb, var(--app-primary) 40%, transparent)',
                }}
              />
            )}
          </div>
          <div style={{ ...TEXT_BESIDE, paddingBottom: 12 }}>
            <WordsFit as="div" style={{ fontSize: textSize(14), fontWeight: 600 }}>
              {e.label}
            </WordsFit>
            <div style={{ fontSize: textSize(13), fontVariantNumeric: 'tabular-nums' }}>
              <bdi dir="ltr">{e.date ?? '—'}</bdi>
            </div>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Receives the column count from membershipLayout rather than measuring anything itself, and
 * repeats it in data-spalten.
 */
function Tiles({ c, l, columns }: { c: MembershipSectionController; l: AppLocalizations; columns: 1 | 2 }) {
  // Missing and empty payment methods are treated alike here: both reach the label lookup as null
  // and dim the tile's value.
  const method = text(c.profile['zahlungsmethode']);
  // minmax(0, 1fr) keeps the columns equal even with long words; a plain 1fr would not go below
  // the width of its content.
  return (
    <div
      {...dataKey('mitgliedschaft-kacheln')}
      data-spalten={columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 12 }}
    >
      <InfoTile
        icon="person"
        colour="#3F51B5"
        heading={l.roleLabel}
        value={roleLabelOf(keyOrNull(c.profile['role']), l)}
        keyName="mitgliedschaft-rolle"
      />
      <InfoTile
        icon="euro"
        colour="var(--app-warning)"
        heading={l.paymentMethodLabel}
        value={paymentMethodLabelOf(method === '' ? null : method, l)}
        dim={method === ''}
        keyName="mitgliedschaft-zahlung"
      />
    </div>
  );
}

/**
 * Takes the localizations as a function, so the button words are looked up when a dialog is drawn,
 * not when this set of dialogs is built.
 */
function defaultDialogs(l: () => AppLocalizations): AustrittDialogs {
  return {
    // Resolves to true only if the dialog was closed with exactly true, as the confirming button
    // does. Any other result counts as "no", which matters because a yes sends a declaration. The
    // destructive flag changes only the colours of that button.
    confirm: async (destructive, confirmLabel, content, title) =>
      (await showDialog<boolean>(
        (close) => (
          <div {...dataKey('austritt-frage')}>
            <h2 className={dialogStyles.title}>{title}</h2>
            <p className={dialogStyles.body}>{content}</p>
            <div className={dialogStyles.actions}>
              <button
                type="button"
                className={dialogStyles.textButton}
                onClick={() => close(false)}
                {...dataKey('austritt-abbrechen')}
              >
                {l().cancelButton}
              </button>
              <button
                type="button"
                className={dialogStyles.filledButton}
                style={destructive ? { background: 'var(--app-error-solid)', color: '#FFFFFF' } : undefined}
                onClick={() => close(true)}
                {...dataKey('austritt-ja')}
              >
                {confirmLabel}
              </button>
            </div>
          </div>
        ),
        { label: title },
      )) === true,
    // The promise settles after the dialog has closed. The controller relies on this to open the
    // exit page only after the member has seen the result.
    showResult: async (message) => {
      await showDialog<void>((close) => (
        <div {...dataKey('austritt-ergebnis')}>
          <p className={dialogStyles.body}>{message}</p>
          <div className={dialogStyles.actions}>
            <button
              type="button"
              className={dialogStyles.textButton}
              onClick={() => close()}
              {...dataKey('austritt-ok')}
            >
              {l().okButton}
            </button>
          </div>
        </div>
      ));
    },
    // Returns at once; the switch happens when the page's code has arrived. Until then the present
    // page stays in place.
    openExitPage: (status) => {
      void austrittPagePart.load().then(({ austrittRoute }) => {
        // Open dialogs are closed before the navigator is reset, so none of them is left lying
        // over the exit page.
        overlays.closeAll();
        void navigator.reset(austrittRoute(status));
      });
    },
  };
}

function Centre({ children }: { children: ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/** The membership tab: the membership card, the role and payment tiles, the path and the exit actions. */
export function MembershipSection({
  mitgliedernummer,
  dialogs,
}: {
  mitgliedernummer: string;
  /**
   * When given, this set replaces the default dialogs completely; the two are not merged.
   */
  dialogs?: AustrittDialogs;
}) {
  const l = useAppLocalizations();
  const c = useController(
    () =>
      new MembershipSectionController({
        mitgliedernummer,
        localizations: () => l,
        dialogs: dialogs ?? defaultDialogs(() => l),
      }),
  );
  // The controller's fields are plain mutable properties read during rendering, so the tab depends
  // on this subscription to be drawn again after notifyListeners.
  useListenable(c);
  const [ref, width] = useElementWidth();
  let body: ReactNode;
  // Loading is tested first. A retry sets it and clears the error, so the spinner replaces the
  // error message, and earlier data is not shown during the reload.
  if (c.loading) {
    body = (
      <Centre>
        <span className={styles.spinner} role="progressbar" aria-label={l.membership} />
      </Centre>
    );
  } else if (c.errorText !== null) {
    // The button runs the same load as the first start, so a successful retry leads straight to
    // the content below.
    body = (
      <Centre>
        <Icon name="warning" size={48} />
        <p {...dataKey('mitgliedschaft-fehler')}>{c.errorText}</p>
        <button
          type="button"
          className={dialogStyles.filledButton}
          onClick={() => void c.loadMembershipSection()}
          {...dataKey('mitgliedschaft-erneut')}
        >
          {l.tryAgainButton}
        </button>
      </Centre>
    );
  } else {
    // Built before the layout, because whether there are any steps decides if the wide form is
    // allowed.
    const entries = membershipPath(c.profile, c.stand, c.austrittStatus, l);
    const layout = membershipLayout(width, entries.length > 0);
    // Shared by both layouts, so the card and tiles are described once and only their surroundings
    // differ.
    const left = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MembershipCard c={c} l={l} />
        <Tiles c={c} l={l} columns={layout.columns} />
      </div>
    );
    // The exit panel appears only with a loaded exit status; the rest of the tab works without
    // one. Its current time is read from the clock on each render, so it moves on only when the
    // tab is drawn again. Revoking and cancelling use the same controller method with a different
    // kind, while taking back has its own.
    body = (
      <>
        {layout.wide ? (
          <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }} data-layout="breit">
            <div style={{ width: layout.leftWidth, flex: 'none' }} {...dataKey('mitgliedschaft-links')}>
              {left}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Timeline entries={entries} l={l} />
            </div>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-layout="schmal">
            {left}
            {entries.length > 0 && <Timeline entries={entries} l={l} />}
          </div>
        )}
        {c.austrittStatus && (
          <div style={{ marginTop: 16 }}>
            <AustrittPanel
              status={c.austrittStatus}
              now={new Date(clock.nowMs())}
              busy={c.busy}
              onRevoke={() => void c.confirmAustrittAction('widerruf')}
              onCancel={() => void c.confirmAustrittAction('kuendigung')}
              onTakeBack={() => void c.confirmTakeBack()}
            />
          </div>
        )}
      </>
    );
  }
  // The measured element surrounds all three bodies, so the width is taken from the same box while
  // loading and after. Its padding of 16 is what membershipLayout subtracts twice.
  return (
    <div
      ref={ref}
      style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
      {...dataKey('mitgliedschaft')}
    >
      {body}
    </div>
  );
}
