// One place the person pointed at on the image, with its thumbnail and the thumbnail's upload.

import { bool, defineKind, field, int, type RecordOf, real, rec, record, str } from "../../../core/record";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { cropLogicalSize } from "./marker-geometry";

/** PNG bytes, compared element by element. */
const bytesKind = defineKind<Uint8Array>({
  equals: (a, b) => a.length === b.length && a.every((v, i) => v === b[i]),
  hash: (v) => v.reduce((h, b) => (Math.imul(h, 31) + b) | 0, v.length),
  text: (v) => `Uint8Array(${v.length})`,
  toJson: (v) => [...v],
  fromJson: (json) => new Uint8Array(Array.isArray(json) ? (json as number[]) : []),
});

export const ImageMarker = record("ImageMarker", {
  /** Creation time in microseconds since the epoch. */
  id: str({ required: true }),
  label: int({ required: true }),
  /** Position as fractions of the displayed image's width and height. */
  dx: real({ required: true }),
  dy: real({ required: true }),
  scaleAtTap: real({ default: 1 }),
  cropLogicalSize: real({ default: cropLogicalSize }),
  thumbnail: field(bytesKind),
  attachment: rec(MessageAttachment),
  isUploading: bool({ default: true }),
  uploadError: str(),
});
export type ImageMarker = RecordOf<typeof ImageMarker>;
