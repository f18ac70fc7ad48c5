/*
 * Draws the name and avatar of a message's sender above its bubble. The store selection yields a
 * member only when the task is shared, so one undefined value both hides the row and spares the
 * sender lookup. The same member then supplies the name text and the avatar.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import type { MemberSummary } from "../../../../session/store/sub-states/member-summary";
import styles from "./user.module.css";
import { resolveMessageSender, senderDisplayName, senderReads, showsSenderRow } from "./user-message-rules";

function MemberAvatar({ member }: { member: MemberSummary }): ReactNode {
  const initial = senderDisplayName(member).slice(0, 1).toUpperCase();
  return <span className={styles.avatar}>{member.avatar !== "" ? <img alt="" src={member.avatar} /> : initial}</span>;
}

/** Who wrote the message, over its bubble, in a task that several people share. */
export function MessageSenderRow({ event, sessionId }: { event: ChatEvent; sessionId: string }): ReactNode {
  const member = useStoreConnector<MemberSummary | undefined>({
    // This list has to cover every part of the state that the selection below touches, or the row
    // would miss a change there.
    reads: (state) => senderReads(state, sessionId),
    // A missing sender id becomes "", which resolveMessageSender ends up answering with the
    // signed-in user.
    select: (state) =>
      showsSenderRow(state, sessionId) ? resolveMessageSender(state, sessionId, event.senderId ?? "") : undefined,
  });
  if (member === undefined) return null;
  return (
    <div className={styles.senderRow} data-testid="message-sender-row">
      <span
        style={{
          ...chatText("text14Medium", "colorTextPrimary"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {senderDisplayName(member)}
      </span>
      <MemberAvatar member={member} />
    </div>
  );
}
