/*
 * Runs sample values through the project's two codecs, JSON with field names for requests and
 * responses and text keyed by field number for storage. The reading cases show which keys and enum
 * names are accepted and how an absent field differs from a given zero. The writing cases show
 * what is left out of a request. The storage cases pin the numeric keys, and two of them read the
 * text back to prove that nothing is lost.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { fromFieldNumberText } from "../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../proto/codec/field-number-writer";
import { fromWireJson } from "../../proto/codec/wire-json-reader";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { GetCompletedScheduledSessionsResponseSchema } from "../../proto/gen/session/v1/scheduled_task_pb";
import { AgentSessionSchema } from "../../proto/gen/session/v1/session_pb";
import { SendEmailAction, SendEmailVerifyCodeWithAuthRequestSchema } from "../../proto/gen/user/v1/account_pb";
import { AgentEmailInfoSchema, AgentEmailType } from "../../proto/gen/user/v1/agent_email_pb";
import { MicrosoftOauth2CallbackRequestSchema } from "../../proto/gen/user/v1/auth_pb";
import {
  GetUserClientConfigRequestSchema,
  GetUserClientConfigResponseSchema,
  SetUserClientConfigRequestSchema,
  UserClientConfigKey,
} from "../../proto/gen/user/v1/client_config_pb";
import { GetAvailableCreditsResponseSchema, UserCooldownStatus } from "../../proto/gen/user/v1/credits_pb";
import { CampusInvitationRelationInfoSchema, CampusInvitationStatus } from "../../proto/gen/user/v1/region_settings_pb";
import { UserEmailStatus, UserInfoResponseSchema } from "../../proto/gen/user/v1/user_pb";

// How the declared numbers, names and presence of these packages show on the wire and in storage.
const rpc = { acceptProtoNames: false } as const;

describe("reading responses", () => {
  // An enum number that is not declared leaves the field unset instead of failing the whole read,
  // while a known name is turned into its number. The two auditStatus rows show the effect of
  // presence: absent reads undefined, and pending sent outright reads 0.
  it.each([
    ["a status numbered 4 is no status", { status: 4 }, "status", undefined],
    ["a known status is kept", { status: "SESSION_STATUS_RUNNING" }, "status", 6],
    ["no auditStatus is unset (reads as pending, 0)", {}, "auditStatus", undefined],
    ["auditStatus pending given is set", { auditStatus: "AUDIT_STATUS_PENDING" }, "auditStatus", 0],
  ])("AgentSession: %s", (_name, json, field, value) => {
    // The field name comes from the table as a plain string, so the message is cast to a record to
    // look it up.
    expect((fromWireJson(AgentSessionSchema, json, rpc) as Record<string, unknown>)[field]).toBe(value);
  });

  // Absence must not collapse into the unspecified value, since a caller can then tell a server
  // that said nothing from one that sent that status.
  it.each([
    ["absent", {}, undefined],
    ["given as unspecified", { emailStatus: "USER_EMAIL_STATUS_UNSPECIFIED" }, UserEmailStatus.UNSPECIFIED],
  ])("UserInfoResponse emailStatus %s", (_name, json, value) => {
    expect(fromWireJson(UserInfoResponseSchema, json, rpc).emailStatus).toBe(value);
  });

  it.each([
    ["absent", {}, undefined],
    ["given as unspecified", { cooldownStatus: "USER_COOLDOWN_STATUS_UNSPECIFIED" }, UserCooldownStatus.UNSPECIFIED],
  ])("GetAvailableCreditsResponse cooldownStatus %s", (_name, json, value) => {
    expect(fromWireJson(GetAvailableCreditsResponseSchema, json, rpc).cooldownStatus).toBe(value);
  });

  // With acceptProtoNames off, only the JSON name is matched. The declared name drc_1_6 is passed
  // over as an unknown key, so the flag stays undefined and no error is thrown.
  it.each([
    ["drc16", true],
    ["drc_1_6", undefined],
  ])("UserFlag under the key %s reads %s over RPC", (key, value) => {
    const r = fromWireJson(GetAvailableCreditsResponseSchema, { userFlag: { [key]: true } }, rpc);
    expect(r.userFlag?.drc16).toBe(value);
  });

  // The list is declared as "sessionis", so that spelling is the one that fills it. Under
  // "sessions" the data is ignored and the field is an empty list, not undefined, which is why the
  // length can be checked in both rows.
  it.each([
    ["sessionis", 1],
    ["sessions", 0],
  ])("completed runs under the key %s give %i runs", (key, count) => {
    const r = fromWireJson(GetCompletedScheduledSessionsResponseSchema, { [key]: [{ sessionUid: "s1" }] }, rpc);
    expect(r.sessionis).toHaveLength(count);
  });

  // Enum names are matched with their exact case, and this enum mixes styles: "Accepted" is
  // declared in mixed case and "PENDING" in capitals. "ACCEPTED" matches nothing and leaves the
  // status unset.
  it.each([
    ["Accepted", CampusInvitationStatus.Accepted],
    ["ACCEPTED", undefined],
    ["PENDING", CampusInvitationStatus.PENDING],
  ])("CampusInvitationStatus named %s reads %s", (name, value) => {
    expect(fromWireJson(CampusInvitationRelationInfoSchema, { status: name }, rpc).status).toBe(value);
  });
});

describe("writing requests", () => {
  // The property on the message and the key in the JSON are both MicrosoftId, so lowering the
  // first letter on either side would break the request.
  it("MicrosoftId travels with a capital M", () => {
    const req = create(MicrosoftOauth2CallbackRequestSchema, { MicrosoftId: "m1", accessToken: "t" });
    expect(toWireJson(MicrosoftOauth2CallbackRequestSchema, req)).toEqual({ MicrosoftId: "m1", accessToken: "t" });
  });

  // The email is never set on this message, and an unset field is omitted from the output, not
  // written as an empty string. The action is written as its full enum name, not its number.
  it("a verification code for deleting the account carries no email key", () => {
    const req = create(SendEmailVerifyCodeWithAuthRequestSchema, { action: SendEmailAction.LOGOFF });
    expect(toWireJson(SendEmailVerifyCodeWithAuthRequestSchema, req)).toEqual({ action: "SEND_EMAIL_ACTION_LOGOFF" });
  });

  // An empty list is written as no key at all, so the first row gives an empty object. A filled
  // list keeps its order and writes each entry as its enum name.
  it.each([
    [[], {}],
    [
      [UserClientConfigKey.HAS_INTEREST, UserClientConfigKey.AGENT_MODE],
      { configKeys: ["USER_CLIENT_CONFIG_KEY_HAS_INTEREST", "USER_CLIENT_CONFIG_KEY_AGENT_MODE"] },
    ],
  ])("config keys %j are written as %j", (configKeys, json) => {
    const req = create(GetUserClientConfigRequestSchema, { configKeys });
    expect(toWireJson(GetUserClientConfigRequestSchema, req)).toEqual(json);
  });
});

describe("stored field-number form", () => {
  // The same setting has a different number in each message, so stored text must be read with the
  // schema it was written with. In request JSON the numbers do not show, and the key is the
  // field's name.
  it("autoWideResearch is 22 in the stored configuration and 24 in the set request", () => {
    const stored = create(GetUserClientConfigResponseSchema, { autoWideResearch: true });
    expect(toFieldNumberText(GetUserClientConfigResponseSchema, stored)).toBe('{"22":true}');
    const set = create(SetUserClientConfigRequestSchema, { autoWideResearch: true });
    expect(toFieldNumberText(SetUserClientConfigRequestSchema, set)).toBe('{"24":true}');
    expect(toWireJson(SetUserClientConfigRequestSchema, set)).toEqual({ autoWideResearch: true });
  });

  // The timestamps are given as plain objects, with seconds as bigint, and create turns them into
  // messages. The 5 nanoseconds in canEditTime check that the part below a second survives
  // storage.
  it("an agent address with every field set holds the keys 2 to 7 and reads back equal", () => {
    const info = create(AgentEmailInfoSchema, {
      email: "a@x",
      createdAt: { seconds: 1n, nanos: 0 },
      prompt: "p",
      emailType: AgentEmailType.WORKFLOW,
      canEditAgentEmail: true,
      canEditTime: { seconds: 2n, nanos: 5 },
    });
    const text = toFieldNumberText(AgentEmailInfoSchema, info);
    // JavaScript lists integer-like keys in ascending order whatever their order in the text, so
    // this checks which numbers are present, not the order they were written in.
    expect(Object.keys(JSON.parse(text))).toEqual(["2", "3", "4", "5", "6", "7"]);
    expect(fromFieldNumberText(AgentEmailInfoSchema, text)).toEqual(info);
  });

  // Setting all seven fields brings each number into the text. The round trip also covers a bigint
  // id, which plain JSON.stringify cannot write, and the enum value Accepted.
  it("a campus invitation keeps its keys 1 to 7", () => {
    const info = create(CampusInvitationRelationInfoSchema, {
      id: 9n,
      inviterId: "u",
      inviteeEmail: "e",
      inviteCode: "c",
      status: CampusInvitationStatus.Accepted,
      createdAt: { seconds: 1n, nanos: 0 },
      acceptedAt: { seconds: 3n, nanos: 0 },
    });
    const text = toFieldNumberText(CampusInvitationRelationInfoSchema, info);
    expect(Object.keys(JSON.parse(text))).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // The value read back is compared with the original message, so a field stored under the right
    // key but decoded to another type, such as a string for the id, would fail here.
    expect(fromFieldNumberText(CampusInvitationRelationInfoSchema, text)).toEqual(info);
  });
});
