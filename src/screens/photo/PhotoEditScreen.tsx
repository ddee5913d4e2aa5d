/*
 * Shows one photo at a time for editing and saves the result as a separate copy.
 * openPhotoEditScreen pushes a route that builds a PhotoEditState, and PhotoEditScreen redraws
 * from it. The state reads and test-decodes the photo, then creates an ImageEditorController and
 * passes its notifications on. Saving goes from the controller's export through the worker encoder
 * to the source; afterwards a folder is listed again, while a single photo closes the screen. A
 * load that finishes after its photo was left is dropped.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PhotoNotSupportedError, type FolderEntry, type PhotoSource } from '@/services/documents/PhotoSource';
import { logInfo, logWarning } from '@/services/logging/LoggerService';
import {
  defaultExportSettings,
  editedCopyName,
  exportFormatInfo,
  formatFromFileName,
  type ExportSettings,
} from '@/services/photo/exportSettings';
import { resizeAndEncodeInWorker } from '@/services/photo/photoCodec';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { navigator } from '@/toolkit/navigator';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { useController, useListenable } from '@/toolkit/useListenable';
import { Icon, type IconName } from '@/ui/Icon';
import { showImageEditConfirmDialog } from '@/ui/ImageEditConfirmDialog';
import { ProgressRing } from '@/ui/ProgressRing';
import { ImageEditor } from './ImageEditor';
import { ImageEditorController, type SubEditor } from './ImageEditorController';
import { buildImageEditorConfig, buildImageEditorTexts } from './imageEditorConfig';
import { partLoader } from '@/toolkit/partLoader';

const resizeSheetPart = partLoader(() => import('./ResizeSheet'));
const imageCodecPart = partLoader(() => import('@/services/photo/imageCodec'));

const TAG = 'FOTOEDIT';
/**
 * Log text for a caught value: the error's name without its message. A DOMException named
 * InvalidStateError logs as that name, a thrown string as "string".
 */
const typeName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** A snack bar: 6 s for a success, else 4 s. */
/** Kept for a screen reader, out of sight. */
const READ_ONLY_ALOUD: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
};

/**
 * If both flags are set, error decides the kind while success still decides the duration. Callers
 * don't wait for the bar.
 */
export function showPhotoEditMessage(text: string, flags: { error?: boolean; success?: boolean } = {}): void {
  const kind = flags.error ? 'error' : flags.success ? 'success' : 'info';
  void showMessageBar(text, kind, 'foto-meldung', undefined, flags.success ? 6000 : 4000);
}

/** Asks before edits are dropped; true discards them. */
export async function confirmDiscardChanges(l: AppLocalizations): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div
        data-key="aenderungen-verwerfen"
        style={{
          maxWidth: 380,
          padding: 20,
          borderRadius: 16,
          background: 'var(--app-surface)',
          color: 'var(--app-text-primary)',
        }}
      >
        <h2 dir="auto" style={{ margin: '0 0 8px', fontSize: textSize(18) }}>
          {l.discardChangesQuestion}
        </h2>
        <p dir="auto" style={{ margin: 0 }}>
          {l.editedPhotoNotSaved}
        </p>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <button
            type="button"
            data-key="verwerfen-abbrechen"
            onClick={() => close(false)}
            style={textButton}
          >
            {l.cancelButton}
          </button>
          <button type="button" data-key="verwerfen-ja" onClick={() => close(true)} style={textButton}>
            {l.editorDiscard}
          </button>
        </div>
      </div>
    ),
    { bare: true },
  );
  // Compared with true rather than returned as is, so that a dialog that ends without an answer
  // counts as keeping the edits.
  return answer === true;
}

const textButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: '10px 14px',
  fontWeight: 600,
  color: 'var(--app-primary)',
  cursor: 'pointer',
};

/** Fails when the bytes are no picture this browser can show; decodes only a 64-pixel-wide copy. */
export async function checkPhotoDecodable(bytes: Uint8Array): Promise<void> {
  // createImageBitmap rejects for data it can't decode, and that rejection is the whole result;
  // loadCurrentPhoto turns it into errorText. Giving the width alone keeps the proportions.
  const small = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { resizeWidth: 64 });
  small.close();
}

/**
 * With editor set the photo can be edited; with errorText set the load failed; with neither it is
 * still loading. The current entry follows from entries and index, so a new list and its index
 * must be set in one update. The state owns its editor and disposes it before replacing it.
 */
export class PhotoEditState extends ChangeNotifier {
  entries: readonly FolderEntry[];
  index: number;
  bytes: Uint8Array | null = null;
  errorText: string | null = null;
  /**
   * Chosen in the resize sheet and applied when saving; the picture in the editor isn't resized by
   * it. A load with reset puts the defaults back, so one photo's choice doesn't carry over to the
   * next.
   */
  settings: ExportSettings = defaultExportSettings;
  /**
   * True while a copy is being written or the original deleted. back, goToPhoto, openResizeSheet
   * and saveEditedCopy return at once while it is set, so a path that sets it must clear it or the
   * screen stays locked.
   */
  busy = false;
  /**
   * Goes up by one with each photo that loads successfully. The screen uses it as the React key of
   * ImageEditor, so a new controller gets a newly mounted editor instead of the old one's
   * component state.
   */
  generation = 0;
  editor: ImageEditorController | null = null;

  constructor(
    readonly source: PhotoSource,
    entries: readonly FolderEntry[],
    start: number,
    readonly l: () => AppLocalizations,
    readonly leave: () => void,
  ) {
    super();
    this.entries = entries;
    this.index = start;
  }

  start(): void {
    void this.loadCurrentPhoto(false);
  }

  get entry(): FolderEntry | undefined {
    return this.entries[this.index];
  }

  /**
   * Changes the state and notifies, or does neither once disposed. Work that ends after the screen
   * has closed can call it without checking first.
   */
  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  /**
   * Loads the photo at index. The entry is remembered at the start and compared by identity after
   * the awaits, because goToPhoto or a folder re-read may have moved on meanwhile. Without reset
   * the old photo and editor stay in place until the new one is ready.
   */
  async loadCurrentPhoto(reset: boolean): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    if (reset)
      this.update(() => {
        this.bytes = null;
        this.errorText = null;
        this.settings = defaultExportSettings;
        // Disposing closes the old photo's ImageBitmap, which would otherwise hold on to its
        // pixels.
        this.editor?.dispose();
        this.editor = null;
      });
    try {
      const bytes = await this.source.read(entry);
      // Decoding is tried here because a failed decode in the controller sets its own failed flag,
      // not errorText. This way a broken file reaches the catch below and no editor is made.
      await checkPhotoDecodable(bytes);
      // If photo 0 is still being read when the user goes to photo 1, the late result ends here
      // and can't replace photo 1's editor.
      if (this.disposed || this.entry !== entry) return;
      this.update(() => {
        this.bytes = bytes;
        this.generation += 1;
        this.editor?.dispose();
        this.editor = new ImageEditorController(
          bytes,
          buildImageEditorConfig(this.l(), () => confirmDiscardChanges(this.l())),
          this.leave,
        );
        // The screen listens to this state alone, so the editor's changes, such as a new undo
        // step, have to be passed on for the buttons to redraw.
        this.editor.addListener(() => this.notifyListeners());
      });
    } catch (e) {
      if (this.disposed || this.entry !== entry) return;
      if (e instanceof PhotoNotSupportedError) {
        this.update(() => (this.errorText = this.l().heicPhotosCannotBeOpened));
        return;
      }
      logWarning(`Foto öffnen: ${typeName(e)}`, TAG);
      this.update(() => (this.errorText = this.l().photoCannotOpen));
    }
  }

  /**
   * A target outside the list is ignored, so -1 at the first photo and 3 in a list of three do
   * nothing. Unsaved edits need a yes before the index moves.
   */
  async goToPhoto(target: number): Promise<void> {
    if (this.busy || target < 0 || target >= this.entries.length) return;
    if (this.editor?.hasChanges && !(await confirmDiscardChanges(this.l()))) return;
    if (this.disposed) return;
    this.update(() => (this.index = target));
    await this.loadCurrentPhoto(true);
  }

  async openResizeSheet(): Promise<void> {
    const entry = this.entry;
    if (!this.bytes || this.busy || !this.editor || !entry) return;
    // The export starts before the sheet's parts are loaded, so the two overlap, and the sheet
    // receives the promise rather than the bytes.
    const pending = this.editor.export();
    // Nothing awaits pending yet, so an early failure would be reported as an unhandled rejection.
    // This handler just marks it as handled; pending itself still rejects for the sheet.
    pending.catch(() => undefined);
    const { showResizeSheet } = await resizeSheetPart.load();
    const { readImageSize } = await imageCodecPart.load();
    const originalSize = await readImageSize(this.bytes);
    const chosen = await showResizeSheet({
      settings: this.settings,
      sourceFormat: formatFromFileName(entry.name),
      originalSize,
      originalBytes: entry.groesse ?? this.bytes.length,
      pendingExport: pending,
    });
    if (chosen && !this.disposed) this.update(() => (this.settings = chosen));
  }

  /**
   * Exports the current edit, scales and encodes it in the worker, and stores it under a derived
   * name. An exception or a null from saveCopy ends the flow early, with the editor and its edits
   * still there.
   */
  async saveEditedCopy(): Promise<void> {
    const entry = this.entry;
    if (this.busy || !this.editor || !entry) return;
    const l = this.l();
    const format = this.settings.format ?? formatFromFileName(entry.name);
    this.update(() => (this.busy = true));
    let stored: string | null;
    try {
      const exported = await this.editor.export();
      const encoded = await resizeAndEncodeInWorker(exported, this.settings, format);
      const name = editedCopyName(entry.name, l.photoEdited, format);
      stored = await this.source.saveCopy(encoded.bytes, name, exportFormatInfo(format).mime);
    } catch (e) {
      logWarning(`Speichern: ${typeName(e)}`, TAG);
      this.update(() => (this.busy = false));
      showPhotoEditMessage(l.photoCouldNotBeSaved, { error: true });
      return;
    }
    this.update(() => (this.busy = false));
    // A null name is no exception but means no copy was stored, so neither the deletion question
    // nor the move to another photo may follow.
    if (stored === null) {
      showPhotoEditMessage(l.notSavedEditedPhotoStillHere);
      return;
    }
    logInfo(`Kopie gespeichert (${format.name})`, TAG);
    if (entry.schluessel === '') {
      showPhotoEditMessage(l.editedPhotoSaved, { success: true });
    } else {
      // Asked once the copy is stored, so the original can't be deleted before there is one.
      const remove = await showImageEditConfirmDialog({
        storedName: stored,
        originalName: entry.name,
        savesToPhotosApp: this.source.savesToPhotosApp,
      });
      if (remove === true) {
        this.update(() => (this.busy = true));
        // Stays false when delete throws, so an exception and a plain false lead to the same error
        // message.
        let deleted = false;
        try {
          deleted = await this.source.delete(entry);
        } catch (e) {
          logWarning(`Original löschen: ${typeName(e)}`, TAG);
        }
        logInfo(`Original ${deleted ? 'gelöscht' : 'nicht gelöscht'}`, TAG);
        if (this.disposed) return;
        this.update(() => (this.busy = false));
        if (deleted) showPhotoEditMessage(l.originalHasBeenDeleted, { success: true });
        else showPhotoEditMessage(l.originalCouldNotBeDeleted, { error: true });
      }
    }
    if (this.disposed) return;
    if (this.source.isFolder) await this.rereadFolderAfterSave(stored);
    else this.leave();
  }

  async rereadFolderAfterSave(storedName: string): Promise<void> {
    let list: readonly FolderEntry[];
    try {
      list = await this.source.list();
    } catch (e) {
      logWarning(`Ordner neu lesen: ${typeName(e)}`, TAG);
      return;
    }
    if (this.disposed) return;
    // With an empty list loadCurrentPhoto would have no entry to load, and the clamp below would
    // give -1.
    if (list.length === 0) return this.leave();
    const found = list.findIndex((e) => e.name === storedName);
    this.update(() => {
      this.entries = list;
      // A copy found by name gives its position. Otherwise the old index is clamped: index 3 in a
      // list of one becomes min(3, 0) = 0.
      this.index = found >= 0 ? found : Math.min(Math.max(this.index, 0), list.length - 1);
    });
    await this.loadCurrentPhoto(true);
  }

  /** The back action: blocked while busy; with a picture the editor's close asks about changes. */
  back(): void {
    if (this.busy) return;
    // Without an editor, during a load or after a failed one, there are no edits to ask about.
    if (this.editor) void this.editor.close();
    else this.leave();
  }

  override dispose(): void {
    this.editor?.dispose();
    super.dispose();
  }
}

function BarButton(props: {
  icon: IconName;
  label: string;
  dataKey: string;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-key={props.dataKey}
      title={props.label}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onTap}
      style={{
        background: 'none',
        border: 0,
        padding: 8,
        color: '#fff',
        opacity: props.disabled ? 0.38 : 1,
        cursor: props.disabled ? 'default' : 'pointer',
      }}
    >
      <Icon name={props.icon} size={24} />
    </button>
  );
}

/**
 * Tools share a row evenly, and a long label wraps to two lines before it is cut off. There is no
 * disabled state; the tap handlers check busy themselves.
 */
function ToolButton(props: { icon: IconName; label: string; dataKey: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={props.dataKey}
      onClick={props.onTap}
      style={{
        flex: 1,
        background: 'none',
        border: 0,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '6px 2px',
        cursor: 'pointer',
      }}
    >
      <Icon name={props.icon} size={22} />
      <span
        dir="auto"
        style={{
          fontSize: textSize(12),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.label}
      </span>
    </button>
  );
}

/**
 * Draws the editor when there is one, else the error text, else the progress ring. The tool rows
 * disappear while a sub-editor is open, but the photo navigation stays.
 */
export function PhotoEditScreen({ state }: { state: PhotoEditState }) {
  const l = useAppLocalizations();
  useListenable(state);
  const editor = state.editor;
  const busy = state.busy;
  const n = state.entries.length;
  const texts = buildImageEditorTexts(l);
  // Returns a tap handler for one sub-editor. openEditor itself ignores the tap until the picture
  // is decoded.
  const tool = (editorKind: SubEditor) => () => {
    if (!busy) editor?.openEditor(editorKind);
  };
  // Shown for a folder with at least two photos. index counts from 0 and the text from 1, so the
  // first of three is announced as position 1 of 3, with the back arrow disabled.
  const navigation: ReactNode =
    state.source.isFolder && n >= 2 ? (
      <div
        data-key="foto-navigation"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BarButton
          icon="chevronLeft"
          label={l.backButton}
          dataKey="foto-vorheriges"
          disabled={busy || state.index < 1}
          onTap={() => void state.goToPhoto(state.index - 1)}
        />
        <span data-key="foto-position" style={{ flex: 1, textAlign: 'center', color: '#fff' }}>
          {l.photoPositionOfTotal(state.index + 1, n)}
        </span>
        <BarButton
          icon="chevronRight"
          label={l.nextButton}
          dataKey="foto-naechstes"
          disabled={busy || state.index >= n - 1}
          onTap={() => void state.goToPhoto(state.index + 1)}
        />
      </div>
    ) : null;
  return (
    <div
      data-key="foto-bearbeiten"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
        color: '#fff',
      }}
    >
      <header
        style={{
          minHeight: 56,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px',
          background: '#000',
        }}
      >
        <BarButton
          icon="arrowBack"
          label={l.backButton}
          dataKey="foto-zurueck"
          disabled={busy}
          onTap={() => state.back()}
        />
        {/* The photo's name heads the page; while a tool is open the bar holds the tool's buttons instead,
            and the name stays the page's heading for a screen reader only. */}
        <span style={{ flex: 1, minWidth: 0 }}>
          <h1
            data-key="foto-titel"
            dir="auto"
            style={{
              margin: 0,
              fontWeight: 'inherit',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: textSize(16),
              ...(editor ? READ_ONLY_ALOUD : {}),
            }}
          >
            {state.entry?.name ?? ''}
          </h1>
        </span>
        {editor ? (
          <>
            <BarButton
              icon="undo"
              label={l.editorUndo}
              dataKey="foto-rueckgaengig"
              disabled={busy || !editor.canUndo}
              onTap={() => editor.undo()}
            />
            <BarButton
              icon="refresh"
              label={l.editorRedo}
              dataKey="foto-wiederholen"
              disabled={busy || !editor.canRedo}
              onTap={() => editor.redo()}
            />
            <button
              type="button"
              data-key="foto-speichern"
              disabled={busy}
              onClick={() => void state.saveEditedCopy()}
              style={{
                margin: '0 8px',
                padding: '8px 16px',
                borderRadius: 999,
                border: 0,
                background: 'var(--app-filled)',
                color: 'var(--app-on-solid)',
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {l.saveButton}
            </button>
          </>
        ) : null}
      </header>
      {editor ? (
        <ImageEditor key={state.generation} controller={editor} texts={texts} />
      ) : (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          {state.errorText ? (
            <p data-key="foto-fehler" dir="auto" style={{ textAlign: 'center' }}>
              {state.errorText}
            </p>
          ) : (
            <ProgressRing size={32} stroke={3} colour="#fff" />
          )}
        </div>
      )}
      <footer style={{ background: '#000', transition: 'height 200ms' }}>
        {navigation}
        {editor && !editor.open ? (
          <>
            <div style={{ display: 'flex' }}>
              <ToolButton
                icon="crop"
                label={l.editorCrop}
                dataKey="foto-werkzeug-zuschneiden"
                onTap={tool('cropRotate')}
              />
              <ToolButton
                icon="sun"
                label={l.editorAdjust}
                dataKey="foto-werkzeug-anpassen"
                onTap={tool('tune')}
              />
              <ToolButton
                icon="magicWand"
                label={l.editorFilters}
                dataKey="foto-werkzeug-filter"
                onTap={tool('filter')}
              />
            </div>
            <div style={{ display: 'flex' }}>
              <ToolButton
                icon="draw"
                label={l.editorDraw}
                dataKey="foto-werkzeug-zeichnen"
                onTap={tool('paint')}
              />
              <ToolButton
                icon="textSize"
                label={l.editorText}
                dataKey="foto-werkzeug-text"
                onTap={tool('text')}
              />
              <ToolButton
                icon="openInFull"
                label={l.editorSize}
                dataKey="foto-werkzeug-groesse"
                onTap={() => void state.openResizeSheet()}
              />
            </div>
          </>
        ) : null}
      </footer>
      {busy ? (
        <div
          data-key="foto-sperre"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.541)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <ProgressRing size={32} stroke={3} colour="#fff" />
          <span style={{ fontSize: textSize(14), color: '#fff' }}>{l.editorSaving}</span>
        </div>
      ) : null}
    </div>
  );
}

function PhotoEditRoute(props: {
  source: PhotoSource;
  entries: readonly FolderEntry[];
  start: number;
  onState: (state: PhotoEditState) => void;
}) {
  const l = useAppLocalizations();
  // The state keeps the function it was built with, while l changes with the language; reading
  // through the ref gives it the latest texts.
  const texts = useRef(l);
  useEffect(() => {
    texts.current = l;
  }, [l]);
  const state = useController(
    () =>
      new PhotoEditState(
        props.source,
        props.entries,
        props.start,
        () => texts.current,
        () => navigator.pop(),
      ),
  );
  const { onState } = props;
  // Hands the state to openPhotoEditScreen, whose onWillPop is built outside this component and
  // needs it to call back().
  useEffect(() => onState(state), [onState, state]);
  return <PhotoEditScreen state={state} />;
}

/** Pushes the edit screen at a photo; resolves when it closes. */
export async function openPhotoEditScreen(
  source: PhotoSource,
  entries: readonly FolderEntry[],
  start: number,
): Promise<void> {
  let shown: PhotoEditState | null = null;
  const onState = (state: PhotoEditState) => void (shown = state);
  await navigator.push({
    name: '/foto-bearbeiten',
    build: () => <PhotoEditRoute source={source} entries={entries} start={start} onState={onState} />,
    // back() may have to wait for the discard question, so its outcome isn't known here. It leaves
    // by itself through leave, which calls navigator.pop().
    onWillPop: () => {
      shown?.back();
      return false;
    },
  });
}
