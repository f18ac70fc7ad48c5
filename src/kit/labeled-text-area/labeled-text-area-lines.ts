/** The field never grows past this many lines; more text scrolls inside it. */
export const labeledTextAreaMaxLines = 5;

/** The field's height for its text: between minLines and five lines, in whole lines. */
export function labeledTextAreaHeight(contentHeight: number, lineHeight: number, minLines: number): number {
  const lines = Math.max(1, Math.ceil(contentHeight / lineHeight - 0.01));
  const shown = Math.min(labeledTextAreaMaxLines, Math.max(minLines, lines));
  return shown * lineHeight;
}
