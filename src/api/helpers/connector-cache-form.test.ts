/*
 * Checks that a connector prepared for the cache has its keys masked and its other data intact.
 * One connector with marked values in its environment lists, headers and form is masked, written
 * to field-number text and read back; the tests then look at that result and at the original.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { fromFieldNumberText } from "../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../proto/codec/field-number-writer";
import { ConnectorSchema } from "../../proto/gen/connectors/v1/connector_pb";
import { connectorForCache } from "./connector-cache-form";

/**
 * Values to mask stand beside values to keep: REGION is not flagged sensitive, and EMPTY has
 * nothing to hide, so it must stay empty and not turn into the marker.
 */
const connector = create(ConnectorSchema, {
  uid: "c1",
  name: "Tracker",
  isInstalled: true,
  byokConfig: {
    env: [{ key: "API_KEY", value: "env-1" }],
    extraConfig: [
      { key: "TOKEN", value: "form-1", isSensitive: true },
      { key: "REGION", value: "eu" },
    ],
  },
  mcpConfig: {
    stdioConfig: {
      command: "run",
      env: [
        { key: "T", value: "env-2" },
        { key: "EMPTY", value: "" },
      ],
    },
    httpConfig: { serverUrl: "https://mcp.test", customHeaders: [{ key: "Authorization", value: "hdr-1" }] },
    sseConfig: { customHeaders: [{ key: "X", value: "hdr-2" }] },
  },
});

describe("connectorForCache", () => {
  // Built once while the tests are collected and only read by them. The round trip shows what
  // survives storage, not just what the object in memory holds.
  const cached = fromFieldNumberText(ConnectorSchema, toFieldNumberText(ConnectorSchema, connectorForCache(connector)));

  it("holds none of the user's keys in the clear", () => {
    const text = toFieldNumberText(ConnectorSchema, cached);
    expect(["env-1", "form-1", "env-2", "hdr-1", "hdr-2"].filter((s) => text.includes(s))).toEqual([]);
  });

  it.each([
    ["an environment value", () => cached.byokConfig?.env[0]?.value, "__ENCRYPTED__"],
    ["a sensitive form entry", () => cached.byokConfig?.extraConfig[0]?.value, "__ENCRYPTED__"],
    ["a plain form entry", () => cached.byokConfig?.extraConfig[1]?.value, "eu"],
    ["an empty environment value", () => cached.mcpConfig?.stdioConfig?.env[1]?.value, ""],
    ["a header value", () => cached.mcpConfig?.httpConfig?.customHeaders[0]?.value, "__ENCRYPTED__"],
    ["the server address", () => cached.mcpConfig?.httpConfig?.serverUrl, "https://mcp.test"],
    ["the connector's name", () => cached.name, "Tracker"],
  ])("keeps %s as %s", (_what, read, value) => {
    expect(read()).toBe(value);
  });

  // Masking writes into the list items in place, so a shallow copy that shared those items would
  // overwrite the user's real key here.
  it("leaves the received connector as it was", () => {
    expect(connector.byokConfig?.env[0]?.value).toBe("env-1");
  });
});
