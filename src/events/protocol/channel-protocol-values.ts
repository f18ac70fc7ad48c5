// Protocol values of the notification and meeting sockets, push data and credits.

import { protocolValue } from "./protocol-value";

/**
 * The second argument is the start of the warning for an unlisted text, which is appended
 * directly; hence the colon and space at its end.
 */
export const NotifySocketMessageType = protocolValue(
  "NotifySocketMessageType",
  "unknown notify socket message type: ",
  [
    "session_new_message",
    "session_info_update",
    "new_knowledge_event",
    "credits_costed",
    "landing_to_page",
    "session_file_change",
    "session_space_edit_result",
    "session_next_scheduled_task",
    "session_slides_image_update",
    "session_webpage_screenshot_update",
    "webdev_project_update",
    "webdev_app_build_status",
    "personalization_updated",
    "im_user_status_change",
    "im_binding_success",
  ],
);
/**
 * "gif-video" has a hyphen where the socket message types use underscores; these are wire texts,
 * so the spelling must stay as it is.
 */
export const NotificationMediaType = protocolValue("NotificationMediaType", "unknown notification media type: ", [
  "image",
  "video",
  "youtube",
  "gif-video",
]);
export const LandingPageType = protocolValue("LandingPageType", "unknown landing page type: ", [
  "invite_friends",
  "session",
]);
/**
 * Four of these start with "voice_transcri" and differ only in their endings, so compare whole
 * members, never prefixes.
 */
export const MeetingSocketMessageType = protocolValue(
  "MeetingSocketMessageType",
  "unknown meeting socket message type: ",
  [
    "audio_data",
    "transcription",
    "control",
    "query_status",
    "ack",
    "upload_complete",
    "voice_transcription",
    "voice_transcription_stop",
    "voice_transcript",
    "voice_transcription_complete",
  ],
);
/**
 * Any other interval text is reported with this prefix, for example "unknown refresh interval:
 * monthly".
 */
export const RefreshInterval = protocolValue("RefreshInterval", "unknown refresh interval: ", ["daily", "weekly"]);
