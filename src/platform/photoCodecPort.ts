import type { PhotoCodecReply, PhotoCodecRequest } from '@/platform/photoCodecProtocol';

/** A failure the worker reported, under the name of the error it caught. */
export class PhotoCodecError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

export type PhotoCodecRunner = (
  request: PhotoCodecRequest,
  transfer: Transferable[],
) => Promise<{ width: number; height: number; bytes: Uint8Array }>;

/** Starts a module worker of our own bundle for one request and ends it after the reply. */
export const runInPhotoWorker: PhotoCodecRunner = (request, transfer) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('../workers/photoCodecWorker.ts', import.meta.url), {
      type: 'module',
      name: 'foto',
    });
    worker.addEventListener('message', (e: MessageEvent<PhotoCodecReply>) => {
      worker.terminate();
      const r = e.data;
      if (r.kind === 'done') resolve({ width: r.width, height: r.height, bytes: new Uint8Array(r.bytes) });
      else reject(new PhotoCodecError(r.name, r.message));
    });
    worker.addEventListener('error', (e) => {
      worker.terminate();
      reject(new PhotoCodecError('WorkerError', e.message));
    });
    worker.postMessage(request, transfer);
  });

let runner: PhotoCodecRunner = runInPhotoWorker;

/** Tests run the codec in their own thread. */
export function installPhotoCodecRunner(next: PhotoCodecRunner | null): void {
  runner = next ?? runInPhotoWorker;
}

export function runPhotoCodec(request: PhotoCodecRequest, transfer: Transferable[] = []) {
  return runner(request, transfer);
}
