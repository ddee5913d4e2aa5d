import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { RoundIconButton } from './RoundIconButton';
import { PdfPreviewView, type PdfLoader } from './PdfPreviewView';

/** A page with a title bar over the PDF preview; the failure button closes the page. */
export function PdfPreviewPage({
  title,
  loader,
  fileName,
  onClose,
  onPageCount,
  onPageChanged,
}: {
  title: string;
  loader: PdfLoader;
  fileName: string;
  onClose: () => void;
  onPageCount?: (count: number) => void;
  onPageChanged?: (page: number) => void;
}) {
  const l = useAppLocalizations();
  return (
    <div
      data-key="pdf-vorschau-seite"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-background)',
        color: 'var(--card-text)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 56 }}>
        <RoundIconButton icon="arrowBack" flip tooltip={l.backButton} onPressed={onClose} />
        <h1 dir="auto" style={{ margin: 0, fontSize: 16, fontWeight: 600, flex: 1, minWidth: 0 }}>
          {title}
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px 12px' }}>
        <PdfPreviewView
          loader={loader}
          fileName={fileName}
          onFailure={onClose}
          onPageCount={onPageCount}
          onPageChanged={onPageChanged}
        />
      </div>
    </div>
  );
}
