/*
 * Shows the signature PDF view and the photo grid, with counters that reveal how often they are
 * asked or redrawn. The PDF comes through the real ApiService, so its tokens are loaded before the
 * view is mounted. The grid reads from an in-memory folder that draws its previews on a canvas and
 * reports each request to the component. Opening a photo gives the grid a promise that stays
 * pending until the close button resolves it.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PhotoFolderGrid } from '@/screens/documents/PhotoFolderGrid';
import { SignaturPdfView } from '@/screens/documents/SignaturPdfView';
import type { FolderEntry, PhotoSource } from '@/services/documents/PhotoSource';
import { ApiService } from '@/services/http/ApiService';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { Icon } from '@/ui/Icon';

// The signature PDF view and the photo folder grid have no page of their own yet: they are shown here,
// the PDF with the session of a member signed in on this origin, the grid over a made-up folder.

async function colouredPhoto(i: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 140;
  canvas.height = 140;
  const ctx = canvas.getContext('2d')!;
  // Steps of 30 degrees give the indexes 0 to 11 twelve different hues: 3 becomes 90 and 11
  // becomes 330. An index of 12 would start again at 0.
  ctx.fillStyle = `hsl(${(i * 30) % 360} 60% 55%)`;
  ctx.fillRect(0, 0, 140, 140);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  return new Uint8Array(await blob!.arrayBuffer());
}

/**
 * A photo source whose contents never change: saving yields null, deleting yields false and the
 * list stays the same.
 */
class MadeUpFolder implements PhotoSource {
  readonly displayName = '';
  readonly isFolder = true;
  readonly savesToPhotosApp = false;
  /**
   * Counts preview requests, repeated ones for the same entry included.
   */
  asked = 0;
  constructor(private readonly onAsk: (n: number) => void) {}
  /**
   * The keys run from f0 to f11. preview reads the index back out of the key, so the form of one
   * letter followed by digits must stay.
   */
  list(): Promise<FolderEntry[]> {
    return Promise.resolve(
      Array.from({ length: 12 }, (_, i) => ({
        schluessel: `f${i}`,
        name: `IMG_${i}.jpg`,
        groesse: null,
        geaendert: null,
      })),
    );
  }
  /**
   * Rejects for any entry, so a caller that wants the full picture meets a failed read.
   */
  read(): Promise<Uint8Array> {
    return Promise.reject(new Error('gallery folder'));
  }
  saveCopy(): Promise<string | null> {
    return Promise.resolve(null);
  }
  delete(): Promise<boolean> {
    return Promise.resolve(false);
  }
  /**
   * Reports the request before any drawing starts, so the count includes previews that yield
   * nothing. f11 gives null, the case of an entry without a preview; f3 is cut to 3 and drawn with
   * hue 90.
   */
  preview(entry: FolderEntry): Promise<Uint8Array | null> {
    this.onAsk(++this.asked);
    return entry.schluessel === 'f11'
      ? Promise.resolve(null)
      : colouredPhoto(Number(entry.schluessel.slice(1)));
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

function SignaturFallback() {
  const l = useAppLocalizations();
  return (
    <div
      data-key="signatur-pdf-ersatz"
      style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 16 }}
    >
      <Icon name="cloudOff" size={32} colour="var(--card-text-muted)" />
      <span dir="auto">{l.pdfCouldNotBeLoaded}</span>
    </div>
  );
}

export function GalleryDocuments() {
  const query = new URLSearchParams(location.search);
  // ?signatur=42 asks for 42, and without the parameter 301 is used. Text that is no number
  // becomes NaN.
  const id = Number(query.get('signatur') ?? '301');
  // Zero means not loaded yet. The number is also the key of the PDF's container, so every further
  // load mounts a new view instead of updating the old one.
  const [pdf, setPdf] = useState<number>(0);
  // Raising this renders the component again but leaves the PDF's key alone, so the view stays
  // mounted and merely receives a new fallback function.
  const [rebuilds, setRebuilds] = useState(0);
  const [asked, setAsked] = useState(0);
  // Holds the resolve function of the pending openViewer promise. React calls a function given to
  // a setter as an updater, so it is wrapped in another function when stored.
  const [viewer, setViewer] = useState<null | (() => void)>(null);
  const [folder] = useState(() => new MadeUpFolder(setAsked));
  // The counter rises after the tokens are loaded, so the view does not mount and send its request
  // before then.
  const open = () => void ApiService.instance.ensureTokensLoaded().then(() => setPdf((n) => n + 1));
  return (
    <section data-key="galerie-dokumente" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <FormChoiceButton label="Signatur-PDF" dataKey="galerie-signatur-laden" onPressed={open} />
      <FormChoiceButton
        label="Neu zeichnen"
        dataKey="galerie-signatur-neu"
        onPressed={() => setRebuilds((n) => n + 1)}
      />
      <output data-key="galerie-signatur-zeichnungen">{rebuilds}</output>
      {pdf > 0 ? (
        <div style={{ height: 420 }} key={pdf}>
          <SignaturPdfView
            api={ApiService.instance}
            signaturId={id}
            version="signiert"
            sourceName={`signiert_${id}.pdf`}
            fallback={() => <SignaturFallback />}
          />
        </div>
      ) : null}
      <output data-key="galerie-foto-anfragen">{asked}</output>
      <PhotoFolderGrid
        source={folder}
        pixelRatio={window.devicePixelRatio}
        openViewer={() => new Promise<void>((resolve) => setViewer(() => resolve))}
      />
      {viewer !== null ? (
        <FormChoiceButton
          label="Foto schließen"
          dataKey="galerie-foto-zu"
          onPressed={() => {
            // Resolving lets the grid's await on openViewer continue; clearing the state then
            // takes the button away.
            viewer();
            setViewer(null);
          }}
        />
      ) : null}
    </section>
  );
}
