import { bool, int, type RecordOf, record, str } from "../../../core/record";
import { countdownStartMs } from "../countdown-timer";

/** The delete-account dialog's code row: the request, the typed code and the resend wait. */
export const DeleteAccountState = record("DeleteAccountState", {
  requestingVerificationCode: bool({ default: false }),
  verificationCode: str({ default: "" }),
  countDown: int({ default: countdownStartMs }),
  waitCode: bool({ default: false }),
});
export type DeleteAccountState = RecordOf<typeof DeleteAccountState>;
