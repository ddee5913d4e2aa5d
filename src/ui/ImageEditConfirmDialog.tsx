import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { showDialog } from '@/toolkit/overlays';
import styles from './cardKit.module.css';

export interface ImageEditConfirmProps {
  /** The name the copy was stored under. */
  storedName: string;
  /** The name of the original photo. */
  originalName: string;
  /** The copy went to the photos app: its name is not shown and the original goes to its bin. */
  savesToPhotosApp: boolean;
}

/** After the editor saved a copy: asks whether the original may go; true means delete it. */
export function ImageEditConfirmDialog({
  storedName,
  originalName,
  savesToPhotosApp,
  close,
}: ImageEditConfirmProps & { close: (remove?: boolean) => void }) {
  const l = useAppLocalizations();
  const button = {
    padding: '10px 14px',
    borderRadius: 999,
    fontWeight: 600,
  } as const;
  return (
    <div
      data-key="bild-kopie-gespeichert"
      style={{
        maxWidth: 420,
        maxHeight: '80vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 16,
        background: 'var(--app-surface)',
        color: 'var(--app-text-primary)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <h2 dir="auto" style={{ margin: '0 0 6px', fontSize: textSize(18), fontWeight: 700 }}>
        {l.editedPhotoSaved}
      </h2>
      {/* A file name has no syllables and breaks at the edge; the photos app's name takes the dialog's rule. */}
      <span dir="auto" style={{ fontWeight: 600, overflowWrap: savesToPhotosApp ? undefined : 'break-word' }}>
        {savesToPhotosApp ? l.inPhotosApp : storedName}
      </span>
      <span dir="auto" style={{ fontSize: textSize(13), color: 'var(--app-text-secondary)' }}>
        {l.originalIsUnchanged}
      </span>
      <span dir="auto" style={{ fontWeight: 600, overflowWrap: 'break-word' }}>
        {originalName}
      </span>
      <p dir="auto" style={{ margin: '8px 0 0' }}>
        {l.deleteTheOriginalQuestion}
      </p>
      <p dir="auto" style={{ margin: 0, fontSize: textSize(13), color: 'var(--app-text-secondary)' }}>
        {savesToPhotosApp ? l.originalGoesToRecentlyDeleted : l.deletingCannotBeUndone}
      </p>
      {/* The buttons hide their overflow, so side by side they would shrink below their words: a button
          with no room beside the other takes a line of its own. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <button
          type="button"
          className={`${styles.reset} ${styles.ink}`}
          data-key="bild-original-behalten"
          style={{ ...button, color: 'var(--app-primary)' }}
          onClick={() => close(false)}
        >
          {l.originalKeep}
        </button>
        <button
          type="button"
          className={`${styles.reset} ${styles.ink}`}
          data-key="bild-original-loeschen"
          style={{ ...button, color: 'var(--app-error)' }}
          onClick={() => close(true)}
        >
          {l.deleteAction}
        </button>
      </div>
    </div>
  );
}

/** Not dismissed by a tap outside: only its two buttons answer. */
export function showImageEditConfirmDialog(props: ImageEditConfirmProps): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <ImageEditConfirmDialog {...props} close={close} />, {
    bare: true,
    dismissible: false,
  });
}
