import type { ClipboardEvent } from "react";
import { acceptPaste, maxInsertLength } from "./long-paste";

/**
 * The paste guard of the composer's fields: a paste of more than 3000 characters goes to
 * `onLongPaste` instead of the field. The system's selection menu pastes through the same event,
 * so its Paste is guarded too.
 */
export function longPasteHandler(onLongPaste: (text: string) => void, limit = maxInsertLength) {
  return (event: ClipboardEvent<HTMLElement>) => {
    const text = event.clipboardData?.getData("text/plain");
    if (!acceptPaste(text, onLongPaste, limit)) event.preventDefault();
  };
}
