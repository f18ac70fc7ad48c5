import { createRegistry, type DescField, type DescFile, type DescMessage, ScalarType } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { file_session_v1_session_event } from "../gen/session/v1/session_event_pb";
import { file_session_v1_session_service } from "../gen/session/v1/session_service_pb";
import { file_user_v1_user_service } from "../gen/user/v1/user_service_pb";
import { enumInventory, messageInventory, serviceInventory } from "./proto-inventory.table";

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
  ...withDependencies([file_session_v1_session_service, file_user_v1_user_service, file_session_v1_session_event]),
);

function typeName(desc: { typeName: string }): string {
  return desc.typeName.replace(/^(session|user)\.v1\.|^google\.protobuf\./, "");
}

function scalarName(t: ScalarType): string {
  return ScalarType[t].toLowerCase();
}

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
      return `repeated ${typeName(f.listKind === "enum" ? f.enum : f.message)}`;
    case "map": {
      const v = f.mapKind === "scalar" ? scalarName(f.scalar) : typeName(f.mapKind === "enum" ? f.enum : f.message);
      return `map<string, ${v}>`;
    }
  }
}

function describeFields(m: DescMessage): string {
  return m.fields.map((f) => `${f.number} ${f.jsonName} ${fieldType(f)}`).join("; ");
}

const packageMessages = [...registry].filter(
  (d): d is DescMessage => d.kind === "message" && /^(session|user)\.v1\./.test(d.typeName),
);

describe("session.v1 and user.v1 messages", () => {
  it.each(Object.entries(messageInventory))("%s has its fields", (name, fields) => {
    const m = registry.getMessage(name);
    expect(m, name).toBeDefined();
    expect(m && describeFields(m)).toBe(fields);
  });

  it("declare no message beyond the inventory", () => {
    expect(packageMessages.map((m) => m.typeName).sort()).toEqual(Object.keys(messageInventory).sort());
  });

  it("give every singular field explicit presence", () => {
    const implicit = packageMessages.flatMap((m) =>
      m.fields
        .filter((f) => f.fieldKind !== "list" && f.fieldKind !== "map" && f.presence !== 1)
        .map((f) => `${m.typeName}.${f.name}`),
    );
    expect(implicit).toEqual([]);
  });

  it.each([
    ["user.v1.UserFlag", 1, "drc_1_6", "drc16"],
    ["user.v1.MicrosoftOauth2CallbackRequest", 1, "Microsoft_id", "MicrosoftId"],
    ["session.v1.GetCompletedScheduledSessionsResponse", 1, "sessionis", "sessionis"],
    ["session.v1.SearchRequest", 2, "querys", "querys"],
    ["session.v1.ListSessionFilesRequest", 1, "session_id", "sessionId"],
  ])("%s field %i is %s on the wire as %s", (name, number, protoName, jsonName) => {
    const f = registry.getMessage(name)?.fields.find((x) => x.number === number);
    expect([f?.name, f?.jsonName]).toEqual([protoName, jsonName]);
  });

  it.each([
    ["session.v1.AgentSession", 8],
    ["session.v1.AgentSessionV2", 15],
    ["session.v1.SessionFileItem", 3],
    ["session.v1.ListSessionFilesByGroupResponse", 3],
    ["user.v1.MicrosoftOauth2CallbackResponse", 1],
    ["user.v1.UpdateUserProfileRequest", 1],
    ["user.v1.PersonalInvitationCodeInfo", 6],
    ["user.v1.AgentEmailInfo", 1],
  ])("%s has no field %i", (name, number) => {
    expect(registry.getMessage(name)?.fields.some((f) => f.number === number)).toBe(false);
  });
});

describe("session.v1 and user.v1 enums", () => {
  it.each(Object.entries(enumInventory))("%s has its values", (name, values) => {
    const e = registry.getEnum(name);
    expect(e, name).toBeDefined();
    expect(e?.values.map((v) => `${v.number} ${v.name}`).join("; ")).toBe(values);
  });
});

describe("session.v1 and user.v1 services", () => {
  it.each(Object.entries(serviceInventory))("%s has its methods", (name, methods) => {
    const s = registry.getService(name);
    expect(s, name).toBeDefined();
    const actual = s?.methods.map((m) => `${m.name}(${typeName(m.input)}) ${typeName(m.output)}`).join("; ");
    expect(actual).toBe(methods);
    expect(s?.methods.every((m) => m.methodKind === "unary")).toBe(true);
  });

  it("count 42 session and 30 user methods", () => {
    const count = (pkg: string) =>
      Object.entries(serviceInventory)
        .filter(([n]) => n.startsWith(pkg))
        .reduce((sum, [, m]) => sum + m.split("; ").length, 0);
    expect([count("session.v1."), count("user.v1.")]).toEqual([42, 30]);
  });
});
