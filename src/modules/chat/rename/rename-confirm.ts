/** A new title may be confirmed only when it says something and says something else. */
export function isRenameConfirmEnabled(text: string, currentTitle: string): boolean {
  return text !== "" && text !== currentTitle;
}
