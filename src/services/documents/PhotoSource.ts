/** One photo of a photo source. */
export interface PhotoEntry {
  /** The source's key of the photo. */
  readonly schluessel: string;
  /** Empty when the source names none. */
  readonly name: string;
}

/** A chosen folder of the folder storage, or one photo. */
export interface PhotoSource {
  readonly displayName: string;
  /** The photos, newest first and then by name. */
  list(): Promise<readonly PhotoEntry[]>;
  /** Image bytes of the photo at the edge length in pixels, or none. */
  thumbnail(entry: PhotoEntry, edge: number): Promise<Uint8Array | null>;
  close(): Promise<void>;
}
