// The entries of a message map belong to the event model, which also converts events into them.
export { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
export {
  MessageStatus,
  type SessionMessageChat,
  type SessionMessageEvent,
  SessionMessageState,
} from "../../../events/receive/session-message-state";
