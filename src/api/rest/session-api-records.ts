import { bool, int, list, type RecordOf, rec, record, str } from "../../core/record";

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
