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

/** Opens a hidden file input for several files; the files chosen, or none when the member cancels. */
export function chooseFiles(setup: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.style.display = 'none';
    setup(input);
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Several files of the given types, in the order the browser hands them over. */
export type FilesPicker = (allowedExtensions: readonly string[]) => Promise<File[]>;

export const browserFilesPicker: FilesPicker = (allowedExtensions) =>
  chooseFiles((input) => {
    input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
  });

let filesPicker: FilesPicker = browserFilesPicker;

/** The several-files form of `pickFile`. */
export function pickFiles(allowedExtensions: readonly string[]): Promise<File[]> {
  return filesPicker(allowedExtensions);
}

export function installFilesPicker(next: FilesPicker | null): void {
  filesPicker = next ?? browserFilesPicker;
}

/** Images from the device's gallery (several) or its camera (one, the rear one preferred). */
export function pickImages(camera: boolean): Promise<File[]> {
  return chooseFiles((input) => {
    input.accept = 'image/*';
    if (camera) {
      input.multiple = false;
      input.setAttribute('capture', 'environment');
    }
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
