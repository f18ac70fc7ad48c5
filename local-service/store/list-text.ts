// The task list's text of a last message ("lastDisplayMessage"): the service writes it for lists,
// so the seeded answers that hold markdown marks are listed in their plain words.
const seededListTexts = new Map<string, string>([
  ["Here is the **plan** for your trip.", "Here is the plan for your trip."],
  [
    "Here is what I found. **Lisbon in May** is warm and dry.\n\nWhich hotel should I book?",
    "Here is what I found. Lisbon in May is warm and dry. Which hotel should I book?",
  ],
]);

/** What a list shows of a last message's content; the empty text when it is not text. */
export function listTextOf(content: unknown): string {
  if (typeof content !== "string") return "";
  return seededListTexts.get(content) ?? content;
}
