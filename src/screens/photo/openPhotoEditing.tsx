/*
 * Leads from a choice of source to the photo edit screen. A single photo opens there directly,
 * while a folder is first shown as a grid whose tiles open the same screen with the tapped
 * position. Closing the source dialog or a picker without a choice ends the flow silently, and
 * errors end in a log entry and a message.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { logWarning } from '@/services/logging/LoggerService';
import { FolderPhotoSource, pickPhotoFolder, pickSinglePhoto } from '@/services/documents/PhotoSource';
import { navigator } from '@/toolkit/navigator';
import { showMessageBar } from '@/toolkit/overlays';
import { showPhotoSourceDialog } from '@/ui/PhotoSourceDialog';
import { PhotoFolderGrid } from '@/screens/documents/PhotoFolderGrid';
import { AreaPageHeader } from '@/screens/photo/AreaPageHeader';
import { openPhotoEditScreen } from './PhotoEditScreen';

/** The folder's photos as a grid; a tile opens the edit screen, and the folder is released at the end. */
export function PhotoFolderScreen({ source, l }: { source: FolderPhotoSource; l: AppLocalizations }) {
  return (
    <div
      data-key="foto-ordner-seite"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--card-page-background, var(--app-surface))',
        overflowY: 'auto',
      }}
    >
      <AreaPageHeader title={l.photoEditTitle} dataKey="foto-ordner-seite" />
      <PhotoFolderGrid
        source={source}
        pixelRatio={window.devicePixelRatio || 1}
        openViewer={(s, entries, index) => openPhotoEditScreen(s, entries, index)}
      />
    </div>
  );
}

/** The way into photo editing from the tools sheet: a folder or one photo. Never fails to its caller. */
export async function openPhotoEditing(l: AppLocalizations): Promise<void> {
  try {
    const kind = await showPhotoSourceDialog(l.photoEditTitle);
    // Undefined means no source was chosen, which is not an error, so no message appears.
    if (kind === undefined) return;
    if (kind === 'foto') {
      const picked = await pickSinglePhoto();
      if (!picked) return;
      const [source, entry] = picked;
      // The edit screen takes a list and a start position, so one photo goes in as a list of one
      // at index 0. Awaiting it lets a rejection reach the catch below.
      await openPhotoEditScreen(source, [entry], 0);
      return;
    }
    const folder = await pickPhotoFolder();
    if (!folder) return;
    const source = new FolderPhotoSource(folder);
    await navigator.push({ name: '/foto-ordner', build: () => <PhotoFolderScreen source={source} l={l} /> });
  } catch (e) {
    // Logs just the kind of failure: the error's name, or the type of a thrown value that is no
    // Error, for example "string". The error's message stays out of the log.
    logWarning(`Auswahl: ${e instanceof Error ? e.name : typeof e}`, 'FOTOEDIT');
    void showMessageBar(l.photoCannotOpen, 'info', 'foto-auswahl-fehler', undefined, 4000);
  }
}
