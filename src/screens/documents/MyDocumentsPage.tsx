/*
 * Lists a member's documents as cards and downloads one at a time into the app's private folder,
 * from where a notice offers to open it. Loading and downloading are separate paths: `load` fills
 * the list and the statistics together, while `download` decodes base64 from a reply, writes the
 * file and then reports. Both check after each wait for the server that the page is still mounted
 * before touching its state. Replies are treated as untyped records, so small readers turn fields
 * of an unexpected type into an empty text or null instead of failing.
 */
import { readJsonReal } from '@/models/aufgabeReaders';
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AttachmentViewer } from '@/screens/chat/AttachmentViewer';
import { openChatAttachment } from '@/screens/chat/openChatAttachment';
import { showDialog } from '@/toolkit/overlays';
import { DOCUMENTS_DIRECTORY, writePrivateFile } from '@/services/documents/documentFiles';
import {
  cleanDocumentName,
  documentFileExtension,
  documentKind,
  documentSizeText,
  downloadMyDocument,
  fetchMyDocuments,
  type DocumentKind,
} from '@/services/documents/myDocuments';
import { ApiService } from '@/services/http/ApiService';
import { failureWords } from '@/services/http/networkErrorMessage';
import type { MemberApi } from '@/services/http/postMemberJson';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { readMoment } from '@/toolkit/moment';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { useMountedRef } from '@/toolkit/useMountedRef';
import { Icon, type IconName } from '@/ui/Icon';
import { ListState, type ListFailure } from '@/ui/ListState';
import { ProgressRing } from '@/ui/ProgressRing';
import { useAppPalette, useIsDarkMode, type AppPalette } from '@/ui/AppPalette';
import { toneTextOnTint } from '@/ui/toneText';
import { withOpacity } from '@/ui/colour';
import { WordsFit } from '@/ui/WordsFit';
import { PageNotice, usePageNotice } from './PageNotice';
import styles from './documents.module.css';

/**
 * Nothing about the fields is guaranteed by this type; values pass through `str`, `obj` or a type
 * check before use.
 */
type Doc = Record<string, unknown>;

/**
 * The colour is a function because the palette is known only during rendering. `image` and `other`
 * ignore it and so keep the same colour under every palette.
 */
const KIND_LOOK: Record<DocumentKind, { icon: IconName; colour: (p: AppPalette) => string }> = {
  pdf: { icon: 'pictureAsPdf', colour: (p) => p.error },
  text: { icon: 'article', colour: (p) => p.primary },
  table: { icon: 'tableChart', colour: (p) => p.success },
  image: { icon: 'image', colour: () => '#7B1FA2' },
  snippet: { icon: 'textSnippet', colour: (p) => p.warning },
  other: { icon: 'insertDriveFile', colour: () => '#607D8B' },
};

/** The share of a kind's colour in the tint behind its badge and its extension. */
const TINT = 0.14;

/**
 * A number becomes its text, so an id of 12 reads "12"; null, booleans and objects give an empty
 * text, which the callers treat as absent.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
// A name or description from the server as the list shows it.
const shownStr = (v: unknown) => str(v).trim();
/**
 * Arrays are ruled out explicitly because `typeof` calls them objects too, and null for the same
 * reason.
 */
const obj = (v: unknown): Doc | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Doc) : null;

/**
 * Formats as day.month.year with leading zeros: day 5, month 3, year 2026 gives "05.03.2026". An
 * empty result makes the card leave the date out.
 */
function dateText(value: unknown): string {
  const t = str(value);
  if (t === '') return '';
  // Unreadable text takes one of two ways: if it starts like an ISO date it is dropped, while
  // something like "im Mai" is passed through for the reader.
  const d = readMoment(t);
  // An impossible date ("2026-13-45") is unknown and shows nothing; another text is shown as it is.
  if (!d) return /^\d{4}-\d{2}-\d{2}/.test(t) ? '' : t;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.day)}.${p(d.month)}.${d.year}`;
}

/**
 * One document's card. A component of its own, so that the cards of a long list not yet drawn cost
 * nothing while it opens.
 */
function DocumentCard({
  d,
  index,
  busy,
  onDownload,
}: {
  d: Doc;
  index: number;
  /**
   * Marks the card whose download is running; it changes the button's look and its ARIA state but
   * does not block clicks.
   */
  busy: boolean;
  /**
   * Still called while `busy`, since the button is only marked as disabled. The `running` lock in
   * `download` is what drops such a click.
   */
  onDownload: () => void;
}) {
  const l = useAppLocalizations();
  // The position stands in where there is no id. An id of 0 is kept, because `str` has already
  // made it the non-empty text "0".
  const id = str(d['id']) || String(index);
  const original = str(d['original_filename']);
  // The kind comes from the original file name's extension, not from the title shown. It decides
  // the icon, the badge colour and the small label, which is left out when the extension is empty.
  const ext = documentFileExtension(original);
  const look = KIND_LOOK[documentKind(ext)];
  const tone = look.colour(useAppPalette());
  const dark = useIsDarkMode();
  const by = shownStr(d['uploaded_by_name']);
  const beschreibung = shownStr(d['beschreibung']);
  const date = dateText(d['created_at']);
  return (
    <div className={styles.card} data-key={`dokument-${id}`}>
      <div className={styles.tile}>
        <span
          className={styles.badge}
          style={{
            borderRadius: 10,
            color: tone,
            background: withOpacity(tone, TINT),
          }}
          data-kind={documentKind(ext)}
        >
          <Icon name={look.icon} size={22} />
        </span>
        <span className={styles.tileTexts}>
          <WordsFit className={styles.clamped} style={{ fontWeight: 700 }} dir="auto">
            {shownStr(d['dokument_name']) || shownStr(original)}
          </WordsFit>
          <span className={styles.tileSub} style={{ color: 'var(--app-text-secondary)' }}>
            {ext && (
              <span
                style={{
                  fontSize: textSize(10),
                  fontWeight: 700,
                  padding: '1px 6px',
                  borderRadius: 4,
                  // Small type on its tint: the kind's colour as the tint lets it read.
                  color: toneTextOnTint(tone, dark, TINT),
                  background: withOpacity(tone, TINT),
                }}
              >
                {ext.toUpperCase()}
              </span>
            )}
            <span data-key={`dokument-${id}-groesse`}>{documentSizeText(d['filesize'])}</span>
            {date && <span>{date}</span>}
          </span>
          {beschreibung && (
            <WordsFit className={styles.clamped} style={{ fontSize: textSize(13) }} dir="auto">
              {beschreibung}
            </WordsFit>
          )}
          {by && (
            <span
              className={styles.clamped}
              style={{ fontSize: textSize(12), color: 'var(--app-text-secondary)' }}
            >
              {l.uploadedBy(by)}
            </span>
          )}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          data-key={`dokument-${id}-laden`}
          title={l.downloadAction}
          aria-label={l.downloadAction}
          aria-busy={busy || undefined}
          // Not disabled: a focused button that is disabled drops the focus to the page.
          aria-disabled={busy || undefined}
          onClick={onDownload}
        >
          {busy ? (
            <ProgressRing size={18} stroke={2.5} colour="var(--app-primary)" />
          ) : (
            <Icon name="download" size={22} colour="var(--app-primary)" />
          )}
        </button>
      </div>
    </div>
  );
}

// The page lives in the profile's dialog, above the page stack: its viewer opens above it, full-screen.
function showViewerOverProfile(file: Blob, name: string): Promise<unknown> {
  // `download` hands this to `openChatAttachment` as the way to show the file. The fixed box
  // covers the window, and closing the viewer closes the dialog around it.
  return showDialog(
    (close) => (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
        <AttachmentViewer file={file} name={name} onClose={() => close()} />
      </div>
    ),
    { bare: true },
  );
}

/** The documents the association keeps for the member, each downloadable into the app's documents folder. */
export function MyDocumentsPage({ api = ApiService.instance }: { api?: MemberApi }) {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  // What the last load failed with: the error, or the reply that refused the list.
  const [failure, setFailure] = useState<ListFailure | null>(null);
  // Set by the first successful load and never cleared, so a later failure cannot send the page
  // back to its initial state.
  const [loaded, setLoaded] = useState(false);
  // Replaced as a whole by a successful load and left alone by a failed one.
  const [docs, setDocs] = useState<Doc[]>([]);
  const [stats, setStats] = useState<Doc>({});
  // The id of the document being fetched, or null when idle. The null check beside the comparison
  // keeps a document whose id is null from looking busy while nothing runs.
  const [downloading, setDownloading] = useState<unknown>(null);
  // A ref, because it takes effect at once: a second click before the next render would still see
  // the old `downloading` state. It is shared by all cards, so a click on another card during a
  // download is dropped too.
  const running = useRef(false);
  const [notice, showNotice] = usePageNotice();
  const failNotice = (text: string) => showNotice({ text, kind: 'error', ms: 4000 });

  // Serves the first showing, pull-to-refresh and retry alike. A rejected request is turned into a
  // value here, so callers may drop the promise without leaving that rejection unhandled.
  const load = async () => {
    if (mounted.current) setLoading(true);
    const result = await fetchMyDocuments(api).then(
      (reply) => ({ reply, failure: null }),
      (failure: unknown) => ({ reply: null, failure }),
    );
    // The member may have left while the request ran; the result is then discarded before any
    // state is set.
    if (!mounted.current) return;
    const reply = result.reply;
    const retry = () => void load();
    if (!reply) {
      setFailure({ cause: result.failure, retry });
    } else if (reply['success'] === true) {
      // The list may sit under `data` or directly in the reply: without an object in `data`, the
      // reply itself is searched for `dokumente`.
      const data = obj(reply['data']) ?? reply;
      const list = data['dokumente'];
      // Anything but an array counts as an empty list, and entries that are not objects are
      // dropped: `[{id: 1}, null, "x"]` leaves one document.
      setDocs(Array.isArray(list) ? list.map(obj).filter((d): d is Doc => d !== null) : []);
      setStats(obj(data['stats']) ?? {});
      setFailure(null);
      setLoaded(true);
    } else {
      // A refusal is a reply without `success: true`. The whole reply is passed on as the cause,
      // so `ListState` can tell it from a thrown error.
      setFailure({ cause: reply, retry });
    }
    setLoading(false);
  };

  useEffect(() => {
    // The microtask lets the effect finish first, so that `load` does not set state from within
    // the effect's own body.
    queueMicrotask(() => void load());
    // Once per showing; pull-to-refresh, the retry button and the connection's return load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = async (doc: Doc) => {
    // Check and lock stand together before the first `await`, so two clicks cannot both get past
    // them.
    if (running.current) return;
    running.current = true;
    setDownloading(doc['id']);
    try {
      const reply = await downloadMyDocument(api, doc['id']);
      if (!mounted.current) return;
      if (reply['success'] === true) {
        // With an object in `data`, the file's text is that object's `data` field. With the base64
        // text itself in `data`, `obj` gives null, the reply is used instead, and its `data` is
        // again the text.
        const data = obj(reply['data']) ?? reply;
        // The server's name comes first, then the name from the list, then a fixed word, so the
        // file has a name even when both are missing.
        const name = str(data['filename']) || str(doc['original_filename']) || 'download';
        const base64 = data['data'];
        // A successful reply can still lack the content; it then gets its own message, and no
        // empty file is written.
        if (typeof base64 !== 'string' || base64 === '') {
          failNotice(l.noFileDataReceived);
        } else {
          // Line breaks and spaces are taken out before decoding: "SGVs", a line break and "bG8="
          // become "SGVsbG8=".
          const bytes = decodeBase64Strict(base64.replace(/\s+/g, ''));
          // Throwing takes undecodable text to the `catch` below, so it is reported in the same
          // way as a failed request or write.
          if (!bytes) throw new Error('FormatException: Invalid Base64 text');
          // The cleaned name is used for the path and the viewer, while the notice shows the name
          // as it was received.
          const stored = cleanDocumentName(name);
          const path = `${DOCUMENTS_DIRECTORY}/${stored}`;
          await writePrivateFile(path, bytes);
          // If the page went away during the write, the file stays stored and just the notice is
          // skipped.
          if (!mounted.current) return;
          showNotice({
            text: l.savedValue(name),
            kind: 'success',
            ms: 4000,
            closable: true,
            action: {
              label: l.openButton,
              // This promise is not awaited by anyone, so its failure is caught here and goes to
              // the debug output; the stored file is unaffected.
              run: () =>
                void openChatAttachment(path, stored, showViewerOverProfile).catch((e: unknown) =>
                  debugPrint(`[Dokumente] FileViewer error: ${errorText(e)}`),
                ),
            },
          });
        }
      } else {
        // The server's own reason is preferred; the general text is used when there is none.
        failNotice(str(reply['message']) || l.downloadFailedPleaseTryAgainLater);
      }
    } catch (e) {
      if (mounted.current) failNotice(failureWords(l, e, 'DOCS'));
    } finally {
      // The `finally` also runs after the early returns above, so the lock is released on each way
      // out.
      running.current = false;
      if (mounted.current) setDownloading(null);
    }
  };

  // Before the first success there is nothing to keep, so loading and failure fill the page alone,
  // without heading or notice.
  if (!loaded)
    return (
      <div className={styles.list}>
        <ListState list="dokumente" count={0} loading={loading} failure={failure} />
      </div>
    );
  // The heading uses the server's figure, not the length of the list. A missing total, or one sent
  // as text such as "12", counts as 0.
  const total = (typeof stats['total'] === 'number' ? readJsonReal(stats['total'], 'count') : null) ?? 0;
  return (
    <PullToRefresh onRefresh={load} dataKey="dokumente">
      <div className={styles.list}>
        <h3
          style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 8, fontSize: textSize(16) }}
          data-key="dokumente-anzahl"
        >
          <Icon name="folder" size={20} />
          {l.documentsCount(total)}
        </h3>
        <div className={styles.infoBox}>
          <Icon name="info" size={20} colour="var(--app-info)" />
          <span>{l.documentsAreProvidedByTheBoard}</span>
        </div>
        {/* A failed reload keeps the documents shown and says so above them. */}
        <ListState
          list="dokumente"
          count={docs.length}
          loading={loading}
          failure={failure}
          emptyPicture={<Icon name="folderOff" size={56} colour="var(--app-icon-muted)" />}
        >
          {docs.map((d, i) => (
            <DocumentCard
              key={i}
              d={d}
              index={i}
              busy={downloading !== null && downloading === d['id']}
              onDownload={() => void download(d)}
            />
          ))}
        </ListState>
      </div>
      <PageNotice notice={notice} onClose={() => showNotice(null)} closeLabel={l.closeButton} />
    </PullToRefresh>
  );
}
