/*
 * Shows the member's signature requests as tiles and leads from each to what its status allows:
 * signing, the signed copy or a note about the second signer. Loading fetches the rows and their
 * translations together, and the first list that arrives may open the awaited signature by itself
 * one frame later. A finished signing either closes the list with true, if it was the awaited one,
 * or loads it again. Work that runs after an await checks that the screen is still mounted and
 * reads the translations from a ref, while rendering uses the state.
 */
import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState } from 'react';
import { WordsFit } from '@/ui/WordsFit';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  listeUnterText,
  loadHbvUebersetzungen,
  readHbvUebersetzungen,
  spracheBadge,
  withVerstandenAm,
  type HbvUebersetzung,
} from '@/services/documents/hbvUebersetzung';
import { listSignaturen, signaturRows } from '@/services/documents/signaturRequests';
import type { MemberApi } from '@/services/http/postMemberJson';
import { afterNextFrame } from '@/services/documents/documentFiles';
import type { NavigatorState } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { Icon, type IconName } from '@/ui/Icon';
import { ListState, type ListFailure } from '@/ui/ListState';
import { failureOf } from '@/services/http/networkErrorMessage';
import { DocumentPageBar } from './DocumentPageBar';
import { HbvChip } from './hbvParts';
import { openHbvUebersetzungPage } from './HbvUebersetzungPage';
import { openSignaturSignPage } from './SignaturSignPage';
import { openSignedPdfPage } from './SignedPdfPage';
import styles from './documents.module.css';

type Row = Record<string, unknown>;

export interface ErgebnisScreenProps {
  api: MemberApi;
  nav: NavigatorState;
  /** The signature the caller waits for: opened by itself once, and signing it closes this list too. */
  signaturId: number | null;
  /** The member read the document elsewhere: the automatically opened signature needs no reading. */
  vorabGelesen: boolean;
  close: (done?: boolean) => void;
}

/**
 * A row whose status is absent or not a string counts as 'offen', so it is offered for signing.
 */
const statusOf = (row: Row) => (typeof row['status'] === 'string' ? row['status'] : 'offen');
/**
 * Null means the row has no usable number: it then finds no translation and opens neither the
 * signing page nor the signed copy.
 */
const idOf = (row: Row) => (typeof row['id'] === 'number' ? readJsonIntFromNumber(row['id'], 'id') : null);
const titleOf = (row: Row) => (typeof row['dokument_titel'] === 'string' ? row['dokument_titel'] : '');

/**
 * How a row is drawn and what a tap on it does, decided together so that both follow from the same
 * status. A null tap makes the tile a plain box instead of a button.
 */
interface Look {
  colour: string;
  icon: IconName;
  text: string;
  trailing: 'info' | 'arrow' | null;
  tap: 'cosigner' | 'signed' | 'sign' | null;
}

/**
 * The order matters for 'signiert': the case still waiting for a co-signer has to come before the
 * plain one, or the row would show as finished and open the signed copy.
 */
function lookOf(row: Row, l: AppLocalizations): Look {
  const status = statusOf(row);
  // The last return also catches statuses not named here. Such a row gets the waiting text and
  // colour, but without this flag it has neither arrow nor tap.
  const open = status === 'offen';
  if (status === 'signiert' && row['wartet_auf_mitunterzeichner'] === true)
    return {
      colour: 'var(--app-info)',
      icon: 'hourglass',
      text: `${l.signedByYou} · ${l.waitingForSecondSignature}`,
      trailing: 'info',
      tap: 'cosigner',
    };
  if (status === 'abgelehnt')
    return {
      colour: 'var(--app-error)',
      icon: 'cancel',
      text: l.signatureDeclinedByYou,
      trailing: null,
      tap: null,
    };
  if (status === 'widerrufen')
    return {
      colour: 'var(--app-text-secondary)',
      icon: 'undo',
      text: l.signatureWithdrawnByAssociation,
      trailing: null,
      tap: null,
    };
  if (status === 'abgelaufen')
    return {
      colour: 'var(--app-text-secondary)',
      icon: 'schedule',
      text: l.signatureDeadlinePassed,
      trailing: null,
      tap: null,
    };
  if (status === 'signiert')
    return {
      colour: 'var(--app-success)',
      icon: 'verified',
      text: l.signedByYou,
      trailing: 'arrow',
      tap: 'signed',
    };
  return {
    // The theme's amber for text: the warning tone itself reads under 4.5:1 on the white tile.
    colour: 'var(--screen-amber-text)',
    icon: 'documentPen',
    text: l.waitingForYourSignature,
    trailing: open ? 'arrow' : null,
    tap: open ? 'sign' : null,
  };
}

function showCoSignerDialog(l: AppLocalizations): Promise<unknown> {
  return showDialog((close) => (
    <div className={styles.dialog} data-key="mitunterzeichner-dialog">
      <h2 className={styles.dialogTitle}>
        <Icon name="hourglass" size={24} colour="var(--app-info)" />
        <span className={styles.dialogTitleText}>{l.waitingForSecondSignature}</span>
      </h2>
      <p style={{ margin: 0 }}>{l.signedAwaitingSecondSigner}</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.text} data-key="mitunterzeichner-ok" onClick={() => close()}>
          {l.closeButton}
        </button>
      </div>
    </div>
  ));
}

/** The member's documents to sign with their statuses; open ones lead to signing, signed ones to the copy. */
export function ErgebnisScreen({ api, nav, signaturId, vorabGelesen, close }: ErgebnisScreenProps) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [rows, setRows] = useState<Row[]>([]);
  const [translations, setTranslations] = useState<ReadonlyMap<number, HbvUebersetzung>>(new Map());
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ListFailure | null>(null);
  // A ref rather than state, because it has to outlast renders without causing one and be current
  // inside a load started by an older render.
  const autoOpenDone = useRef(false);
  // Opened for no signature in particular: leaving after a signing here tells the caller it was signed.
  const signedHere = useRef(false);
  // The latest map for work that runs after an await; the view reads the state.
  const translationsRef = useRef(translations);

  // Takes the map as an argument because callers differ: rendering passes the state, opening a
  // signature passes the ref.
  const entryIn = (map: ReadonlyMap<number, HbvUebersetzung>, row: Row) => {
    const id = idOf(row);
    return id === null ? undefined : map.get(id);
  };

  // Opens the signing page for a row and waits for its result. Anything but true leaves the list
  // as it is; true closes the list or reloads it, depending on which signature was done.
  const openSignatur = async (row: Row, gelesen: boolean) => {
    const id = idOf(row);
    if (id === null) return;
    const entry = entryIn(translationsRef.current, row);
    // The page count is passed on just when the document still has to be read: 5 pages unread
    // gives 5, while the same row already read gives undefined, which drops the reading
    // requirement.
    const seiten = row['pdf_seiten'];
    const done = await openSignaturSignPage(
      {
        api,
        signaturId: id,
        title: titleOf(row),
        pageCount:
          !gelesen && typeof seiten === 'number'
            ? (readJsonIntFromNumber(seiten, 'pages') ?? undefined)
            : undefined,
        initialStep: 0,
        translation: entry,
        onUnderstood: entry
          ? (at) => {
              if (!mounted.current) return;
              // Copied into a new map, since React would skip the render if the same object were
              // set again. The ref is updated first, so a signature opened right afterwards
              // already finds the new mark.
              const next = new Map(translationsRef.current).set(id, withVerstandenAm(entry, at));
              translationsRef.current = next;
              setTranslations(next);
            }
          : undefined,
        // Left while the answer was on its way: the list is read again when it comes.
        onAnswered: () => {
          if (mounted.current) void load();
        },
      },
      nav,
    );
    // Only the awaited signature ends the list, and only while the list is still mounted, since
    // closing pops the navigator. Opened for 5, signing 7 goes on to the reload below instead.
    if (done === true && signaturId !== null && mounted.current && id === signaturId) {
      close(true);
      return;
    }
    if (done === true) signedHere.current = true;
    if (done === true) await load();
  };

  // Reads rows and translations in parallel and waits for both. Translations are an extra: if
  // reading them fails, an empty map stands in and the rows still appear. It serves the first
  // load, pulling to refresh, the retry after a failure and the reload after signing.
  const load = async () => {
    if (mounted.current) setLoading(true);
    const [reply, map] = await Promise.all([
      listSignaturen(api),
      loadHbvUebersetzungen(api)
        .then(readHbvUebersetzungen)
        .catch(() => new Map<number, HbvUebersetzung>()),
    ]);
    if (!mounted.current) return;
    // The ref is set along with the state because the automatic opening below runs from this call,
    // whose own view of the state is still the one from before the load.
    translationsRef.current = map;
    setTranslations(map);
    setLoading(false);
    // A list the server did not give is unknown, not empty: the rows shown before stay.
    if (!Array.isArray(reply['signaturen'])) {
      // Returns before the automatic opening is marked as done, so a retry that succeeds can still
      // open the awaited signature.
      setFailure({ cause: failureOf(reply) ?? reply, retry: () => void load() });
      return;
    }
    const fresh = signaturRows(reply);
    setFailure(null);
    setRows(fresh);
    if (signaturId === null || autoOpenDone.current) return;
    // Marked before the row is looked up, so the one attempt is spent even when the signature is
    // missing or no longer open. Otherwise a later reload could open it unasked.
    autoOpenDone.current = true;
    const row = fresh.find((r) => idOf(r) === signaturId && statusOf(r) === 'offen');
    if (!row) return;
    afterNextFrame(() => {
      // Either source is enough to skip the reading: the caller's word or the row's own mark. The
      // screen may have been left during the frame, hence the second check.
      if (mounted.current) void openSignatur(row, vorabGelesen || row['vorab_gelesen'] === true);
    });
  };

  useEffect(() => {
    void load();
    // Once per screen; later loads come from refreshing and signing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tapped row goes by its own read mark alone. What the caller said about reading concerns the
  // signature it asked for, not others in the list. The co-signer note needs no id, so it opens
  // even for a row without one.
  const tapRow = (row: Row, look: Look) => {
    const id = idOf(row);
    if (look.tap === 'cosigner') void showCoSignerDialog(l);
    else if (look.tap === 'signed' && id !== null) void openSignedPdfPage(api, id, titleOf(row), nav);
    else if (look.tap === 'sign') void openSignatur(row, row['vorab_gelesen'] === true);
  };

  // Each row gives one tile, or two when its translation was confirmed as understood. The keys use
  // the row's index with a letter per kind: three rows with the second one translated give s0, s1,
  // u1, s2.
  const entries = rows.flatMap((row, i) => {
    const look = lookOf(row, l);
    const id = idOf(row);
    const entry = entryIn(translations, row);
    const tile = (
      <div className={styles.card} key={`s${i}`}>
        <TileFrame
          dataKey={id === null ? undefined : `signatur-zeile-${id}`}
          status={statusOf(row)}
          onTap={look.tap ? () => tapRow(row, look) : undefined}
        >
          <span
            className={styles.badge}
            style={{ color: look.colour, background: `color-mix(in srgb, ${look.colour} 15%, transparent)` }}
          >
            <Icon name={look.icon} size={22} />
          </span>
          <WordsFit className={styles.tileTexts}>
            <span className={styles.tileTitle} dir="auto">
              {titleOf(row)}
            </span>
            <span className={styles.tileSub} style={{ color: look.colour }}>
              <span>{look.text}</span>
              {statusOf(row) === 'offen' && entry && (
                <HbvChip text={entry.texte.chip} dataKey={`hbv-chip-${entry.signaturId}`} />
              )}
            </span>
          </WordsFit>
          {look.trailing === 'info' && <Icon name="info" size={20} colour="var(--app-info)" />}
          {look.trailing === 'arrow' && <Icon name="chevronRight" size={20} />}
        </TileFrame>
      </div>
    );
    // The translation tile needs both a signed row and a recorded time of understanding; until
    // then an open row with a translation shows just the chip.
    if (statusOf(row) !== 'signiert' || !entry?.verstandenAm) return [tile];
    return [
      tile,
      <div className={styles.card} key={`u${i}`}>
        <TileFrame
          dataKey={`hbv-zeile-${entry.signaturId}`}
          onTap={() => void openHbvUebersetzungPage(api, entry, nav)}
        >
          <span
            className={styles.badge}
            style={{
              color: 'var(--app-info)',
              background: 'color-mix(in srgb, var(--app-info) 15%, transparent)',
              fontSize: textSize(12),
              fontWeight: 700,
            }}
          >
            {spracheBadge(entry)}
          </span>
          <WordsFit className={styles.tileTexts}>
            <span className={styles.tileTitle} dir="auto">
              {entry.texte.liste_titel}
            </span>
            <span className={styles.tileSub} style={{ color: 'var(--app-text-secondary)' }} dir="auto">
              {listeUnterText(entry)}
            </span>
          </WordsFit>
          <Icon name="chevronRight" size={20} label={entry.texte.ansehen} />
        </TileFrame>
      </div>,
    ];
  });

  // Going back reports true only if the list was opened for no particular signature and one was
  // completed here. Opened for 5, with 7 signed instead, it reports undefined, so the caller does
  // not take 5 as done.
  return (
    <div className={styles.page} data-key="ergebnis-seite" data-signatur-id={signaturId ?? ''}>
      <DocumentPageBar
        title={l.signaturesTitle}
        onBack={() => close(signaturId === null && signedHere.current ? true : undefined)}
        dataKey="ergebnis-seite"
      />
      <div className={styles.body}>
        <PullToRefresh onRefresh={load} dataKey="ergebnis-liste">
          <ListState
            list="unterschriften"
            count={rows.length}
            loading={loading}
            failure={failure}
            emptyPicture={<Icon name="draw" size={56} colour="var(--app-icon-muted)" />}
          >
            <div className={styles.list}>{entries}</div>
          </ListState>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The shared frame of both tile kinds. Without a tap handler it is a plain box marked as disabled,
 * so it cannot be focused or pressed like a button.
 */
function TileFrame({
  dataKey,
  status,
  onTap,
  children,
}: {
  dataKey?: string;
  status?: string;
  onTap?: () => void;
  children: React.ReactNode;
}) {
  if (!onTap)
    return (
      <div className={styles.tile} data-key={dataKey} data-status={status} aria-disabled="true">
        {children}
      </div>
    );
  return (
    <button type="button" className={styles.tile} data-key={dataKey} data-status={status} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The signatures list over the given navigator; true when the signature it was opened for was signed or
 * declined there, or, opened for none, when the member signed one there before going back.
 */
export function openErgebnisScreen(
  nav: NavigatorState,
  api: MemberApi,
  signaturId: number | null,
  vorabGelesen = false,
): Promise<boolean | undefined> {
  // The promise settles with whatever the list passes to close, since close hands its value on to
  // the pop.
  return nav.push<boolean>({
    name: 'ErgebnisScreen',
    build: () => (
      <ErgebnisScreen
        api={api}
        nav={nav}
        signaturId={signaturId}
        vorabGelesen={vorabGelesen}
        close={(r) => nav.pop(r)}
      />
    ),
  });
}
