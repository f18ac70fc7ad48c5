/*
 * Tests how the connectors and skills of a message are written to JSON and read back, down to a
 * built-in connector's configuration and type. Whole lists go through chatExtCapabilitiesToJson
 * and the ChatExtCapabilities record, single entries through extraEnabledConnectorsFromJson. Some
 * conversion failures surface only as a warning, so the log is captured afresh for each test and
 * its lines are counted.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { BuiltinConfigSchema, BuiltinId, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { ChatExtCapabilities } from "./chat-ext-capabilities";
import {
  BuiltinConfigConverter,
  chatExtCapabilitiesToJson,
  extraEnabledConnectorsFromJson,
} from "./extra-enabled-connectors";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("the capabilities a message carries", () => {
  it.each([
    ["absent lists", undefined, undefined, null, null],
    ["empty lists", [], [], [], []],
    ["no connectors and a skill", [], [{ id: "s1", name: "report", required: null }], [], [{ id: "s1" }]],
  ])("writes %s as the lists they are, null only when absent, and reads them back", (_n, c, k, conn, skills) => {
    const json = chatExtCapabilitiesToJson(c, k);
    // Skills are reduced to their ids before comparing. The closing ?? null turns the undefined
    // that optional chaining gives for a null list back into null, which the first row expects.
    expect([
      json.enabledConnectors,
      (json.enabledSkills as { id: string }[] | null)?.map((s) => ({ id: s.id })) ?? null,
    ]).toEqual([conn, skills]);
    // Reading back must keep the difference too: a written null gives no list, shown as null,
    // while an empty list gives length 0.
    const read = ChatExtCapabilities.fromJson(json);
    expect([read.enabledConnectors?.length ?? null, read.enabledSkills?.length ?? null]).toEqual([
      conn === null ? null : conn.length,
      skills === null ? null : skills.length,
    ]);
  });

  it("writes the GitHub entry's configuration with its id as a number and its repositories", () => {
    const config = create(BuiltinConfigSchema, {
      builtIn: BuiltinId.GITHUB,
      githubRepo: [
        { id: "r1", name: "site", fullName: "ada/site" },
        { id: "r2", name: "notes", fullName: "ada/notes" },
      ],
    });
    // An entry holds its configuration as finished JSON, since writing the entry passes
    // builtConfig through unchanged. The enum-to-number step therefore happens here, not in the
    // write below.
    const entry = {
      name: "GitHub",
      uid: "github",
      type: ConnectorType.BUILTIN,
      builtConfig: BuiltinConfigConverter.toJson(config) ?? undefined,
    };
    const [written] = (chatExtCapabilitiesToJson([entry], undefined).enabledConnectors ?? []) as unknown[];
    // Protobuf's toJson writes an enum by name; the converter looks that name up in the schema and
    // puts the number 3 in its place. The icons, absent from the entry, must appear as null keys.
    expect(written).toEqual({
      name: "GitHub",
      iconUrl: null,
      iconUrlDark: null,
      builtConfig: {
        builtIn: 3,
        githubRepo: [
          { id: "r1", name: "site", fullName: "ada/site" },
          { id: "r2", name: "notes", fullName: "ada/notes" },
        ],
      },
      uid: "github",
      type: 1,
    });
    // Proto3 JSON leaves out fields at their default, so an empty message becomes {}. Reading {}
    // gives no configuration, so this case does not round-trip to an empty message.
    expect(BuiltinConfigConverter.toJson(create(BuiltinConfigSchema))).toEqual({});
    expect(BuiltinConfigConverter.fromJson({})).toBeUndefined();
  });

  it("writes a configuration that cannot be written as null, its warning naming the message", () => {
    const broken = create(BuiltinConfigSchema, { builtIn: BuiltinId.GITHUB });
    // The cast gets a plain object with a bigint id past the type checker, where a repository
    // message belongs, to make the library's toJson throw.
    (broken as unknown as { githubRepo: unknown[] }).githubRepo = [{ id: 7n }];
    expect(BuiltinConfigConverter.toJson(broken)).toBeNull();
    // Matching the whole array also proves there is exactly one such warning, carrying both the
    // message's type name and the error.
    expect(logs.lines().filter((l) => l.startsWith("<BuiltinConfigConverter> toJson error: "))).toEqual([
      expect.stringMatching(/^<BuiltinConfigConverter> toJson error: connectors\.v1\.BuiltinConfig.*, \w*Error/),
    ]);
  });

  it.each([
    [7, ConnectorType.UNSPECIFIED],
    [2.0, ConnectorType.BYOK],
    [null, undefined],
  ])("reads a type of %s leniently", (type, expected) => {
    // 7 names no type and becomes UNSPECIFIED, whereas null stays absent; the two outcomes must
    // not be merged.
    expect(extraEnabledConnectorsFromJson({ name: "n", uid: "u", type }).type).toBe(expected);
  });

  it("reads an unknown key in the configuration as absent with one warning; a broken entry fails", () => {
    // The unknown colour key costs the entire configuration, the valid builtIn of 3 included, yet
    // the entry itself still reads.
    const read = extraEnabledConnectorsFromJson({ name: "n", uid: "u", builtConfig: { builtIn: 3, colour: "red" } });
    expect(read.builtConfig).toBeUndefined();
    const warnings = logs.lines().filter((l) => l.includes("BuiltinConfigConverter") && l.includes("fromJson error: "));
    expect(warnings).toHaveLength(1);
    // Name and uid have no such leniency: a number for the name, or no name, throws to the caller.
    expect(() => extraEnabledConnectorsFromJson({ name: 3, uid: "u" })).toThrow();
    expect(() => extraEnabledConnectorsFromJson({ uid: "u" })).toThrow();
  });
});
