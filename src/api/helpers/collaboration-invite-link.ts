/** The link an invitation e-mail points at: the task's share page on the web host of the active endpoints. */
export function collaborationInviteLink(webHost: string, sessionUid: string): string {
  return `https://${webHost}/share/${sessionUid}?from=invitation`;
}
