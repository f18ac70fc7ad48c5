/*
 * Draws a row with an icon, a label and a length for a chat message whose extra data says it came
 * from a meeting recording, and nothing for other messages. The label is the same localized text
 * for every meeting; only the length comes from the message, through formatMeetingDuration, so
 * 3725.2 seconds read 01:02:05.
 */
import type { ReactNode } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { tokenColor } from "../../../design/theme/token-color";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { ChatEventFromAttributes } from "../../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtDataConverter } from "../../../session/store/ext-data/chat-ext-data-converter";
import styles from "../items/user/user.module.css";
import { formatMeetingDuration } from "./format-meeting-duration";
import css from "./meeting-minutes-card.module.css";

/** A recorded meeting handed to the agent: its name and length, on the user's side. */
export function MeetingMinutesCard({ chatEvent }: { chatEvent: ChatEvent }): ReactNode {
  const texts = useAppLocalizations();
  // The cast only quiets the type checker; what the extra data holds is decided by the converter
  // at run time.
  const from = ChatExtDataConverter.fromJson(chatEvent.extData as never)?.fromAttributes;
  // Also covers a missing conversion result: the optional chain then gives undefined, which is no
  // instance of the class. Past this line the type is narrowed, so meetingLength can be read.
  if (!(from instanceof ChatEventFromAttributes.meetingRecord)) return null;
  return (
    <div className={css.meetingMinutesCardDiv}>
      <div className={styles.meetingCard} data-testid="meeting-minutes-card">
        <AppIcon source="assets/meeting_minutes.svg" size={20} color={tokenColor("colorTextPrimary")} />
        <span style={chatText("text16Regular", "colorTextPrimary")}>{texts.meetingMinutes}</span>
        <span style={chatText("text16Regular", "colorTextTertiary")}>{formatMeetingDuration(from.meetingLength)}</span>
      </div>
    </div>
  );
}
