import { prepareFileIntake, RefusedFile, takeInFile } from './fileIntake';
import type { IntakePlace } from './intakePlaces';
import { addPickedFile } from './localFiles';

export { RefusedFile };
export type { IntakePlace };

/** A file the member picked, with the address it can be read at. */
export interface PickedFile {
  /** "file://" and the file's local path. */
  readonly uri: string;
  readonly name: string;
}

export type FilePicker = (
  allowedExtensions: readonly string[],
  place: IntakePlace,
) => Promise<PickedFile | RefusedFile | null>;

/** The files of one pick that passed the intake, and those it turned away. */
export interface PickedFiles {
  readonly files: File[];
  readonly refused: RefusedFile[];
}

function hiddenInput(place: IntakePlace, setup: (input: HTMLInputElement) => void): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  input.dataset['ort'] = place;
  setup(input);
  return input;
}

/** The chosen files of a hidden file input made by `setup`; none when the member cancels. */
function chooseRaw(input: HTMLInputElement): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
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
    // The intake's code travels while the member chooses.
    prepareFileIntake();
    input.click();
  });
}

/**
 * Opens a hidden file input made by `setup` for `place`; the one file chosen as the intake let it
 * through, the refusal when it turned it away, or none when the member cancels.
 */
export async function chooseOneFile(
  place: IntakePlace,
  setup: (input: HTMLInputElement) => void,
): Promise<File | RefusedFile | null> {
  const input = hiddenInput(place, setup);
  const [file] = await chooseRaw(input);
  return file ? takeInFile(file, place, input.accept) : null;
}

/** Opens a hidden file input for several files; each chosen one through the intake. */
export async function chooseFiles(
  place: IntakePlace,
  setup: (input: HTMLInputElement) => void,
): Promise<PickedFiles> {
  const input = hiddenInput(place, (i) => {
    i.multiple = true;
    setup(i);
  });
  const chosen = await chooseRaw(input);
  const taken = await Promise.all(chosen.map((f) => takeInFile(f, place, input.accept)));
  return {
    files: taken.filter((t): t is File => t instanceof File),
    refused: taken.filter((t): t is RefusedFile => t instanceof RefusedFile),
  };
}

/** Several files of the given types, in the order the browser hands them over. */
export type FilesPicker = (allowedExtensions: readonly string[], place: IntakePlace) => Promise<PickedFiles>;

export const browserFilesPicker: FilesPicker = (allowedExtensions, place) =>
  chooseFiles(place, (input) => {
    input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
  });

let filesPicker: FilesPicker = browserFilesPicker;

/** The several-files form of `pickFile`. */
export function pickFiles(allowedExtensions: readonly string[], place: IntakePlace): Promise<PickedFiles> {
  return filesPicker(allowedExtensions, place);
}

export function installFilesPicker(next: FilesPicker | null): void {
  filesPicker = next ?? browserFilesPicker;
}

/** Images from the device's gallery (several) or its camera (one, the rear one preferred). */
export function pickImages(camera: boolean): Promise<PickedFiles> {
  return chooseFiles(camera ? 'chat-kamera' : 'chat-galerie', (input) => {
    input.accept = 'image/*';
    if (camera) {
      input.multiple = false;
      input.setAttribute('capture', 'environment');
    }
  });
}

/** The browser's file dialog for one file of the given types; none when the member cancels. */
export const browserFilePicker: FilePicker = async (allowedExtensions, place) => {
  const file = await chooseOneFile(place, (input) => {
    input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
  });
  if (!(file instanceof File)) return file;
  return { uri: `file://${addPickedFile(file, file.name)}`, name: file.name };
};

let picker: FilePicker = browserFilePicker;

export function pickFile(
  allowedExtensions: readonly string[],
  place: IntakePlace,
): Promise<PickedFile | RefusedFile | null> {
  return picker(allowedExtensions, place);
}

export function installFilePicker(next: FilePicker | null): void {
  picker = next ?? browserFilePicker;
}
