/** The size of a JPEG and whether it carries EXIF metadata, read from its markers. */
export interface JpegInfo {
  width: number;
  height: number;
  exif: boolean;
}

export function readJpegInfo(data: Buffer): JpegInfo | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let exif = false;
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1]!;
    const length = data.readUInt16BE(at + 2);
    if (marker === 0xe1 && data.subarray(at + 4, at + 10).toString('latin1') === 'Exif\0\0') exif = true;
    // Start of frame (baseline, extended, progressive): height and width follow the precision byte.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7), exif };
    at += 2 + length;
  }
  return null;
}
