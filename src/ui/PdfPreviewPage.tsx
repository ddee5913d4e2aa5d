import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { RoundIconButton } from './RoundIconButton';
import { PdfPreviewView, type PdfLoader } from './PdfPreviewView';

/**
 * A page with a title bar over the PDF preview and an optional footer; the failure button closes the
 * page unless the caller retries itself.
 */
export function PdfPreviewPage({
  title,
  loader,
  fileName,
  onClose,
  onPageCount,
  onPageChanged,
  onRetry,
  retryKey,
  failureText,
  footer,
  dataKey = 'pdf-vorschau-seite',
}: {
  title: string;
  loader: PdfLoader;
  fileName: string;
  onClose: () => void;
  onPageCount?: (count: number) => void;
  onPageChanged?: (page: number) => void;
  onRetry?: () => void;
  retryKey?: string;
  failureText?: string;
  footer?: ReactNode;
  dataKey?: string;
}) {
  const l = useAppLocalizations();
  return (
    // A page of its own fills the screen, so the pages scroll inside the viewer, which draws only those in
    // view; a route grows with its content and gives no height to take a share of.
    <div
      data-key={dataKey}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 56 }}>
        <RoundIconButton icon="arrowBack" tooltip={l.backButton} onPressed={onClose} />
        <h1 dir="auto" style={{ margin: 0, fontSize: textSize(16), fontWeight: 600, flex: 1, minWidth: 0 }}>
          {title}
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px 12px' }}>
        <PdfPreviewView
          loader={loader}
          fileName={fileName}
          onFailure={onRetry ?? onClose}
          onPageCount={onPageCount}
          onPageChanged={onPageChanged}
          retryKey={retryKey}
          failureText={failureText}
        />
      </div>
      {footer}
    </div>
  );
}
