import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { encodePageInWorker } from '@/services/photo/photoCodec';
import { drawPicture, freshEdit, type EditState } from './editorPicture';
import type { ImageEditorConfig, PaintMode } from './imageEditorConfig';
import { fittedView, type PictureView } from './pictureView';

export type SubEditor = 'cropRotate' | 'tune' | 'filter' | 'paint' | 'text';

/**
 * The editor of one photo: its history of edits (position 0 is the photo as loaded), the sub-editor open
 * with its draft, and the export. Each newly loaded photo gets a new controller, so its history is empty.
 */
export class ImageEditorController extends ChangeNotifier {
  private history: EditState[] = [freshEdit];
  private at = 0;
  picture: ImageBitmap | null = null;
  failed = false;
  open: SubEditor | null = null;
  draft: EditState = freshEdit;
  paintMode: PaintMode;
  /** Moved and zoomed in the paint editor; fitted again whenever a sub-editor opens or closes. */
  view: PictureView = fittedView;

  constructor(
    readonly bytes: Uint8Array,
    readonly config: ImageEditorConfig,
    readonly onClose: () => void,
  ) {
    super();
    this.paintMode = config.initialPaintMode;
    void createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))
      .then((b) => {
        if (this.disposed) return b.close();
        this.picture = b;
        this.notifyListeners();
      })
      .catch(() => {
        this.failed = true;
        if (!this.disposed) this.notifyListeners();
      });
  }

  get historyPosition(): number {
    return this.at;
  }
  get canUndo(): boolean {
    return this.at > 0;
  }
  get canRedo(): boolean {
    return this.at < this.history.length - 1;
  }
  get hasChanges(): boolean {
    return this.at >= 1;
  }
  get current(): EditState {
    return this.history[this.at]!;
  }
  /** What is shown: the draft while a sub-editor is open. */
  get shown(): EditState {
    return this.open ? this.draft : this.current;
  }

  undo(): void {
    if (!this.canUndo) return;
    this.at -= 1;
    this.open = null;
    this.view = fittedView;
    this.notifyListeners();
  }

  redo(): void {
    if (!this.canRedo) return;
    this.at += 1;
    this.open = null;
    this.view = fittedView;
    this.notifyListeners();
  }

  openEditor(editor: SubEditor): void {
    if (!this.picture) return;
    this.open = editor;
    this.draft = this.current;
    this.view = fittedView;
    if (editor === 'paint') this.paintMode = this.config.initialPaintMode;
    this.notifyListeners();
  }

  changeDraft(change: (d: EditState) => EditState): void {
    this.draft = change(this.draft);
    this.notifyListeners();
  }

  setView(view: PictureView): void {
    if (view.scale === this.view.scale && view.x === this.view.x && view.y === this.view.y) return;
    this.view = view;
    this.notifyListeners();
  }

  setPaintMode(mode: PaintMode): void {
    this.paintMode = mode;
    this.notifyListeners();
  }

  /** Done: the draft becomes a new step when it differs from the current one. */
  applyDraft(): void {
    if (this.draft !== this.current) {
      this.history = [...this.history.slice(0, this.at + 1), this.draft];
      this.at += 1;
    }
    this.open = null;
    this.view = fittedView;
    this.notifyListeners();
  }

  cancelDraft(): void {
    this.open = null;
    this.view = fittedView;
    this.notifyListeners();
  }

  /** Leaves the editor; with changes only when the close warning answers true. */
  async close(): Promise<void> {
    if (this.hasChanges && !(await this.config.closeWarning())) return;
    this.onClose();
  }

  /** The edited picture as JPEG at quality 100 with full chroma, at most 8192 pixels a side. */
  async export(): Promise<Uint8Array> {
    if (!this.picture) throw new Error('picture not ready');
    const canvas = drawPicture(this.picture, this.current, this.config.export.maxEdge);
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return encodePageInWorker(pixels.data, canvas.width, canvas.height, false, this.config.export.quality);
  }

  override dispose(): void {
    this.picture?.close();
    super.dispose();
  }
}
