import { describe, expect, it } from "vitest";
import { BuiltinId, type Connector, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { SessionActionSendUpstreamMessage } from "../../../session/store/socket-messages/session-action-send-upstream-message";
import {
  connectorAuthorizationText,
  connectorSelectionRows,
  connectorSelectionText,
  disconnectAllConnectors,
} from "./bottom-sheet-test-page";
import { preflightBody, readPreflightAccounts, ssoTokenDetailRows } from "./facebook-sso-test-page";
import { microsoftLoginOutcome } from "./microsoft-login-test-page";
import { unsupportedTypeTestResult } from "./socket-action-tests-page";

const raise = (text: string) => {
  throw new Error(text);
};
const message = (kind: "resetSandbox" | "stopSession") => ({ id: "m1", sessionId: "s1", timestamp: 1, kind }) as const;

describe("the socket action test", () => {
  it("toasts what follows the error's last full stop, and the error names the kinds the action takes", () => {
    const result = unsupportedTypeTestResult(() => new SessionActionSendUpstreamMessage("s1", message("resetSandbox")));
    expect(result).toEqual({ ok: true, text: "✅ Correctly caught error: changeTaskMode}" });
    expect(unsupportedTypeTestResult(() => raise("no stop here")).text).toBe("✅ Correctly caught error: no stop here");
    expect(() => new SessionActionSendUpstreamMessage("s1", message("resetSandbox"))).toThrow(
      "Supported types: {MessageType.refundQuota, ",
    );
  });

  it("says so when a kind that should be refused is taken", () => {
    expect(unsupportedTypeTestResult(() => new SessionActionSendUpstreamMessage("s1", message("stopSession")))).toEqual(
      {
        ok: false,
        text: "ERROR: Should have thrown!",
      },
    );
  });
});

describe("disconnecting every connector", () => {
  const connector = (uid: string, installed: boolean, enabled: boolean) =>
    ({ uid, isInstalled: installed, isEnabled: enabled }) as Connector;

  it.each([
    [
      "none connected",
      [connector("a", true, false), connector("b", false, false)],
      [],
      ["No connected connectors to disconnect"],
    ],
    [
      "one of three stays connected",
      [connector("a", true, true), connector("b", true, true), connector("c", true, true)],
      ["b"],
      ["Disconnecting 3 connectors...", "Disconnected 2 connectors, 1 failed"],
    ],
    [
      "all go",
      [connector("a", true, true), connector("b", true, true)],
      [],
      ["Disconnecting 2 connectors...", "Successfully disconnected all 2 connectors"],
    ],
  ])("%s", async (_name, start, sticky, toasts) => {
    let list = [...start];
    const shown: string[] = [];
    const asked: string[] = [];
    await disconnectAllConnectors(
      async (action) => {
        asked.push(action.uid);
        if (!sticky.includes(action.uid))
          list = list.map((c) => (c.uid === action.uid ? connector(c.uid ?? "", false, false) : c));
      },
      () => list,
      (t) => shown.push(t),
    );
    expect(shown).toEqual(toasts);
    expect(asked).toEqual(start.filter((c) => c.isInstalled && c.isEnabled).map((c) => c.uid));
  });
});

describe("the connector sheet tests", () => {
  it("offer built-in connectors first, then the installed ones, each in list order", () => {
    const builtin = (uid: string, installed: boolean) =>
      ({
        uid,
        type: ConnectorType.BUILTIN,
        isInstalled: installed,
        builtConfig: { builtIn: BuiltinId.GITHUB },
      }) as Connector;
    const custom = (uid: string, installed: boolean, enabled = false) =>
      ({ uid, type: ConnectorType.MCP, isInstalled: installed, isEnabled: enabled }) as Connector;
    const rows = connectorSelectionRows([
      custom("c1", true, true),
      builtin("b1", false),
      custom("c2", false),
      builtin("b2", true),
    ]);
    expect(rows.map((r) => [r.uid, r.isBuiltin, r.isInstalled, r.isEnabled, r.builtinId])).toEqual([
      ["b1", true, false, false, BuiltinId.GITHUB],
      ["b2", true, true, false, BuiltinId.GITHUB],
      ["c1", false, true, true, undefined],
    ]);
  });

  it("count only the switched-on rows and every chosen repository", () => {
    const rows = connectorSelectionRows([
      { uid: "a", isInstalled: true, isEnabled: true } as Connector,
      { uid: "b", isInstalled: true, isEnabled: false } as Connector,
    ]);
    expect(connectorSelectionText({ items: rows, selectedRepoIds: ["r1", "r2", "r3"] })).toBe(
      "Selected 1 connectors, 3 repos",
    );
  });

  it.each([
    [true, "用户确认授权"],
    [false, "用户取消授权"],
    [undefined, undefined],
  ])("an authorisation answer %s toasts %s", (answer, text) => {
    expect(connectorAuthorizationText(answer)).toBe(text);
  });
});

describe("the Facebook single-sign-on test", () => {
  it("details the token whole, and a missing picture as N/A", () => {
    expect(
      ssoTokenDetailRows({ isInstalled: true, userId: "7", userName: "Ana", accessToken: "EAAB1234567890secret" }),
    ).toEqual([
      ["userId", "7"],
      ["userName", "Ana"],
      ["accessToken", "EAAB1234567890secret"],
      ["profilePicUrl", "N/A"],
    ]);
  });

  it("encodes the preflight form, so a token with + & = arrives whole", () => {
    const body = new URLSearchParams(preflightBody("a+b&c=d", "1234567890123456"));
    expect(JSON.parse(body.get("tokens") ?? "")).toEqual([
      { token_type: "facebook_native_auth", access_token: "a+b&c=d" },
    ]);
    expect(body.get("app_id")).toBe("1234567890123456");
  });

  it.each([
    ["no accounts member", "{}", [], undefined],
    [
      "an account without consent and a stray element",
      '{"accounts":[{"name":"Ana","profile_pic_url":"https://p/1"},3,{"name":"Bo","is_consented":true}]}',
      [
        { name: "Ana", profilePicUrl: "https://p/1", isConsented: false },
        { name: "Bo", profilePicUrl: undefined, isConsented: true },
      ],
      undefined,
    ],
    [
      "a wrong member after a good one",
      '{"accounts":[{"name":"Ana"},{"name":7}]}',
      [{ name: "Ana", profilePicUrl: undefined, isConsented: false }],
      'TypeError: "name" is not text',
    ],
    ["a list body", "[]", [], "TypeError: not an object"],
  ])("a reply with %s", (_name, body, accounts, error) => {
    expect(readPreflightAccounts(body)).toEqual(error === undefined ? { accounts } : { accounts, error });
  });
});

describe("the Microsoft sign-in test", () => {
  it.each([
    [{ result: { success: true } }, { ok: true, text: "Microsoft login successful!" }],
    [{ result: { success: false } }, { ok: false, text: "Microsoft login failed: Unknown error" }],
    [
      { result: { success: false, message: "MSAL not available" } },
      { ok: false, text: "Microsoft login failed: MSAL not available" },
    ],
    [{ error: new Error("boom") }, { ok: false, text: "Microsoft login error: Error: boom" }],
  ])("%j reads %j", (outcome, expected) => {
    expect(microsoftLoginOutcome(outcome)).toEqual(expected);
  });
});
