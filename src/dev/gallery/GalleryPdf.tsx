/*
 * Opens the PDF preview over the page with one of two loaders and shows the page count and current
 * page it reports. Both numbers live in this component, so they outlast the closing of the
 * preview.
 */
import { useCallback, useState } from 'react';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { PdfPreviewPage } from '@/ui/PdfPreviewPage';

/**
 * An error status such as 404 gives null, the same result as the empty loader, while a network
 * failure rejects.
 */
async function fetchPdf(url: string): Promise<Uint8Array | null> {
  const response = await fetch(url);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

/** Opens the preview page over the gallery with a document from the stand-in, or with a loader that gives none. */
export function GalleryPdf() {
  const [open, setOpen] = useState<'pdf' | 'none' | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [page, setPage] = useState<number | null>(null);
  const source = new URLSearchParams(location.search).get('pdf') ?? '/seiten/dreiseiten.pdf';
  // Reports from the preview render this component again. The memoised loader keeps its identity
  // through that, so a preview that loads whenever its loader changes does not start over.
  const loadPdf = useCallback(() => fetchPdf(source), [source]);
  const loadNone = useCallback(() => Promise.resolve(null), []);
  return (
    <section data-key="galerie-pdf" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <FormChoiceButton label="PDF-Vorschau" dataKey="galerie-pdf-oeffnen" onPressed={() => setOpen('pdf')} />
      <FormChoiceButton
        label="PDF ohne Inhalt"
        dataKey="galerie-pdf-leer"
        onPressed={() => setOpen('none')}
      />
      <output data-key="galerie-pdf-stand">
        {count ?? '-'} / {page ?? '-'}
      </output>
      {open !== null ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
          <PdfPreviewPage
            title="Akte"
            fileName="dreiseiten.pdf"
            loader={open === 'pdf' ? loadPdf : loadNone}
            onClose={() => setOpen(null)}
            onPageCount={setCount}
            onPageChanged={setPage}
          />
        </div>
      ) : null}
    </section>
  );
}
