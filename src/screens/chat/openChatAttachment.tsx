import { lastPathSegment, readFileAt, saveFileToDevice } from '@/services/app/localFileAccess';
import { openAttachmentExternally } from '@/services/chat/openAttachmentExternally';
import { openAttachmentViewer, viewerKind } from './AttachmentViewer';

/**
 * Opens a received or stored file by its name's extension: a PDF or a picture on the app's own viewer
 * page (the PDF drawn by the PDF engine, never by the browser's plugin); every other file goes to the
 * browser's download under its safe name and is never opened inside the app's page. Takes a file on the
 * device by its path, or the bytes of a download. Completes once the page is shown or the file handed
 * over; a file that is no longer there opens nothing.
 */
export async function openChatAttachment(
  file: string | Blob,
  fileName: string,
  showViewer: (file: Blob, name: string) => Promise<unknown> = openAttachmentViewer,
): Promise<void> {
  if (typeof file !== 'string') {
    if (viewerKind(fileName) === 'anderes') await openAttachmentExternally(file, fileName);
    else void showViewer(file, fileName);
    return;
  }
  const stored = readFileAt(file);
  if (stored === null) return;
  if (viewerKind(fileName) === 'anderes') saveFileToDevice(file);
  else void showViewer(stored, lastPathSegment(file));
}
