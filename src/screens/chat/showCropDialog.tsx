/*
 * Shows a photo in a dialog with an adjustable crop frame and returns the cut-out as a Blob. The
 * frame is kept in percent of the shown image, turned into fractions on confirming and passed with
 * the original photo to cropChatPhoto. Closing without bytes, by cancelling or because the crop
 * gave none, reaches the caller as null.
 */
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { attachmentPreview } from '@/services/chat/attachmentPreview';
import { cropChatPhoto } from '@/services/chat/chatAttachmentFiles';
import { showDialog } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import styles from './showCropDialog.module.css';

/**
 * The starting frame leaves a margin of 5 % on each side (5 + 90 + 5 = 100), so confirming it
 * unchanged still trims the edges.
 */
const WHOLE: PercentCrop = { unit: '%', x: 5, y: 5, width: 90, height: 90 };

function CropDialog({ photo, close }: { photo: Blob; close: (bytes?: Blob) => void }) {
  const l = useAppLocalizations();
  const img = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const preview = attachmentPreview(photo);
    if (img.current) img.current.src = preview.url;
    // Runs when the photo changes or the dialog unmounts, so each preview is released once its
    // image is no longer needed.
    return () => preview.release();
  }, [photo]);

  const cut = async () => {
    // Set before the await, so the confirm button is disabled while the crop runs.
    setBusy(true);
    // Percent divided by 100 gives fractions that do not depend on the size on screen: the
    // starting frame goes out as 0.05, 0.05, 0.9 and 0.9.
    const bytes = await cropChatPhoto(photo, {
      x: crop.x / 100,
      y: crop.y / 100,
      width: crop.width / 100,
      height: crop.height / 100,
    });
    close(bytes ?? undefined);
  };

  return (
    <div className={styles.dialog} data-key="chat-zuschneiden">
      <h2 className={styles.title}>Dokument zuschneiden</h2>
      <div className={styles.view}>
        <ReactCrop
          crop={crop}
          onChange={(_px, percent) => setCrop(percent)}
          keepSelection
          className={styles.crop}
        >
          <img ref={img} alt="" className={styles.image} />
        </ReactCrop>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => close()}
          data-key="chat-zuschneiden-abbrechen"
        >
          {l.cancelButton}
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={busy}
          onClick={() => void cut()}
          data-key="chat-zuschneiden-ok"
        >
          <Icon name="crop" size={18} />
          {l.editorCrop}
        </button>
      </div>
    </div>
  );
}

/** The camera photo's crop step: the cropped JPEG bytes, or none when cancelled or failed. */
export async function showCropDialog(photo: Blob): Promise<Blob | null> {
  const result = await showDialog<Blob>((close) => <CropDialog photo={photo} close={close} />, {
    dismissible: false,
    bare: true,
  });
  // close() without bytes yields undefined; callers get null as the one empty value.
  return result ?? null;
}
