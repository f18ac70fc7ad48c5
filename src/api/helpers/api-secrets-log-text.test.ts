/*
 * Checks that the log text of messages leaves out the secret values they carry. Each row of the
 * table gives a label, a message schema, field values and the secrets placed among them; one test
 * body builds the message, renders it and looks for those secrets. A separate test makes sure that
 * ordinary fields still appear, since a renderer that printed nothing would pass the table alone.
 */
import { create, type DescMessage } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { messageLogText } from "../../proto/codec/redacted-text";
import { GetResponseSchema } from "../../proto/gen/cloud_pc/v1/cloud_pc_pb";
import { ConnectorSchema } from "../../proto/gen/connectors/v1/connector_pb";
import { InstallOrConfigureConnectorRequestSchema } from "../../proto/gen/connectors/v1/connectors_service_pb";
import { WebDevProjectSchema } from "../../proto/gen/webdev/v1/webdev_project_pb";

// Each secret below is a distinct text that must not appear in the log line.
const cases: [string, DescMessage, Record<string, unknown>, string[]][] = [
  [
    "a web-dev project",
    WebDevProjectSchema,
    {
      id: "p1",
      database: { dsn: "postgres://u:pw-db@h/x" },
      secrets: [{ key: "OPENAI", value: "sv-1" }],
      stripeConfig: {
        sandboxSecretKey: "sk-1",
        sandboxWebhookSecret: "wh-1",
        productionSecretKey: "sk-2",
        productionWebhookSecret: "wh-2",
      },
      shopifyConfig: { storefrontApiAccessToken: "shp-1" },
    },
    ["pw-db", "sv-1", "sk-1", "wh-1", "sk-2", "wh-2", "shp-1"],
  ],
  [
    "a connector",
    ConnectorSchema,
    {
      uid: "c1",
      byokConfig: { env: [{ key: "API_KEY", value: "env-1" }], extraConfig: [{ key: "K", value: "form-1" }] },
      mcpConfig: {
        stdioConfig: { env: [{ key: "T", value: "env-2" }] },
        httpConfig: { customHeaders: [{ key: "Authorization", value: "hdr-1" }] },
        sseConfig: { customHeaders: [{ key: "X", value: "hdr-2" }] },
        extraConfig: [{ key: "K2", value: "form-2" }],
      },
    },
    ["env-1", "form-1", "env-2", "hdr-1", "hdr-2", "form-2"],
  ],
  [
    "a connector set-up request",
    InstallOrConfigureConnectorRequestSchema,
    { byokConfig: { env: [{ key: "K", value: "env-3" }] } },
    ["env-3"],
  ],
  ["a cloud computer", GetResponseSchema, { pcId: "pc1", sshPassword: "ssh-1" }, ["ssh-1"]],
];

describe("log text of secret-bearing messages", () => {
  it.each(cases)("%s shows none of its secrets", (_name, desc, init, secrets) => {
    const text = messageLogText(desc, create(desc, init));
    // Filtering first makes a failure name what leaked: had only "wh-2" been shown, the list would
    // be ["wh-2"]. The search is by substring, so a new secret must not occur in a field name or
    // in a plain value of its row.
    expect(secrets.filter((s) => text.includes(s))).toEqual([]);
  });

  it("still shows the fields that are not secret", () => {
    expect(messageLogText(ConnectorSchema, create(ConnectorSchema, { uid: "c1", name: "Tracker" }))).toContain(
      "Tracker",
    );
  });
});
