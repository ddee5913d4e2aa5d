import { addPickedFile } from './localFiles';

/** A file the member picked, with the address it can be read at. */
export interface PickedFile {
  /** "file://" and the file's local path. */
  readonly uri: string;
  readonly name: string;
}

export type FilePicker = (allowedExtensions: readonly string[]) => Promise<PickedFile | null>;

/** The browser's file dialog for one file of the given types; none when the member cancels. */
export const browserFilePicker: FilePicker = (allowedExtensions) =>
  new Promise<PickedFile | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    let done = false;
    const finish = (picked: PickedFile | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      finish({ uri: `file://${addPickedFile(file, file.name)}`, name: file.name });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

let picker: FilePicker = browserFilePicker;

export function pickFile(allowedExtensions: readonly string[]): Promise<PickedFile | null> {
  return picker(allowedExtensions);
}

export function installFilePicker(next: FilePicker | null): void {
  picker = next ?? browserFilePicker;
}
