// One read-only card of a team the person belongs to, as the leave-team notice lists them.

interface TeamEntry {
  readonly name?: string;
  readonly avatar?: string;
  readonly type?: unknown;
  readonly userName?: string;
  readonly userAvatar?: string;
}

export interface TeamCard {
  readonly avatarUrl: string;
  readonly title: string;
  /** None for a school team, whose subtitle is the shared school label. */
  readonly subtitle: string | undefined;
  readonly initial: string;
}

export const isSchoolTeamEntry = (t: { readonly type?: unknown }) => t.type === 2 || t.type === "TEAM_TYPE_EDU";

/**
 * A school team shows its own name and picture; any other shows the person's member account in
 * it (falling back to the team's) over the team's name.
 */
export function teamCardOf(entry: unknown): TeamCard {
  const t = (entry ?? {}) as TeamEntry;
  const name = t.name ?? "";
  const initial = name === "" ? "?" : ([...name][0] as string);
  if (isSchoolTeamEntry(t)) return { avatarUrl: t.avatar ?? "", title: name, subtitle: undefined, initial };
  const userName = t.userName ?? "";
  const userAvatar = t.userAvatar ?? "";
  return {
    avatarUrl: userAvatar !== "" ? userAvatar : (t.avatar ?? ""),
    title: userName !== "" ? userName : name,
    subtitle: name,
    initial,
  };
}
