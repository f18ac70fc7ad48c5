/*
 * Compares the generated protobuf descriptors with hand-kept text inventories, so that a changed
 * field number, JSON name, type, enum value or method signature fails a test. The listed files and
 * their imports are put into one registry, and small formatting helpers turn each descriptor into
 * the same one-line text that the fixture holds. The per-name tests look up what the fixture
 * lists, and a separate test catches messages the fixture lacks. Further tables pin irregular
 * names and numbers that must stay undeclared. The registry is built once at load time and only
 * read by the tests.
 */
import { createRegistry, type DescField, type DescFile, type DescMessage, ScalarType } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { file_cloud_pc_v1_cloud_pc } from "../../proto/gen/cloud_pc/v1/cloud_pc_pb";
import { file_connectors_v1_connectors_service } from "../../proto/gen/connectors/v1/connectors_service_pb";
import { file_connectors_v1_team_connector_policy } from "../../proto/gen/connectors/v1/team_connector_policy_pb";
import { file_desktop_v1_desktop } from "../../proto/gen/desktop/v1/desktop_pb";
import { file_enterprise_v1_data_control } from "../../proto/gen/enterprise/v1/data_control_pb";
import { file_file_v1_file } from "../../proto/gen/file/v1/file_pb";
import { file_im_integrations_v1_slack_auth } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { file_knowledge_v1_knowledge } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { file_live_event_v1_live_event } from "../../proto/gen/live_event/v1/live_event_pb";
import { file_notifier_v1_notifier } from "../../proto/gen/notifier/v1/notifier_pb";
import { file_orchestrator_v1_orchestrator } from "../../proto/gen/orchestrator/v1/orchestrator_pb";
import { file_orvik_browser_v1_browser_data } from "../../proto/gen/orvik_browser/v1/browser_data_pb";
import { file_session_v1_session_event } from "../../proto/gen/session/v1/session_event_pb";
import { file_session_v1_session_service } from "../../proto/gen/session/v1/session_service_pb";
import { file_skill_v1_skill } from "../../proto/gen/skill/v1/skill_pb";
import { file_space_v1_space } from "../../proto/gen/space/v1/space_pb";
import { file_team_v1_team } from "../../proto/gen/team/v1/team_pb";
import { file_user_v1_user_service } from "../../proto/gen/user/v1/user_service_pb";
import { file_user_apiproxy_v1_user_apiproxy } from "../../proto/gen/user_apiproxy/v1/user_apiproxy_pb";
import { file_webdev_v1_webdev_service } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { enumInventory, messageInventory, serviceInventory } from "./proto-inventory.fixture";

/**
 * Walks the imports depth first and gathers each file once. The same set is passed down through
 * the recursion, so the nested calls work by filling it and their return values are ignored. A
 * file is added before its imports are visited, which keeps a file imported along several paths
 * from being walked again.
 */
function withDependencies(files: DescFile[], seen = new Set<DescFile>()): DescFile[] {
  for (const f of files) {
    if (seen.has(f)) continue;
    seen.add(f);
    withDependencies(f.dependencies, seen);
  }
  return [...seen];
}

// The service files reach every other file through their imports, bar the notice payloads, which no
// method carries.
const registry = createRegistry(
  ...withDependencies([
    file_session_v1_session_service,
    file_user_v1_user_service,
    file_session_v1_session_event,
    file_cloud_pc_v1_cloud_pc,
    file_connectors_v1_connectors_service,
    file_connectors_v1_team_connector_policy,
    file_desktop_v1_desktop,
    file_enterprise_v1_data_control,
    file_file_v1_file,
    file_im_integrations_v1_slack_auth,
    file_knowledge_v1_knowledge,
    file_live_event_v1_live_event,
    file_notifier_v1_notifier,
    file_orchestrator_v1_orchestrator,
    file_orvik_browser_v1_browser_data,
    file_skill_v1_skill,
    file_space_v1_space,
    file_team_v1_team,
    file_user_apiproxy_v1_user_apiproxy,
    file_webdev_v1_webdev_service,
  ]),
);

/**
 * Shortens a full name for the inventory text: "user.v1.UserFlag" becomes "UserFlag" and
 * "google.protobuf.Timestamp" becomes "Timestamp". The pattern is anchored at the start, so a name
 * with neither prefix is returned whole.
 */
function typeName(desc: { typeName: string }): string {
  return desc.typeName.replace(/^[a-z_]+\.v1\.|^google\.protobuf\./, "");
}

/**
 * ScalarType is a numeric enum, so indexing it by value gives the member name: ScalarType.STRING
 * yields "STRING", then "string".
 */
function scalarName(t: ScalarType): string {
  return ScalarType[t].toLowerCase();
}

/**
 * Renders a field's type in the notation the fixture uses. Singular kinds give a bare name, while
 * lists and maps wrap the name of their element or value, such as "repeated string".
 */
function fieldType(f: DescField): string {
  switch (f.fieldKind) {
    case "scalar":
      return scalarName(f.scalar);
    case "enum":
      return typeName(f.enum);
    case "message":
      return typeName(f.message);
    case "list":
      if (f.listKind === "scalar") return `repeated ${scalarName(f.scalar)}`;
      // Past the scalar return the element is an enum or a message, and the descriptor carries it
      // under a different property for each.
      return `repeated ${typeName(f.listKind === "enum" ? f.enum : f.message)}`;
    case "map": {
      const v = f.mapKind === "scalar" ? scalarName(f.scalar) : typeName(f.mapKind === "enum" ? f.enum : f.message);
      return `map<string, ${v}>`;
    }
  }
}

/**
 * Gives one "number jsonName type" entry per field, so field 1 of user.v1.UserFlag reads "1 drc16
 * bool". Entries follow the order of m.fields and are not sorted, so the fixture text has to list
 * them in that same order.
 */
function describeFields(m: DescMessage): string {
  return m.fields.map((f) => `${f.number} ${f.jsonName} ${fieldType(f)}`).join("; ");
}

/**
 * Iterating the registry yields enums and services as well as messages, hence the kind check.
 * Types from the google and common packages come in through imports and are kept out, because the
 * inventory comparison and the presence check below cover only the API's own packages.
 */
const packageMessages = [...registry].filter(
  (d): d is DescMessage =>
    d.kind === "message" && !d.typeName.startsWith("google.") && !d.typeName.startsWith("common."),
);

describe("API messages", () => {
  it.each(Object.entries(messageInventory))("%s has its fields", (name, fields) => {
    const m = registry.getMessage(name);
    expect(m, name).toBeDefined();
    // A missing message has already failed the check above. The guard is there because that check
    // does not narrow the type for TypeScript.
    expect(m && describeFields(m)).toBe(fields);
  });

  // Covers the opposite direction from the test above, which visits only names the fixture already
  // lists. Both sides are sorted because registry order and fixture order need not agree.
  it("declare no message beyond the inventory", () => {
    expect(packageMessages.map((m) => m.typeName).sort()).toEqual(Object.keys(messageInventory).sort());
  });

  // With explicit presence an unset field can be told apart from one set to its zero value. Lists
  // and maps have no such distinction and are left out. Offenders are collected by name, so a
  // failure shows which fields they are.
  it("give every singular field explicit presence", () => {
    const implicit = packageMessages.flatMap((m) =>
      m.fields
        .filter((f) => f.fieldKind !== "list" && f.fieldKind !== "map" && f.presence !== 1)
        .map((f) => `${m.typeName}.${f.name}`),
    );
    expect(implicit).toEqual([]);
  });

  // Names here have unusual spelling, so each row pins the declared name beside the JSON name
  // derived from it. Dropping an underscore raises the letter after it, as in "session_id" to
  // "sessionId", but leaves a digit alone, as in "drc_1_6" to "drc16". A leading capital is kept.
  it.each([
    ["user.v1.UserFlag", 1, "drc_1_6", "drc16"],
    ["user.v1.MicrosoftOauth2CallbackRequest", 1, "Microsoft_id", "MicrosoftId"],
    ["session.v1.GetCompletedScheduledSessionsResponse", 1, "sessionis", "sessionis"],
    ["session.v1.SearchRequest", 2, "querys", "querys"],
    ["session.v1.ListSessionFilesRequest", 1, "session_id", "sessionId"],
    ["space.v1.SetSpaceStatusResponse", 1, "Success", "Success"],
    ["space.v1.SpaceStatusInfo", 3, "space_Url", "spaceUrl"],
    ["space.v1.SpaceStatusInfo", 13, "RiskCategory", "RiskCategory"],
    ["connectors.v1.CompleteOAuthBindingResponse", 4, "needSecondaryAuth", "needSecondaryAuth"],
  ])("%s field %i is %s on the wire as %s", (name, number, protoName, jsonName) => {
    const f = registry.getMessage(name)?.fields.find((x) => x.number === number);
    expect([f?.name, f?.jsonName]).toEqual([protoName, jsonName]);
  });

  // These numbers must stay undeclared in their messages. Declaring a field under one of them
  // fails the matching row.
  it.each([
    ["session.v1.AgentSession", 8],
    ["session.v1.AgentSessionV2", 15],
    ["session.v1.SessionFileItem", 3],
    ["session.v1.ListSessionFilesByGroupResponse", 3],
    ["user.v1.MicrosoftOauth2CallbackResponse", 1],
    ["user.v1.UpdateUserProfileRequest", 1],
    ["user.v1.PersonalInvitationCodeInfo", 6],
    ["user.v1.AgentEmailInfo", 1],
    ["cloud_pc.v1.GetResponse", 15],
    ["team.v1.GetTeamInfoResponse", 4],
    ["team.v1.GetTeamInfoResponse", 12],
    ["space.v1.PageGetUserSpacesResponse", 1],
    ["webdev.v1.WebDevProject", 27],
    ["connectors.v1.HttpConfig", 2],
    ["connectors.v1.SSEConfig", 2],
    ["knowledge.v1.ListKnowledgeResponse", 4],
  ])("%s has no field %i", (name, number) => {
    // An unknown message name gives undefined, not false, so a mistyped row fails instead of
    // passing unnoticed.
    expect(registry.getMessage(name)?.fields.some((f) => f.number === number)).toBe(false);
  });
});

describe("API enums", () => {
  // Each value is written as number and declared name, such as "6 SESSION_STATUS_RUNNING", in
  // descriptor order.
  it.each(Object.entries(enumInventory))("%s has its values", (name, values) => {
    const e = registry.getEnum(name);
    expect(e, name).toBeDefined();
    expect(e?.values.map((v) => `${v.number} ${v.name}`).join("; ")).toBe(values);
  });
});

describe("API services", () => {
  it.each(Object.entries(serviceInventory))("%s has its methods", (name, methods) => {
    const s = registry.getService(name);
    expect(s, name).toBeDefined();
    // Each method reads as "Name(Input) Output" with the package prefixes stripped, in the
    // service's own order.
    const actual = s?.methods.map((m) => `${m.name}(${typeName(m.input)}) ${typeName(m.output)}`).join("; ");
    expect(actual).toBe(methods);
    // The inventory text has no mark for streaming, so the method kind is checked separately.
    expect(s?.methods.every((m) => m.methodKind === "unary")).toBe(true);
  });

  // The counts come from the fixture's text, not from the registry. They stand for the real
  // services because the test above ties each fixture entry to its descriptor.
  it("count the methods of each package", () => {
    const count = (pkg: string) =>
      Object.entries(serviceInventory)
        .filter(([n]) => n.startsWith(pkg))
        .reduce((sum, [, m]) => sum + m.split("; ").length, 0);
    const packages = [...new Set(Object.keys(serviceInventory).map((n) => n.split(".")[0]))].sort();
    // The dot added to the prefix keeps packages apart: "user." does not match names in
    // user_apiproxy, which would otherwise be added to the 30 of user. A package new to the
    // fixture adds a key here and fails the comparison until it is listed.
    expect(Object.fromEntries(packages.map((p) => [p, count(`${p}.`)]))).toEqual({
      cloud_pc: 1,
      connectors: 8,
      desktop: 1,
      enterprise: 1,
      file: 1,
      im_integrations: 4,
      knowledge: 8,
      live_event: 1,
      notifier: 3,
      orchestrator: 7,
      orvik_browser: 2,
      session: 42,
      skill: 6,
      space: 4,
      team: 3,
      user: 30,
      user_apiproxy: 1,
      webdev: 8,
    });
  });
});
