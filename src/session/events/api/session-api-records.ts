/*
 * Declares the record shapes and one payload kind used for session replies. Each record constant
 * shares its name with a type derived from it, so schema and static type change together, while
 * the file type is written by hand.
 */
import type { JsonObject } from "../../../core/record";
import { bool, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import { payloadKind } from "../payloads/payload-json";

export const VncOtp = record("VncOtp", { authEnabled: bool({ default: false }), otp: str({ default: "" }) });
export type VncOtp = RecordOf<typeof VncOtp>;

export const MyBrowserClientData = record("MyBrowserClientData", {
  clientId: str({ required: true }),
  clientName: str({ required: true }),
  ua: str({ required: true }),
  allowOtherClient: bool({ required: true }),
});
export type MyBrowserClientData = RecordOf<typeof MyBrowserClientData>;

export const GetOnlineMyBrowserClientsResponse = record("GetOnlineMyBrowserClientsResponse", {
  allClients: list(rec(MyBrowserClientData), { required: true }),
  count: int({ required: true }),
});
export type GetOnlineMyBrowserClientsResponse = RecordOf<typeof GetOnlineMyBrowserClientsResponse>;

// The files panel's record comes later; until then a file is its object, checked for the keys it cannot do without.
export type SessionFile = JsonObject & {
  readonly id: string;
  readonly displayFilename: string;
  readonly lastUpdatedAt: number;
};
/**
 * Keep this in step with the type by hand: `raw` is demanded here, though the type covers it only
 * through the open keys of JsonObject.
 */
export const SessionFileKind = payloadKind<SessionFile>("SessionFile", {
  texts: ["id", "displayFilename"],
  present: ["raw", "lastUpdatedAt"],
});
