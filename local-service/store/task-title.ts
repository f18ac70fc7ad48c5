// The name the service gives a task after its first message.

const titleLength = 60;

/** The message's text, cut to a title's length; a message of no text (a voice note, files alone) names none. */
export function taskTitleOf(firstMessage: string): string {
  const text = firstMessage.trim();
  return text === "" ? "New task" : text.slice(0, titleLength);
}
