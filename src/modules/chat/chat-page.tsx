import { PlaceholderPage } from "../../app/router/placeholder-page";

/** Stands in for the chat page until its feature lands. */
export function ChatPage() {
  return <PlaceholderPage title="Chat" routeName="ChatRoute" />;
}
