// What the list draws for a task's rows and tips, a chunk of its own: a new task's empty page
// shows neither, so it loads with the first row or tip, or once the person begins a message.
import { ChatMessageStateView } from "../items/chat-message-state-view";
import { tipCard } from "../tips/tip-card-switch";

export { ChatMessageStateView, tipCard };
