import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatByteSize, readByteSize } from '@/services/documents/formatByteSize';
import { Icon, type IconName } from '@/ui/Icon';
import styles from './chatAttachments.module.css';

// The attachment tile inside a message bubble, with its save button. The tile of a picked file not yet
// sent is another view (`PendingFileChip`, in ui/chat/ChatAttachmentStrip).

export interface ChatAttachment {
  id?: unknown;
  filename?: string | null;
  size?: unknown;
  extension?: string | null;
}

/** The tile's kind icon by the extension: PDF, the three common image types, else a paper clip. */
export function attachmentKindIcon(extension: string | null | undefined): IconName {
  const ext = (extension ?? '').toLowerCase();
  if (ext === 'pdf') return 'pictureAsPdf';
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg') return 'image';
  return 'attachFile';
}

export interface ChatAttachmentTileProps {
  attachment: ChatAttachment;
  onOwnBubble: boolean;
  onOpen: () => void;
  onSave: () => void;
  saving: boolean;
  savedPath: string | null;
}

export function ChatAttachmentTile({
  attachment,
  onOwnBubble,
  onOpen,
  onSave,
  saving,
  savedPath,
}: ChatAttachmentTileProps) {
  const l = useAppLocalizations();
  const name = attachment.filename ?? l.file;
  const tip = saving ? l.editorSaving : savedPath === null ? l.saveButton : l.savedValue(savedPath);
  return (
    // Opening and saving are two buttons side by side: a button inside another reaches no screen reader.
    <div className={styles.tile} data-own={onOwnBubble}>
      <button
        type="button"
        className={styles.open}
        data-own={onOwnBubble}
        onClick={onOpen}
        data-key="chat-anhang"
      >
        <span className={styles.iconBox}>
          <Icon name={attachmentKindIcon(attachment.extension)} size={20} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name} dir="auto">
            {name}
          </span>
          <span className={styles.size} data-key="chat-anhang-groesse">
            {formatByteSize(readByteSize(attachment.size) ?? 0)}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.save}
        title={tip}
        aria-label={tip}
        onClick={onSave}
        data-key="chat-anhang-speichern"
      >
        {saving ? (
          <span className={styles.spinner} role="progressbar" aria-label={tip} />
        ) : (
          <Icon name={savedPath === null ? 'download' : 'downloadDone'} size={22} />
        )}
      </button>
    </div>
  );
}
