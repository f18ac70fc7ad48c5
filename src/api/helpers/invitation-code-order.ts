import { InvitationCodeKind, type PersonalInvitationCodeInfo } from "../../proto/gen/user/v1/experiment_invitation_pb";

/** Uses left of a code, never below 0. */
export function remainingUses(code: PersonalInvitationCodeInfo): number {
  return Math.max(0, (code.maxUses ?? 0) - (code.usedCount ?? 0));
}

/** The codes by remaining uses, most first (stable), split into campus codes and all others. */
export function orderInvitationCodes(codes: readonly PersonalInvitationCodeInfo[]): {
  readonly campus: PersonalInvitationCodeInfo[];
  readonly others: PersonalInvitationCodeInfo[];
} {
  const sorted = [...codes].sort((a, b) => remainingUses(b) - remainingUses(a));
  return {
    campus: sorted.filter((c) => c.kind === InvitationCodeKind.CAMPUS_FISSIONABLE),
    others: sorted.filter((c) => c.kind !== InvitationCodeKind.CAMPUS_FISSIONABLE),
  };
}
