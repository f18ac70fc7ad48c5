/** Up to two characters of the name, else of the e-mail, upper-cased; a one-letter text stays whole. */
export function avatarInitials(member: { name: string; email: string }): string {
  const source = member.name !== "" ? member.name : member.email;
  return [...source].slice(0, 2).join("").toUpperCase();
}

/** A stable pick among the five stand-in pictures; the same uid always gets the same one. */
export function placeholderAvatarIndex(uid: string): number {
  let hash = 0;
  for (const ch of uid) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) | 0;
  return ((hash % 5) + 5) % 5;
}
