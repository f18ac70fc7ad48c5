/*
 * Checks how experiment variants are merged, fetched, read and turned into the start-up flag. The
 * merge cases run plain backend variables through convertExperimentVars and then mergeExperiments,
 * so both steps are tested as one path. The fetch cases drive AmplitudeServerApi with a stubbed
 * fetch, and the read cases follow the exposure that isExperimentOn reports for a record. The
 * exposure reporter and the start-up flag live outside the slices, so those tests set them before
 * reading.
 */
import { describe, expect, it } from "vitest";
import { AmplitudeServerApi } from "../../api/amplitude-server-api";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { AppConfigKey } from "../../core/config/app-config-key";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { amplitudeExperiment } from "../../core/experiments/amplitude-experiment";
import {
  isDebugStartupFlowExp,
  isExperimentOn,
  setExposureReporter,
  updateStartupFlowFlag,
} from "../../core/experiments/is-experiment-on";
import { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { convertExperimentVars, mergeExperiments } from "./experiment-vars";

/**
 * Builds the map fetchVariants would give, from triples of flag key, experiment key and variant.
 */
const api = (entries: [string, string, string][]) =>
  new Map(entries.map(([flag, exp, variant]) => [flag, amplitudeExperiment(flag, exp, variant)]));

describe("merging the two sources", () => {
  // Expected values are pairs of experiment key and variant by flag key. When both sources know f,
  // the backend's record replaces the API's whole: it has no metadata, so its experiment key falls
  // back to "f" and the API's "e" is gone. An "off" record takes part in the overlay first, which
  // is how it can remove the API's treatment.
  it.each([
    ["the experiment API only", api([["f", "e", "treatment"]]), {}, { f: ["e", "treatment"] }],
    [
      "the backend only",
      new Map(),
      { f: { key: "on", value: "treatment", metadata: { experimentKey: "e2" } } },
      { f: ["e2", "treatment"] },
    ],
    [
      "both, the backend winning",
      api([["f", "e", "control"]]),
      { f: { key: "on", value: "treatment" } },
      { f: ["f", "treatment"] },
    ],
    [
      'a backend "off" removing the API\'s treatment',
      api([["f", "e", "treatment"]]),
      { f: { key: "off", value: "x" } },
      {},
    ],
    [
      "metadata without experimentKey",
      new Map(),
      { f: { key: "on", value: "v", metadata: { other: 1 } } },
      { f: ["f", "v"] },
    ],
  ])("%s", (_case, fromApi, vars, expected) => {
    const merged = mergeExperiments(fromApi, convertExperimentVars(vars));
    expect(Object.fromEntries([...merged].map(([k, v]) => [k, [v.exp_key, v.variant]]))).toEqual(expected);
  });
});

describe("fetchVariants", () => {
  it("asks with the device and user id and the key, and skips entries of the wrong shape", async () => {
    const seen: { url: string; auth: string | null }[] = [];
    // Records the address and the authorization header, then answers one well-formed entry and
    // one, b, whose key is a number.
    const fetchStub: typeof fetch = async (input, init) => {
      seen.push({ url: String(input), auth: new Headers(init?.headers).get("authorization") });
      return new Response(JSON.stringify({ a: { key: "treatment", expKey: "ea" }, b: { key: 1 } }));
    };
    const server = new AmplitudeServerApi({
      baseUrl: "http://x/v1/",
      deploymentKey: "k",
      deviceId: () => "d",
      fetch: fetchStub,
    });
    const variants = await server.fetchVariants("u");
    expect(seen).toEqual([{ url: "http://x/v1/vardata?device_id=d&user_id=u", auth: "Api-Key k" }]);
    expect([...variants.keys()]).toEqual(["a"]);
  });

  it("answers an empty map when the service fails", async () => {
    const server = new AmplitudeServerApi({
      baseUrl: "http://x/v1/",
      deploymentKey: "k",
      deviceId: () => "d",
      fetch: async () => new Response("down", { status: 503 }),
    });
    expect((await server.fetchVariants("u")).size).toBe(0);
  });
});

describe("isExperimentOn", () => {
  // Exposure belongs to the record, not to the flag key. Two reads of the first slice share one
  // record and report once; the control slice holds a new record for the same flag and reports
  // again, although its answer is false. That gives two entries of "f" from four reads.
  it("reports the exposure once per record, again for the record of a refresh, and never for a missing one", () => {
    const exposures: string[] = [];
    setExposureReporter((e) => exposures.push(e.flag_key));
    const slice = (variant: string) =>
      RemoteABConfigState.create({ amplitudeExperiments: new Map([["f", amplitudeExperiment("f", "e", variant)]]) });
    const first = slice("treatment");
    const answers = [
      isExperimentOn(first, "f"),
      isExperimentOn(first, "f"),
      isExperimentOn(slice("control"), "f"),
      isExperimentOn(first, "none"),
    ];
    // The reporter outlives this test, so a no-op takes its place before later tests read
    // experiments.
    setExposureReporter(() => {});
    expect([answers, exposures]).toEqual([
      [true, true, false, false],
      ["f", "f"],
    ]);
  });

  it("logs a repeated read at info level and reports nothing for it", () => {
    const first = RemoteABConfigState.create({ amplitudeExperiments: api([["f", "e", "treatment"]]) });
    // The first read uses up the record's exposure before log capture starts, so the captured
    // records hold nothing but the repeated read.
    isExperimentOn(first, "f");
    const logs = captureLogs();
    try {
      isExperimentOn(first, "f");
      expect(logs.records.map((r) => [r.level, r.tag, r.message])).toEqual([
        [LogLevel.info, "AmplitudeExperiment", "Experiment exposure already recorded for f"],
      ]);
    } finally {
      logs.stop();
    }
  });
});

describe("isDebugStartupFlowExp", () => {
  it.each([
    ["signed in, in treatment", "u1", "treatment", undefined, true],
    ["signed out, in treatment", "", "treatment", undefined, false],
    ["signed in, in control", "u1", "control", undefined, false],
    ["the developer switch on", "", "control", true, true],
  ])("%s gives %s", async (_case, uid, variant, debugSwitch, expected) => {
    const { config } = createMemoryConfig();
    // The switch is written just for the case that defines it; the other cases leave it unset, so
    // the flag decides there.
    if (debugSwitch !== undefined) await config.setConfigValue(AppConfigKey.debugStartupFlowExp, debugSwitch);
    const slice = RemoteABConfigState.create({
      amplitudeExperiments: new Map([["202604v2", amplitudeExperiment("202604v2", "e", variant)]]),
    });
    // The user id and the slice go in here, while the later question gets just the config.
    // Treatment with an empty uid gives false, yet the developer switch gives true even when
    // signed out and in control.
    updateStartupFlowFlag(slice, uid);
    expect(isDebugStartupFlowExp(config)).toBe(expected);
  });
});
