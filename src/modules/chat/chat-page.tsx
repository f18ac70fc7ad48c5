import { PlaceholderPage } from "../../navigation/placeholder-page";

/** Stands in for the chat page until its feature lands. */
export function ChatPage() {
  return <PlaceholderPage title="Chat" routeName="ChatRoute" />;
}
