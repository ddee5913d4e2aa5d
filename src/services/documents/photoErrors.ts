/** A photo this device cannot show (HEIC and HEIF in a browser). */
export class PhotoNotSupportedError extends Error {
  constructor() {
    super('photo format not supported here');
    this.name = 'PhotoNotSupportedError';
  }
}

/** A reply that is not what the channel promises. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
