/*
 * Decides by the extension of the original filename whether a downloaded file is shown in a dialog
 * or handed to the device's download. One table answers both whether a type can be shown and which
 * MIME type the viewer gets.
 */
import { ownValue } from '@/toolkit/ownValue';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { fileNameOfPath, fileViewUrl, saveFileToDevice } from '@/services/app/localFileAccess';
import { TaskIcon } from '@/screens/tasks/TaskIcon';
import { overlays as rootOverlays, type OverlayState } from '@/toolkit/overlays';
import styles from './openChatAttachment.module.css';

/** The types the app shows itself, with the type the file is shown as. */
const VIEWABLE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};

/**
 * The header name comes from the stored path, not from the original filename. When the browser
 * cannot show a PDF, the object element falls back to its child, the plain name, and the download
 * button in the footer remains.
 */
function AttachmentViewer(props: { path: string; type: string; close: () => void }) {
  const { path, type, close } = props;
  const l = useMaybeAppLocalizations();
  const name = fileNameOfPath(path);
  const url = fileViewUrl(path, type);
  return (
    <div className={styles.viewer} data-key="anhang-ansicht" data-file={name}>
      <header className={styles.head}>
        <span className={styles.name} dir="auto">
          {name}
        </span>
        <button type="button" className={styles.icon} onClick={close} aria-label={l?.closeButton ?? 'close'}>
          <TaskIcon name="close" />
        </button>
      </header>
      <div className={styles.content}>
        {type === 'application/pdf' ? (
          <object data={url} type="application/pdf" className={styles.pdf} aria-label={name}>
            <p className={styles.fallback}>{name}</p>
          </object>
        ) : (
          <img src={url} alt={name} className={styles.image} />
        )}
      </div>
      <footer className={styles.foot}>
        <button
          type="button"
          className={styles.download}
          data-key="anhang-herunterladen"
          onClick={() => saveFileToDevice(path)}
        >
          <TaskIcon name="download" size={20} />
          {l?.downloadAction ?? ''}
        </button>
      </footer>
    </div>
  );
}

/**
 * Opens a downloaded file: PDF and images in the app's own viewer, typed by their name's extension;
 * every other file goes to the browser's download and is never opened inside the app's page.
 */
export async function openChatAttachment(
  path: string,
  originalFilename: string,
  overlays: OverlayState = rootOverlays,
): Promise<void> {
  // "Scan.PDF" gives "pdf"; a name without a dot has no extension and is downloaded.
  const dot = originalFilename.lastIndexOf('.');
  const ext = dot < 0 ? '' : originalFilename.slice(dot + 1).toLowerCase();
  // A plain index would also find members inherited from Object.prototype, for example for a name
  // ending in ".constructor".
  const type = ownValue(VIEWABLE, ext);
  if (type === undefined) {
    saveFileToDevice(path);
    return;
  }
  // The dialog's own promise is not awaited, so the caller goes on while the viewer is still open.
  void overlays.showDialog<void>(
    (close) => <AttachmentViewer path={path} type={type} close={() => close()} />,
    {
      label: fileNameOfPath(path),
    },
  );
  return Promise.resolve();
}
