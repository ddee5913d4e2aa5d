/*
 * Shows the files picked for a message as a row of tiles, images with a preview and others with an
 * icon and name. The strip owns no list: a remove button hands the file back through `onRemove`,
 * and the caller passes the shorter list. Each tile does own its preview and releases it when the
 * file changes or the tile goes.
 */
import { useEffect, useRef, useState } from 'react';
import { attachmentPreview } from '@/services/chat/attachmentPreview';
import { Icon } from '@/ui/Icon';
import styles from './ChatAttachments.module.css';

/**
 * Lower case and without the dot, as the check below compares them.
 */
const IMAGE_ENDINGS = ['png', 'jpg', 'jpeg'];

/** The name a tile shows: a browser file's own name, else the part of the path after the last "/". */
export function attachmentName(file: { name: string }): string {
  // For "ordner/bild.png" the slash is at 6, so the name starts at 7: "bild.png".
  const i = file.name.lastIndexOf('/');
  return i < 0 ? file.name : file.name.slice(i + 1);
}

/**
 * Judges by the ending alone, never by the content, so a file that passes may still fail to
 * decode; the tile handles that with its broken mark.
 */
export function isImageAttachment(name: string): boolean {
  const dot = name.lastIndexOf('.');
  // The test for a dot matters: without it a file named just "png" would be sliced from 0 and
  // count as an image.
  return dot >= 0 && IMAGE_ENDINGS.includes(name.slice(dot + 1).toLowerCase());
}

export interface PendingFileChipProps {
  file: File;
  onRemove: () => void;
  /**
   * While true the remove button is not drawn at all, rather than disabled.
   */
  busy: boolean;
}

/** One picked file of the strip (not the attachment tile of a sent message). */
export function PendingFileChip({ file, onRemove, busy }: PendingFileChipProps) {
  const name = attachmentName(file);
  const image = isImageAttachment(name);
  const img = useRef<HTMLImageElement>(null);
  const [broken, setBroken] = useState(false);
  // The preview is set after the first render, once the `img` element exists. Every preview made
  // here needs its `release` in the cleanup, or it would outlive the tile.
  useEffect(() => {
    if (!image || !img.current) return;
    const preview = attachmentPreview(file);
    img.current.src = preview.url;
    return () => preview.release();
  }, [file, image]);
  return (
    <div className={image ? styles.imageTile : styles.fileTile} data-key="chat-anhang-kachel">
      <div className={styles.clip}>
        {image ? (
          broken ? (
            <span className={styles.broken} data-key="chat-anhang-kaputt">
              <Icon name="warning" size={24} />
            </span>
          ) : (
            <img ref={img} className={styles.image} alt={name} onError={() => setBroken(true)} />
          )
        ) : (
          <span className={styles.file}>
            <Icon name="insertDriveFile" size={18} />
            <span className={styles.fileName}>{name}</span>
          </span>
        )}
      </div>
      {!busy && (
        <button
          type="button"
          className={styles.remove}
          onClick={onRemove}
          aria-label={name}
          data-key="chat-anhang-weg"
        >
          <Icon name="close" size={12} />
        </button>
      )}
    </div>
  );
}

export interface ChatAttachmentStripProps {
  files: readonly File[];
  onRemove: (file: File) => void;
  busy: boolean;
}

/** The picked files above the message input, not yet sent. */
export function ChatAttachmentStrip({ files, onRemove, busy }: ChatAttachmentStripProps) {
  if (files.length === 0) return <div data-key="chat-anhaenge-leer" />;
  // The tile's key joins position and name, because two picked files may share a name and would
  // otherwise clash.
  return (
    <div className={styles.strip} data-key="chat-anhaenge">
      <div className={styles.row}>
        {files.map((f, i) => (
          <PendingFileChip key={`${i}-${f.name}`} file={f} busy={busy} onRemove={() => onRemove(f)} />
        ))}
      </div>
    </div>
  );
}
