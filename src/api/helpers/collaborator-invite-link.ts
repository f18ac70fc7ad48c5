/**
 * The link an invitation e-mail points at: the task's share page on the web host of the active
 * endpoints; `webBase` is that host with its scheme.
 */
export function collaboratorInviteLink(webBase: string, sessionUid: string): string {
  return `${webBase}/share/${sessionUid}?from=invitation`;
}
