import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { attachmentPreview } from '@/services/chat/attachmentPreview';
import { ChatPreviewCache, loadChatImagePreview } from '@/services/chat/loadChatImagePreview';
import { navigator } from '@/toolkit/navigator';
import { ChatImagePage } from './AttachmentViewer';
import styles from './ChatImageThumbnail.module.css';

interface Loaded {
  bytes: Uint8Array | null;
  failed: boolean;
}

/** The file name the preview is titled with: the attachment's `filename`, else none (the viewer names it a picture). */
function fileNameOf(attachment: Readonly<Record<string, unknown>>): string | null {
  const name = attachment['filename'];
  if (typeof name === 'string') return name;
  if (typeof name === 'number') return String(name);
  return null;
}

export function openChatImagePreview(bytes: Uint8Array, fileName: string | null): Promise<unknown> {
  return navigator.push({
    name: '/chat-bild',
    build: () => <ChatImagePage bytes={bytes} title={fileName} />,
  });
}

/**
 * An image attachment in a message: a placeholder while it loads, the picture within 220 × 220 once it
 * is there, and nothing at all when it cannot be loaded or decoded. A tap opens the full-size preview.
 */
export function ChatImageThumbnail({
  attachment,
  cache = ChatPreviewCache.instance,
  open = openChatImagePreview,
}: {
  attachment: Readonly<Record<string, unknown>>;
  cache?: ChatPreviewCache;
  open?: (bytes: Uint8Array, fileName: string | null) => unknown;
}) {
  const l = useAppLocalizations();
  const [loaded, setLoaded] = useState<Loaded>({ bytes: null, failed: false });
  const [undecodable, setUndecodable] = useState(false);
  const img = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let mounted = true;
    void loadChatImagePreview(
      {
        attachment,
        get mounted() {
          return mounted;
        },
        show: (bytes, failed) => setLoaded({ bytes, failed }),
      },
      cache,
    );
    return () => {
      mounted = false;
    };
  }, [attachment, cache]);

  const bytes = loaded.bytes;
  useEffect(() => {
    if (!bytes || !img.current) return;
    // Only raster types are drawn: an image element runs no script, whatever the bytes hold.
    const preview = attachmentPreview(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/*' }));
    img.current.src = preview.url;
    return () => preview.release();
  }, [bytes]);

  if (loaded.failed || undecodable) return <span className={styles.gone} data-key="chat-bild-leer" />;
  if (!bytes)
    return (
      <div className={styles.frame}>
        <div className={styles.placeholder} data-key="chat-bild-laedt">
          <span className={styles.spinner} role="progressbar" />
        </div>
      </div>
    );
  return (
    <div className={styles.frame}>
      <button
        type="button"
        className={styles.tap}
        onClick={() => void open(bytes, fileNameOf(attachment))}
        data-key="chat-bild"
      >
        <img
          ref={img}
          className={styles.picture}
          // The picture names the button that opens it.
          alt={fileNameOf(attachment) ?? l.file}
          onError={() => setUndecodable(true)}
        />
      </button>
    </div>
  );
}
