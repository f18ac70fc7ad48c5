import { anyValue, bool, list, type RecordOf, record } from "../../record";

export const InviteCodeState = record("InviteCodeState", {
  personalInviteCodes: list(anyValue(), { default: [] }),
  campusInviteCodes: list(anyValue(), { default: [] }),
  usedInviteCodes: list(anyValue(), { default: [] }),
  shouldShowInviteBanner: bool({ default: false }),
  isLoading: bool({ default: false }),
});
export type InviteCodeState = RecordOf<typeof InviteCodeState>;
