// The localised lines the resolver writes into items; the list module hands in the app's.

export interface ChatListTexts {
  collaborationYouInvited(invitee: string): string;
  collaborationInvitedYou(inviter: string): string;
  collaborationInvitedOther(invitee: string, inviter: string): string;
  switchedToName(name: string): string;
  /** The label of a calendar action ("search", "get"), when it has one. */
  calendarActionLabel(action: string): string | undefined;
}

/** English lines, for tests and for code that runs before the tables load. */
export const plainChatListTexts: ChatListTexts = Object.freeze({
  collaborationYouInvited: (invitee: string) => `You invited ${invitee} to this task`,
  collaborationInvitedYou: (inviter: string) => `${inviter} invited you to this task`,
  collaborationInvitedOther: (invitee: string, inviter: string) => `${inviter} invited ${invitee} to this task`,
  switchedToName: (name: string) => `Switched to ${name}`,
  calendarActionLabel: () => undefined,
});
