/*
 * Asks in a dialog whether pictures come from a folder or a single photo and turns the tapped row
 * into the value of a promise. showPhotoSourceDialog hands the dialog's `close` to the component,
 * and each row calls it with its own answer, "ordner" or "foto". No picker is opened here; acting
 * on the answer is left to the caller.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { FotoWahl } from '@/models/appEnumerations';
import { showDialog } from '@/toolkit/overlays';
import { Icon } from './Icon';
import { IconOptionRow } from './IconOptionRow';

/** The chooser's answer: the photos of a folder, or one photo. */
export type PhotoSourceKind = FotoWahl['name'];

/** Asks where a picture comes from; `close` answers, and dismissing answers nothing. */
export function PhotoSourceDialog({ close }: { close: (source?: PhotoSourceKind) => void }) {
  const l = useAppLocalizations();
  // With border-box the 420 includes the side padding, so the rows get at most 420 - 2 × 20 = 380.
  return (
    <div
      data-key="foto-quelle"
      style={{
        maxWidth: 420,
        boxSizing: 'border-box',
        padding: '20px 20px 16px',
        borderRadius: 16,
        background: 'var(--app-surface)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2
        dir="auto"
        style={{ margin: 0, fontSize: textSize(18), fontWeight: 700, color: 'var(--app-text-primary)' }}
      >
        {l.photoEditTitle}
      </h2>
      <IconOptionRow
        icon="folderOpen"
        title={l.openAFolder}
        subtitle={l.allPhotosInIt}
        dataKey="foto-quelle-ordner"
        onTap={() => close('ordner')}
      />
      <IconOptionRow
        icon="photo"
        title={l.openAPhoto}
        subtitle={l.fromGalleryOrFiles}
        dataKey="foto-quelle-foto"
        onTap={() => close('foto')}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: 'var(--app-text-secondary)' }}>
        <Icon name="info" size={16} />
        <span dir="auto" style={{ fontSize: textSize(12) }}>
          {l.photosNeverLeaveDevice}
        </span>
      </div>
    </div>
  );
}

/**
 * Callers have to handle undefined, which is the result when the dialog is dismissed without a
 * choice.
 */
export function showPhotoSourceDialog(label?: string): Promise<PhotoSourceKind | undefined> {
  // The component draws its own surface, padding and rounded corners, which goes with asking for a
  // bare dialog.
  return showDialog<PhotoSourceKind>((close) => <PhotoSourceDialog close={close} />, { bare: true, label });
}
