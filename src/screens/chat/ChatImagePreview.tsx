import { useEffect, useRef, useState } from 'react';
import { attachmentPreview } from '@/services/chat/attachmentPreview';
import { loadChatImagePreview } from '@/services/chat/loadChatImagePreview';
import styles from './chatAttachments.module.css';

/**
 * The picture of an image attachment inside its message: a small loader, nothing when it cannot be had,
 * else the image at most 220 × 220; a tap shows it full-screen. All previews of one attachment share one
 * download.
 */
export function ChatImagePreview({
  attachment,
  onOpen,
}: {
  attachment: Readonly<Record<string, unknown>>;
  onOpen: (bytes: Uint8Array) => void;
}) {
  const [state, setState] = useState<{ bytes: Uint8Array | null; failed: boolean }>({
    bytes: null,
    failed: false,
  });
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const preview = {
      attachment,
      mounted: true,
      show: (bytes: Uint8Array | null, failed: boolean) => setState({ bytes, failed }),
    };
    void loadChatImagePreview(preview);
    return () => {
      preview.mounted = false;
    };
  }, [attachment]);
  useEffect(() => {
    if (state.bytes === null || !img.current) return;
    const preview = attachmentPreview(new Blob([state.bytes as Uint8Array<ArrayBuffer>]));
    img.current.src = preview.url;
    return () => preview.release();
  }, [state.bytes]);

  if (state.failed) return null;
  if (state.bytes === null) {
    return (
      <div className={styles.previewLoading} data-key="chat-bild-vorschau-laedt">
        <span className={styles.spinner} role="progressbar" />
      </div>
    );
  }
  const bytes = state.bytes;
  return (
    <button
      type="button"
      className={styles.previewButton}
      onClick={() => onOpen(bytes)}
      data-key="chat-bild-vorschau"
    >
      <img ref={img} className={styles.previewImage} alt="" />
    </button>
  );
}
