import { addPickedFile } from './localFiles';

/** A file the member picked, with the address it can be read at. */
export interface PickedFile {
  /** "file://" and the file's local path. */
  readonly uri: string;
  readonly name: string;
}

export type FilePicker = (allowedExtensions: readonly string[]) => Promise<PickedFile | null>;

/** Opens a hidden file input made by `setup`; the one file chosen, or none when the member cancels. */
export function chooseOneFile(setup: (input: HTMLInputElement) => void): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    setup(input);
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file dialog for one file of the given types; none when the member cancels. */
export const browserFilePicker: FilePicker = async (allowedExtensions) => {
  const file = await chooseOneFile((input) => {
    input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
  });
  return file ? { uri: `file://${addPickedFile(file, file.name)}`, name: file.name } : null;
};

let picker: FilePicker = browserFilePicker;

export function pickFile(allowedExtensions: readonly string[]): Promise<PickedFile | null> {
  return picker(allowedExtensions);
}

export function installFilePicker(next: FilePicker | null): void {
  picker = next ?? browserFilePicker;
}
