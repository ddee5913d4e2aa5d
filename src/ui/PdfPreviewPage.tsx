import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from './Icon';
import { PdfPreviewView, type PdfLoader } from './PdfPreviewView';
import styles from './cardKit.module.css';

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
        <button
          type="button"
          className={`${styles.reset} ${styles.ink}`}
          aria-label={l.backButton}
          onClick={() => onClose()}
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="arrowBack" size={22} className="flip-rtl" />
        </button>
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
