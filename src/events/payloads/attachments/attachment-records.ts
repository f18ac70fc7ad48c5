// The small records an attachment holds: canvas and deck marks, the packaged skill,
// and the file version an attachment updated.

import { identityHash, int, type RecordOf, record, str } from "../../../core/record";
import { protocolValue, pv } from "../../protocol/protocol-value";
import { withoutAbsent } from "../record-json";

/** What an extra describes: a plain enumeration, an unknown type read as "unknown__" without a word. */
export const MessageAttachmentExtraType = protocolValue(
  "MessageAttachmentExtraType",
  "unknown message attachment extra type: ",
  ["quoted_image", "canvas_mark", "slides_outline"],
  { plain: "fallback" },
);

export class AttachmentExtra extends record("AttachmentExtra", {
  type: pv(MessageAttachmentExtraType),
  imageShapeId: str(),
  markShapeId: str(),
  imageScreenshot: str(),
  index: int(),
}) {
  // A plain holder: equal only to itself, like the protocol values it sits beside.
  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }

  override toJson() {
    return withoutAbsent(super.toJson());
  }
}

export class SkillExtra extends record("SkillExtra", { id: str(), version: str() }) {
  // A plain holder: equal only to itself, like the protocol values it sits beside.
  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }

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
