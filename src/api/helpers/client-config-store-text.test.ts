/*
 * Checks the stored text of the client configuration in both directions, and that text which
 * cannot be read yields undefined and one log record instead of an exception. Log capture starts
 * before each test and stops after it, so each test sees only its own records.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AgentMode, GetUserClientConfigResponseSchema } from "../../proto/gen/user/v1/client_config_pb";
import { clientConfigFromStoreText, clientConfigStoreText } from "./client-config-store-text";

describe("client configuration store text", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("is the empty object without a configuration", () => {
    expect(clientConfigStoreText(undefined)).toBe("{}");
  });

  it("keeps settings under their response numbers and reads them back", () => {
    const config = create(GetUserClientConfigResponseSchema, {
      hasInterest: false,
      agentMode: AgentMode.MAX,
      autoWideResearch: true,
      lastUpdateLogTime: 5n,
    });
    const text = clientConfigStoreText(config);
    // Keys are field numbers, the enum is written as its number, and the 64-bit 5n becomes the
    // string "5".
    expect(text).toBe('{"2":false,"16":"5","19":3,"22":true}');
    expect(clientConfigFromStoreText(text)).toEqual(config);
    expect(logs.lines()).toEqual([]);
  });

  // The rows fail in different ways: no JSON at all, an array instead of an object, and a key that
  // is a name instead of a number.
  it.each([["not json"], ["[]"], ['{"name":1}']])("%s restores nothing and logs", (text) => {
    expect(clientConfigFromStoreText(text)).toBeUndefined();
    expect(logs.records.map((r) => [r.tag, r.message.startsWith("load user config error: ")])).toEqual([
      ["AccountLoadCachedUserInfoAction", true],
    ]);
  });
});
