import { enumOf, type MemberOf } from "../../../core/record";

/** The kind of a composer attachment. Pickers only make `image` and `file`; the rest come from voice, the canvas and drafts. */
export const AttachmentType = enumOf("AttachmentType", {
  file: "file",
  image: "image",
  voice: "voice",
  slides: "slides",
  email: "email",
  canvasEdits: "canvas_edits",
  canvasOrigin: "canvas_origin",
  canvasMarkedImage: "canvas_marked_image",
  unknown: "unknown__",
});
export type AttachmentType = MemberOf<typeof AttachmentType>;
