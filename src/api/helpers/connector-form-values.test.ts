import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ConnectorSchema, ConnectorType, UserFormItemSchema } from "../../proto/gen/connectors/v1/connector_pb";
import { connectorForm, formItemShownValue, mergeFormValues } from "./connector-form-values";

const secret = create(UserFormItemSchema, { key: "API_KEY", value: "__ENCRYPTED__", isSensitive: true });
const region = create(UserFormItemSchema, { key: "REGION", value: "eu", defaultValue: "us" });
const blank = create(UserFormItemSchema, { key: "NOTE", value: "", defaultValue: "none" });

describe("mergeFormValues", () => {
  it.each([
    ["an untouched kept secret goes back as the marker", secret, undefined, "__ENCRYPTED__"],
    ["a kept secret cleared by the user goes back as the marker", secret, "", "__ENCRYPTED__"],
    ["the mask text is never sent", secret, "******", "__ENCRYPTED__"],
    ["a new secret replaces the marker", secret, "k-new", "k-new"],
    ["a cleared value goes back as it came", region, "", "eu"],
    ["a typed value replaces it", region, "ap", "ap"],
  ])("%s", (_rule, item, typed, sent) => {
    const typedMap = new Map(typed === undefined ? [] : [[0, typed]]);
    expect(mergeFormValues([item], typedMap)[0]?.value).toBe(sent);
  });

  it("copies every other field and leaves the received items as they were", () => {
    const [out] = mergeFormValues([secret], new Map([[0, "k-new"]]));
    expect([out?.key, out?.isSensitive, secret.value]).toEqual(["API_KEY", true, "__ENCRYPTED__"]);
  });
});

describe("formItemShownValue", () => {
  it.each([
    [secret, true, "******"],
    [secret, false, "******"],
    [region, true, "eu"],
    [region, false, "us"],
    [blank, true, "none"],
  ])("%# shows its expected text", (item, installed, shown) => {
    expect(formItemShownValue(item, installed)).toBe(shown);
  });
});

describe("connectorForm", () => {
  const byok = { extraConfig: [region] };
  const mcp = { extraConfig: [secret] };
  it.each([
    ["BYOK takes the BYOK form", { type: ConnectorType.BYOK, byokConfig: byok, mcpConfig: mcp }, ["REGION"]],
    ["MCP takes the MCP form", { type: ConnectorType.MCP, byokConfig: byok, mcpConfig: mcp }, ["API_KEY"]],
    ["no type takes the MCP form", { mcpConfig: mcp }, ["API_KEY"]],
    ["built-in has no form", { type: ConnectorType.BUILTIN, mcpConfig: mcp }, []],
    ["BYOK without its configuration has none", { type: ConnectorType.BYOK }, []],
  ])("%s", (_rule, init, keys) => {
    expect(connectorForm(create(ConnectorSchema, init)).map((i) => i.key)).toEqual(keys);
  });
});
