// The small records an attachment holds: canvas and deck marks, the packaged skill,
// and the file version an attachment updated.

import { int, type RecordOf, record, str } from "../../../core/record";
import { protocolValue, pv } from "../../protocol/protocol-value";
import { withoutAbsent } from "../record-json";

/**
 * What an extra describes. Unlike the server's own rule, an unknown type keeps its text
 * (after a warning): otherwise every save or re-send of a draft would turn it into
 * "unknown__".
 */
export const MessageAttachmentExtraType = protocolValue(
  "MessageAttachmentExtraType",
  "unknown message attachment extra type: ",
  ["quoted_image", "canvas_mark", "slides_outline"],
);

export class AttachmentExtra extends record("AttachmentExtra", {
  type: pv(MessageAttachmentExtraType),
  imageShapeId: str(),
  markShapeId: str(),
  imageScreenshot: str(),
  index: int(),
}) {
  override toJson() {
    return withoutAbsent(super.toJson());
  }
}

export class SkillExtra extends record("SkillExtra", { id: str(), version: str() }) {
  override toJson() {
    return withoutAbsent(super.toJson());
  }
}

export const AttachmentUpdateFileInfo = record("AttachmentUpdateFileInfo", {
  bigVersion: int({ required: true }),
  fileUid: str({ required: true }),
  fileVersionUid: str({ required: true }),
});
export type AttachmentUpdateFileInfo = RecordOf<typeof AttachmentUpdateFileInfo>;
