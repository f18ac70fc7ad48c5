import { anyValue, bool, int, list, type RecordOf, rec, record, str } from "../../record";

const campusKind = 8;

/** One invitation code; `kind` is an `InvitationCodeKind` number. */
export const InviteCodeInfo = record("InviteCodeInfo", {
  id: int({ required: true }),
  kind: int({ default: 0 }),
  inviteCode: str({ required: true }),
  maxUses: int({ required: true }),
  usedCount: int({ required: true }),
  /** Milliseconds since the epoch. */
  createdAt: int({ required: true }),
  pending: bool({ default: false }),
});
export type InviteCodeInfo = RecordOf<typeof InviteCodeInfo>;

export const InviteCodeState = record("InviteCodeState", {
  personalInviteCodes: list(rec(InviteCodeInfo), { default: [] }),
  campusInviteCodes: list(rec(InviteCodeInfo), { default: [] }),
  /** `CampusInvitationRelationInfo` messages. */
  campusInviteRelations: list(anyValue(), { default: [] }),
  shouldShowInviteCodeBlueDot: bool({ default: false }),
  shouldShowInviteBanner: bool({ default: false }),
});
export type InviteCodeState = RecordOf<typeof InviteCodeState>;

export const remainingUses = (code: InviteCodeInfo): number => Math.max(0, code.maxUses - code.usedCount);

export const isCampusCode = (code: InviteCodeInfo): boolean => code.kind === campusKind;

/** A campus code always counts; any other while it has uses left. */
export const isUsableCode = (code: InviteCodeInfo): boolean =>
  isCampusCode(code) || (code.maxUses > 0 && code.usedCount < code.maxUses);

/** Whether there is an invitation entry to offer: a personal or a campus code; relations alone are none. */
export const hasInviteEntry = (state: InviteCodeState): boolean =>
  state.personalInviteCodes.length > 0 || state.campusInviteCodes.length > 0;
