import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openAttachmentExternally } from '@/services/chat/openAttachmentExternally';
import { attachmentPreview } from '@/services/chat/attachmentPreview';
import { navigator } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import { Icon } from '@/ui/Icon';
import { PdfPreviewView } from '@/ui/PdfPreviewView';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { PinchZoom } from './PinchZoom';
import styles from './chatAttachments.module.css';

const ICON = { width: 44, height: 44 };
const IMAGE_KINDS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'];

export type ViewerKind = 'pdf' | 'bild' | 'anderes';

/** The kind by the text after the name's last dot (the whole name without one), lower-cased. */
export function viewerKind(name: string): ViewerKind {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'pdf') return 'pdf';
  return IMAGE_KINDS.includes(ext) ? 'bild' : 'anderes';
}

/** A raster image drawn by an image element from the file's bytes; an undecodable file says so. */
export function ImageFileView({ file }: { file: Blob }) {
  const img = useRef<HTMLImageElement>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    if (!img.current) return;
    // Only raster types are drawn: an image element runs no script, whatever the bytes hold.
    const preview = attachmentPreview(new Blob([file], { type: 'image/*' }));
    img.current.src = preview.url;
    return () => preview.release();
  }, [file]);
  if (broken) {
    return (
      <div className={styles.broken} data-key="bild-kaputt">
        <Icon name="brokenImage" size={64} />
        <span>Bild konnte nicht geladen werden</span>
      </div>
    );
  }
  return (
    <PinchZoom>
      <img ref={img} className={styles.fitImage} alt="" onError={() => setBroken(true)} draggable={false} />
    </PinchZoom>
  );
}

/** A PDF in the app's page viewer, drawn by the PDF engine from the bytes, from page 1. */
export function PdfFileView({ file }: { file: Blob }) {
  const loader = useCallback(async () => new Uint8Array(await file.arrayBuffer()), [file]);
  return (
    <div className={styles.pdf}>
      <PdfPreviewView loader={loader} fileName="" onFailure={() => undefined} />
    </div>
  );
}

export interface AttachmentViewerProps {
  file: Blob;
  name: string;
  openExternally?: (file: Blob, name: string) => Promise<unknown>;
  onClose?: () => void;
}

/** A received file: a PDF or a raster image inside the app; every other kind only as a download. */
export function AttachmentViewer({
  file,
  name,
  openExternally = openAttachmentExternally,
  onClose = () => navigator.pop(),
}: AttachmentViewerProps) {
  const l = useAppLocalizations();
  const kind = viewerKind(name);
  return (
    <div className={styles.viewer} data-key="anhang-betrachter" data-kind={kind}>
      <div className={styles.viewerBar}>
        <RoundIconButton
          icon="arrowBack"
          tooltip={l.backButton}
          onPressed={onClose}
          colour="#fff"
          style={ICON}
        />
        <h1 className={styles.viewerTitle} data-key="anhang-titel" dir="auto">
          {name}
        </h1>
        <RoundIconButton
          icon="openInNew"
          tooltip="Extern öffnen"
          onPressed={() => void openExternally(file, name)}
          colour="#fff"
          dataKey="anhang-extern"
          style={ICON}
        />
      </div>
      <div className={styles.viewerBody}>
        {kind === 'pdf' && <PdfFileView file={file} />}
        {kind === 'bild' && <ImageFileView file={file} />}
        {kind === 'anderes' && (
          <span className={styles.unsupported} data-key="anhang-nicht-unterstuetzt">
            Nicht unterstütztes Format
          </span>
        )}
      </div>
    </div>
  );
}

/** Pushes the viewer for a received file. */
export function openAttachmentViewer(file: Blob, name: string): Promise<unknown> {
  return navigator.push({ name: '/anhang', build: () => <AttachmentViewer file={file} name={name} /> });
}

/** A chat image full-screen, titled with its file name, or as a picture without one. */
export function ChatImagePage({
  bytes,
  title,
  onClose = () => navigator.pop(),
}: {
  bytes: Uint8Array;
  title: string | null;
  onClose?: () => void;
}) {
  const l = useAppLocalizations();
  const [file] = useState(() => new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return (
    <div className={styles.viewer} data-key="chat-bild-seite">
      <div className={styles.viewerBar}>
        <RoundIconButton
          icon="arrowBack"
          tooltip={l.backButton}
          onPressed={onClose}
          colour="#fff"
          style={ICON}
        />
        <h1 className={`${styles.viewerTitle} ${styles.imageTitle}`}>{title ?? l.image}</h1>
      </div>
      <div className={styles.viewerBody}>
        <ImageFileView file={file} />
      </div>
    </div>
  );
}

/** The viewer over an open dialog (the live chat is one), full-screen; resolves when it closes. */
export function showAttachmentViewerOverlay(file: Blob, name: string): Promise<unknown> {
  return showDialog(
    (close) => (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
        <AttachmentViewer file={file} name={name} onClose={() => close()} />
      </div>
    ),
    { bare: true },
  );
}

/** A chat image full-screen over the chat. */
export function openChatImagePage(bytes: Uint8Array, title: string | null): Promise<unknown> {
  return showDialog(
    (close) => (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
        <ChatImagePage bytes={bytes} title={title} onClose={() => close()} />
      </div>
    ),
    { bare: true },
  );
}
