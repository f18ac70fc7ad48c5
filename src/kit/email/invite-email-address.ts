// The local part lists the typographic apostrophe (U+2019), as people type it on phones; the ASCII
// one is refused. Constant pattern, checked against the text as typed (no trimming).
const inviteEmailAddressPattern = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** Whether an address typed to invite someone (or an agent mail address to check) is one. */
export function isInviteEmailAddress(text: string): boolean {
  return inviteEmailAddressPattern.test(text);
}
