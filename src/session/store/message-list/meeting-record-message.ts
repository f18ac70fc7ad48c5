import { ChatEventExtFrom } from "../../../events/protocol";
import { ChatEvent } from "../../../events/records/conversation-events";

/** A chat message the client made for a meeting recording: its extra data names the meeting origin. */
export function isMeetingRecordEvent(event: unknown): event is ChatEvent {
  // The extra data is kept as its flat wire object, which names its source in "from".
  return (
    event instanceof ChatEvent &&
    (event.extData as { readonly from?: unknown } | undefined)?.from === ChatEventExtFrom.m.meetingRecord.wire
  );
}
