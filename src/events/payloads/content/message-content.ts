// The content of chat messages: a streamed piece of an answer, and the ordered parts
// (text runs and attachments) of a user message.

import { list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import { UserMessageContentType } from "../../protocol/tool-protocol-values";
import { MessageAttachment } from "../attachments/message-attachment";

export const ChatDeltaContent = record("ChatDeltaContent", {
  content: str({ required: true }),
  attachments: list(rec(MessageAttachment)),
});
export type ChatDeltaContent = RecordOf<typeof ChatDeltaContent>;

export const UserMessageContent = record("UserMessageContent", {
  type: pv(UserMessageContentType, { required: true }),
  value: str(),
  attachment: rec(MessageAttachment),
});
export type UserMessageContent = RecordOf<typeof UserMessageContent>;
