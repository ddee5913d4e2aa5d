import { hasMethodHandler, PlatformException, setMethodHandler, type MethodHandler } from './channels';
import { chooseOneFile, RefusedFile } from './filePicker';

/** One photo the member picks; a browser gives no lasting handle, so the key is empty. */
export const FOTO_QUELLE_CHANNEL = 'de.korvelind.mitglied/foto_quelle';

/**
 * A picked file can be read but neither saved into a photos app nor deleted: "inFotosSpeichern" and
 * "loeschen" answer false, so a copy goes through the save dialog and deleting is never offered.
 */
export function filePhotoHandler(pick: () => Promise<File | RefusedFile | null>): MethodHandler {
  return async (method) => {
    switch (method) {
      case 'waehlen': {
        const file = await pick();
        if (!file) return null;
        // A refused file reaches the editor as no bytes, which it tells as a photo it cannot open.
        if (file instanceof RefusedFile)
          return { schluessel: '', name: file.name, groesse: 0, bytes: new Uint8Array(0), fotosApp: false };
        return {
          schluessel: '',
          name: file.name,
          groesse: file.size,
          bytes: new Uint8Array(await file.arrayBuffer()),
          fotosApp: false,
        };
      }
      case 'lesen':
        return null;
      case 'inFotosSpeichern':
      case 'loeschen':
        return false;
      default:
        throw new PlatformException('unbekannt', method);
    }
  };
}

const browserPick = () =>
  chooseOneFile('foto-bearbeitung', (input) => {
    input.accept = 'image/*,.heic,.heif';
  });

export function installPhotoChannel(): void {
  if (!hasMethodHandler(FOTO_QUELLE_CHANNEL))
    setMethodHandler(FOTO_QUELLE_CHANNEL, filePhotoHandler(browserPick));
}
