/*
 * Shows a folder's photos as tiles, with separate views for reading, an empty folder and a failed
 * read. The grid creates one state object per source; reading fills its entries, and each tile
 * asks it for a thumbnail, which is shared by entry key. When the viewer closes, the stored
 * thumbnails are dropped, the tiles are remounted and the folder is read again, in that order.
 * Results that arrive after disposal are ignored.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useState } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { FolderEntry, PhotoSource } from '@/services/documents/PhotoSource';
import { logWarning } from '@/services/logging/LoggerService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';

// The photos of a chosen folder as a grid of square thumbnails; a tap opens the photo viewer.

/** The device pixel ratio times 140, rounded half away from zero, within 128 and 512. */
export function thumbnailEdge(pixelRatio: number): number {
  // A ratio of 2.625 gives 367.5 and so 368. Sign and absolute value are split because
  // `Math.round` alone takes negative halves towards zero.
  const edge = Math.sign(pixelRatio) * Math.round(Math.abs(pixelRatio) * 140);
  return Math.min(512, Math.max(128, edge));
}

/** Opens the viewer at a photo and resolves when it closes. */
export type OpenPhotoViewer = (
  source: PhotoSource,
  entries: readonly FolderEntry[],
  index: number,
) => Promise<void>;

export class PhotoFolderState extends ChangeNotifier {
  /**
   * Null until a first read succeeds, which shows the progress ring; an empty array means the
   * folder was read and has no photos.
   */
  entries: readonly FolderEntry[] | null = null;
  /**
   * Checked before `entries` when rendering, so a failed reload shows the error even though the
   * earlier entries are still held.
   */
  readFailed = false;
  /** The thumbnail of each entry key, asked once until the viewer closes. */
  thumbnails = new Map<string, Promise<Uint8Array | null>>();

  constructor(readonly source: PhotoSource) {
    super();
  }

  thumbnailOf(entry: FolderEntry, edge: number): Promise<Uint8Array | null> {
    let future = this.thumbnails.get(entry.schluessel);
    if (future === undefined) {
      // The promise is stored rather than its result, so callers that come before it settles share
      // one request. A failure is stored as null too and is not retried until the map is cleared.
      future = this.source.preview(entry, edge).catch(() => null);
      this.thumbnails.set(entry.schluessel, future);
    }
    return future;
  }

  /** After the viewer: edited photos get new thumbnails. */
  clearThumbnails(): void {
    this.thumbnails = new Map();
  }

  update(change: () => void): void {
    // A folder read can finish after the grid is gone; its change is then dropped and nobody is
    // notified.
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  override dispose(): void {
    // Disposal cannot wait for the source to close, so a rejection is swallowed here instead of
    // surfacing as unhandled.
    void this.source.close().catch(() => {});
    super.dispose();
  }
}

export async function readPhotoFolder(state: PhotoFolderState): Promise<void> {
  try {
    const entries = await state.source.list();
    state.update(() => {
      state.entries = entries;
      state.readFailed = false;
    });
  } catch (e) {
    // Logs the error's class name and not its message; a thrown string is logged as "string".
    logWarning(`Ordner lesen: ${e instanceof Error ? e.constructor.name : typeof e}`, 'FOTOEDIT');
    state.update(() => (state.readFailed = true));
  }
}

function PhotoFolderTile(props: {
  state: PhotoFolderState;
  entry: FolderEntry;
  edge: number;
  onOpen: () => void;
}) {
  const { state, entry, edge } = props;
  // Undefined while waiting leaves the tile blank, null shows the icon, and an object shows the
  // image.
  const [bytes, setBytes] = useState<{ url: string } | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    void state.thumbnailOf(entry, edge).then((b) => {
      // The promise is shared and cannot be cancelled, so a tile that has gone must not create a
      // URL that its cleanup would no longer revoke.
      if (!live) return;
      if (b === null) return setBytes(null);
      url = URL.createObjectURL(new Blob([b.slice()]));
      setBytes({ url });
    });
    return () => {
      live = false;
      // Each tile makes its own object URL from the shared bytes, so revoking it does not affect
      // another tile.
      if (url) URL.revokeObjectURL(url);
    };
  }, [state, entry, edge]);
  return (
    <button
      type="button"
      data-key={`foto-kachel-${entry.schluessel}`}
      aria-label={entry.name}
      onClick={props.onOpen}
      style={{
        aspectRatio: '1 / 1',
        borderRadius: 8,
        overflow: 'hidden',
        border: 0,
        padding: 0,
        background: 'var(--card-card)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {bytes === null ? (
        <Icon name="image" size={32} colour="var(--card-text-muted)" />
      ) : bytes ? (
        <img src={bytes.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
    </button>
  );
}

function title(l: AppLocalizations, state: PhotoFolderState): string {
  const name = state.source.displayName === '' ? '…' : state.source.displayName;
  // The count appears only after a successful read; until then the title is the name or "…" alone.
  return state.entries === null ? name : l.folderPhotoCount(state.entries.length, name);
}

/** @ownEmptyText a folder of the device, read here, with its own read failure */
export function PhotoFolderGrid({
  source,
  openViewer,
  pixelRatio,
}: {
  source: PhotoSource;
  openViewer: OpenPhotoViewer;
  pixelRatio: number;
}) {
  const l = useAppLocalizations();
  const state = useController(() => new PhotoFolderState(source));
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    void readPhotoFolder(state);
  }, [state]);
  const edge = thumbnailEdge(pixelRatio);
  const open = async (index: number) => {
    // The index comes from the tile's position in the same list that is handed to the viewer.
    await openViewer(source, state.entries ?? [], index);
    if (state.disposed) return;
    // Must come before the remount, otherwise the new tiles would pick up the old promises.
    state.clearThumbnails();
    // The generation is part of each tile's key. Without the change, tiles whose entry object
    // stays the same would not run their effect again and would keep the old picture.
    setGeneration((g) => g + 1);
    await readPhotoFolder(state);
  };
  const message = (text: string, key: string) => (
    <p
      data-key={key}
      dir="auto"
      style={{ margin: 0, padding: 32, textAlign: 'center', color: 'var(--card-text)' }}
    >
      {text}
    </p>
  );
  return (
    <section data-key="foto-ordner" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <h2
        data-key="foto-ordner-titel"
        dir="auto"
        style={{
          margin: 0,
          padding: '12px 16px',
          fontSize: textSize(18),
        }}
      >
        {title(l, state)}
      </h2>
      {state.readFailed ? (
        message(l.folderCouldNotBeRead, 'foto-ordner-fehler')
      ) : state.entries === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
          <ProgressRing size={32} stroke={3} colour="var(--card-accent)" />
        </div>
      ) : state.entries.length === 0 ? (
        message(l.noPhotosInFolder, 'foto-ordner-leer')
      ) : (
        <div
          data-key="foto-raster"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 140px))',
            gap: 6,
            padding: 8,
          }}
        >
          {state.entries.map((entry, i) => (
            <PhotoFolderTile
              key={`${entry.schluessel}-${generation}`}
              state={state}
              entry={entry}
              edge={edge}
              onOpen={() => void open(i)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
