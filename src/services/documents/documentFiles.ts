import { chooseOneFile, RefusedFile } from '@/platform/filePicker';
import { temporaryDirectory } from '@/platform/localFiles';
import { animationFrames } from '@/toolkit/animationFrames';
import { DOCUMENTS_DIRECTORY, removePrivateDirectory, writePrivateFile } from '@/platform/privateFiles';
import { saveAttachmentAs } from '@/platform/saveAttachmentAs';

// The document screens' way to files: picking a PDF, the app's private folders, the save dialog.

export { DOCUMENTS_DIRECTORY, removePrivateDirectory, saveAttachmentAs, writePrivateFile };

/** The folder the placement tool keeps its viewing copies in, removed when the tool closes. */
export const PDF_VIEW_DIRECTORY = `${temporaryDirectory()}/pdf_werkzeug_ansicht`;

export { RefusedFile };

/** The browser's file dialog for one PDF; none when the member cancels, the refusal of an empty one. */
export function choosePdfFile(): Promise<File | RefusedFile | null> {
  return chooseOneFile('pdf-werkzeug', (input) => {
    input.accept = '.pdf,application/pdf';
  });
}

/** Runs `action` after the next frame has been drawn. */
export function afterNextFrame(action: () => void): void {
  animationFrames.request(action);
}
