/*
 * Checks that one change yields two messages: an updated copy of the held configuration and a
 * request with nothing but the changed settings.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import {
  AgentMode,
  GetUserClientConfigResponseSchema,
  SetUserClientConfigRequestSchema,
} from "../../proto/gen/user/v1/client_config_pb";
import { clientConfigChange } from "./client-config-change";

describe("clientConfigChange", () => {
  it("changes a copy and sends only the changed fields", () => {
    const current = create(GetUserClientConfigResponseSchema, { locale: "de", agentMode: AgentMode.LITE });
    const { stored, request } = clientConfigChange(current, { agentMode: AgentMode.MAX, autoWideResearch: false });
    // The false must appear here: a setting counts as changed when it is not undefined, so a test
    // for truth would lose every switch turned off. The untouched locale stays out of the request.
    expect(toWireJson(SetUserClientConfigRequestSchema, request)).toEqual({
      agentMode: "AGENT_MODE_MAX",
      autoWideResearch: false,
    });
    expect(toWireJson(GetUserClientConfigResponseSchema, stored)).toEqual({
      agentMode: "AGENT_MODE_MAX",
      locale: "de",
      autoWideResearch: false,
    });
    // The caller's object must keep its old mode, which holds only because the change is made on a
    // clone.
    expect(current.agentMode).toBe(AgentMode.LITE);
  });

  it("starts from an empty configuration when none is stored", () => {
    const { stored } = clientConfigChange(undefined, { enableOrvikBrowser: true });
    expect(toWireJson(GetUserClientConfigResponseSchema, stored)).toEqual({ enableOrvikBrowser: true });
  });
});
