/** The process-wide permission of the PDF engine's workers, fixed before the first worker starts. */
let gate: boolean | undefined;
let workerStarted = false;

export class PdfEngineGateError extends Error {
  constructor() {
    super('Configure the process-wide PDFium gate before starting any PDFium worker.');
    this.name = 'StateError';
  }
}

function setGate(allowed: boolean): void {
  if (workerStarted && gate !== allowed) throw new PdfEngineGateError();
  gate = allowed;
}

/** Every entry point calls this before any PDF work starts. */
export function allowPdfEngine(): void {
  setGate(true);
}

export function pdfEngineAllowed(): boolean {
  return gate === true;
}

/** The PDF engine calls this when it starts a worker; the gate is fixed from then on (closed when unset). */
export function notePdfWorkerStarted(): void {
  workerStarted = true;
  gate ??= false;
}

export function resetPdfEngineGateForTests(): void {
  gate = undefined;
  workerStarted = false;
}
