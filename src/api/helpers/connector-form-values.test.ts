/*
 * Checks which text a form entry shows and which of a connector's forms is used. The three entries
 * at the top serve both groups of tests and are not changed by them.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ConnectorSchema, ConnectorType, UserFormItemSchema } from "../../proto/gen/connectors/v1/connector_pb";
import { connectorForm, formItemShownValue } from "./connector-form-values";

const secret = create(UserFormItemSchema, { key: "API_KEY", value: "__ENCRYPTED__", isSensitive: true });
/**
 * Value and default differ, so the result tells which one was taken: "eu" once installed, "us"
 * before.
 */
const region = create(UserFormItemSchema, { key: "REGION", value: "eu", defaultValue: "us" });
/**
 * An empty value falls through to the default even when the connector is installed.
 */
const blank = create(UserFormItemSchema, { key: "NOTE", value: "", defaultValue: "none" });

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
  // Each form has one entry with its own key, so the returned keys reveal which form was chosen.
  // The built-in row carries an MCP form to show that it is ignored for that type.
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
