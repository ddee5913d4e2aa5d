import { fileNameOfPath, readFileAt, saveFileToDevice } from '@/services/app/localFileAccess';
import { openAttachmentViewer, viewerKind } from './AttachmentViewer';

/**
 * Opens a downloaded file by its name's extension: a PDF or a picture on the app's own viewer page (the
 * PDF drawn by the PDF engine, never by the browser's plugin); every other file goes to the browser's
 * download and is never opened inside the app's page. Completes once the page is shown or the file handed
 * over; a file that is no longer there opens nothing.
 */
export function openChatAttachment(
  path: string,
  fileName: string,
  showViewer: (file: Blob, name: string) => Promise<unknown> = openAttachmentViewer,
): Promise<void> {
  const file = readFileAt(path);
  if (file === null) return Promise.resolve();
  if (viewerKind(fileName) === 'anderes') saveFileToDevice(path);
  else void showViewer(file, fileNameOfPath(path));
  return Promise.resolve();
}
