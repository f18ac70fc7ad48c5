// The message entries of the event model hold the status; the store uses that enumeration.
export { MessageStatus } from "../../../events/receive/session-message-state";
