// The pixel size and EXIF orientation of a JPEG from its header, without decoding the image.

export interface JpegHeader {
  readonly width: number;
  readonly height: number;
  /** EXIF orientations 5 to 8 turn the picture by a quarter: width and height swap on screen. */
  readonly rotated: boolean;
}

/** How many leading bytes the header may take; EXIF blocks are at most 64 KiB each. */
export const jpegHeaderBytes = 256 * 1024;

function exifOrientation(view: DataView, start: number, length: number): number | undefined {
  // "Exif\0\0", then a TIFF header.
  if (length < 14 || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return undefined;
  const tiff = start + 6;
  const little = view.getUint16(tiff) === 0x4949;
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  const end = start + length;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return undefined;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return undefined;
}

const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** The size and rotation of a JPEG, or none when the bytes are no JPEG header this can read. */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return undefined;
  let orientation: number | undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] as number;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    const length = view.getUint16(at + 2);
    if (length < 2) return undefined;
    if (marker === 0xe1 && orientation === undefined && at + 2 + length <= bytes.length) {
      orientation = exifOrientation(view, at + 4, length - 2);
    }
    if (isFrameMarker(marker)) {
      if (at + 9 > bytes.length) return undefined;
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      return { width, height, rotated: orientation !== undefined && orientation >= 5 && orientation <= 8 };
    }
    at += 2 + length;
  }
  return undefined;
}
