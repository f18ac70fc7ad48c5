/*
 * Describes the payloads for the screen password and the online browser clients as record schemas,
 * from which the static types are derived. The password fields fall back to defaults, while the
 * browser client fields are all required.
 */
import { bool, int, list, type RecordOf, rec, record, str } from "../../core/record";

const VncOtpBase = record("VncOtp", { authEnabled: bool({ default: false }), otp: str({ default: "" }) });

/** The remote screen's one-time password; its text form leaves the password out, as it may reach a log. */
export class VncOtp extends VncOtpBase {
  override toString(): string {
    return `VncOtp(authEnabled: ${this.authEnabled})`;
  }
}

export const MyBrowserClientData = record("MyBrowserClientData", {
  clientId: str({ required: true }),
  clientName: str({ required: true }),
  ua: str({ required: true }),
  allowOtherClient: bool({ required: true }),
});
/**
 * Shares the schema's name, so one import serves as both value and type.
 */
export type MyBrowserClientData = RecordOf<typeof MyBrowserClientData>;

export const GetOnlineMyBrowserClientsResponse = record("GetOnlineMyBrowserClientsResponse", {
  allClients: list(rec(MyBrowserClientData), { required: true }),
  count: int({ required: true }),
});
export type GetOnlineMyBrowserClientsResponse = RecordOf<typeof GetOnlineMyBrowserClientsResponse>;
