/*
 * Covers the slide template list on its way between the store, the configuration cache and the
 * server. The first group checks the text form that is saved, the second what the start-up action
 * makes of good, partly bad and unusable cached text, and the third the refresh from the service.
 * The actions find their services through the locator and the tests work on the shared application
 * store, so both are reset before each test of the last two groups.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { StorageManager } from "../../../core/config/storage-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { SlidesTemplateState } from "../../../core/state/slices/slides-template-state";
import { AppAction } from "../../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../../core/store/app-store";
import { MemoryKeyValueStore } from "../../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../../platform/secure-store/secure-store.memory";
import { type SlideTemplate, SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";
import {
  SlidesTemplateListFromCacheAction,
  SlidesTemplateRefreshAction,
  slidesTemplateStateToJson,
} from "./slides-template-actions";

/**
 * Replaces the template state directly, so a test can tell a list that was kept from one that was
 * overwritten.
 */
class Seed extends AppAction {
  constructor(readonly templates: SlideTemplate[]) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ slidesTemplateState: SlidesTemplateState.create({ templates: this.templates }) });
  }
}

describe("the cached slide templates", () => {
  it("keeps each template as its field-number text, in order", () => {
    const state = SlidesTemplateState.create({
      templates: [
        create(SlideTemplateSchema, { uid: "t1", name: "Plain", slidesGenerateMode: "image" }),
        create(SlideTemplateSchema, { uid: "t2" }),
      ],
    });
    // Each template is a JSON text of its own inside the list, hence the parse per element.
    // Members are keyed by field number: the uid is under 1, the name under 4 and the mode under
    // 12. Unset fields are left out, so the second template has just its uid.
    const texts = slidesTemplateStateToJson(state).templates.map((t) => JSON.parse(t));
    expect(texts).toEqual([{ "1": "t1", "4": "Plain", "12": "image" }, { "1": "t2" }]);
  });

  it("leaves out a template it cannot write, naming it in the warning", () => {
    const logs = captureLogs();
    const broken = create(SlideTemplateSchema, { uid: "t9" });
    // A number where the message expects a list makes writing this template fail; the cast gets
    // the wrong value past the type checker.
    (broken as unknown as { previewUrls: unknown }).previewUrls = 7;
    const json = slidesTemplateStateToJson(
      SlidesTemplateState.create({ templates: [broken, create(SlideTemplateSchema, { uid: "t2" })] }),
    );
    // Stopped before the checks, so a failing expectation does not leave the capture running.
    logs.stop();
    expect(json.templates.map((t) => JSON.parse(t))).toEqual([{ "1": "t2" }]);
    const warning = logs.records.find((r) => r.tag === "SlidesTemplateListConverter");
    expect([warning?.level, warning?.message]).toEqual([
      LogLevel.warning,
      expect.stringMatching(/^toJson error: session\.v1\.SlideTemplate/),
    ]);
  });
});

describe("the template cache read back at start", () => {
  let logs: CapturedLogs;
  let config: ConfigManager;
  beforeEach(() => {
    logs = captureLogs();
    serviceLocator.reset();
    resetAppStoreForTests();
    const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1");
    config = new ConfigManager(storage, () => "en");
    serviceLocator.registerSingleton(ConfigManager, config);
  });
  afterEach(() => logs.stop());

  const uids = () => (appStore.state.slidesTemplateState.templates as SlideTemplate[]).map((t) => t.uid);
  // Selects the converter's warnings about single elements; the action logs under its own tag,
  // which a later test looks for.
  const warnings = () => logs.records.filter((r) => r.tag === "SlidesTemplateListConverter");

  it("restores what the save wrote, in order", async () => {
    const templates = [
      create(SlideTemplateSchema, { uid: "t1", name: "Plain", slidesGenerateMode: "image", previewUrls: ["a", "b"] }),
      create(SlideTemplateSchema, { uid: "t2", isTeamShared: true }),
    ];
    const saved = SlidesTemplateState.create({ templates });
    // Stored the way the cache holds it, as JSON text whose templates are JSON texts in turn, so
    // saving and reading are checked against each other.
    await config.setConfigValue(AppConfigKey.slidesTemplateList, JSON.stringify(slidesTemplateStateToJson(saved)));
    appStore.dispatchSync(new SlidesTemplateListFromCacheAction());
    expect(appStore.state.slidesTemplateState.templates).toEqual(templates);
  });

  // The last column counts warnings. In the first row the broken text and the number 7 are both
  // unusable, which gives two warnings and leaves the one template with uid ok.
  it.each([
    [
      "a bad element is skipped with one warning",
      { templates: [JSON.stringify({ "1": "ok" }), "{not json", 7] },
      ["ok"],
      2,
    ],
    ["no templates member gives an empty list", {}, [], 0],
    ["a null templates member gives an empty list", { templates: null }, [], 0],
  ])("%s", async (_, stored, expected, warned) => {
    // With an old entry in place, an empty result proves that the list was replaced and not simply
    // left alone.
    appStore.dispatchSync(new Seed([create(SlideTemplateSchema, { uid: "old" })]));
    await config.setConfigValue(AppConfigKey.slidesTemplateList, JSON.stringify(stored));
    appStore.dispatchSync(new SlidesTemplateListFromCacheAction());
    expect(uids()).toEqual(expected);
    expect(warnings()).toHaveLength(warned);
  });

  // The last column says whether the stored text is given up. Where it is true, the configuration
  // entry must be gone and the action must have logged; where it is false, neither happens.
  it.each([
    ["text that is not JSON", "{", true],
    ["an array", "[]", true],
    ["templates that are not a list", JSON.stringify({ templates: "x" }), true],
    ["an empty text", "", false],
  ])("%s leaves the list as it was", async (_, text, removed) => {
    appStore.dispatchSync(new Seed([create(SlideTemplateSchema, { uid: "old" })]));
    await config.setConfigValue(AppConfigKey.slidesTemplateList, text);
    const before = appStore.state.slidesTemplateState;
    appStore.dispatchSync(new SlidesTemplateListFromCacheAction());
    // The same object is expected, so even an equal copy of the state would fail.
    expect(appStore.state.slidesTemplateState).toBe(before);
    expect(config.getConfig(AppConfigKey.slidesTemplateList, ConfigType.text)).toBe(removed ? undefined : text);
    expect(logs.records.some((r) => r.tag === "SlidesTemplateListFromCacheAction")).toBe(removed);
  });
});

describe("the template refresh", () => {
  let config: ConfigManager;
  // Set by each test and read only when a request arrives, so the fake server can be built
  // beforehand.
  let answer: () => FakeAnswer;
  let calls: number;
  beforeEach(() => {
    serviceLocator.reset();
    resetAppStoreForTests();
    const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1");
    config = new ConfigManager(storage, () => "en");
    serviceLocator.registerSingleton(ConfigManager, config);
    calls = 0;
    const fake = fakeFetch(() => {
      calls++;
      return answer();
    });
    serviceLocator.registerSingleton(
      ServerApiManager,
      new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
    );
  });

  const cachedUids = () => {
    // A missing cache entry is read as an empty object and gives an empty list instead of a parse
    // error. The member named 1 in each parsed template is its uid.
    const text = config.getConfig(AppConfigKey.slidesTemplateList, ConfigType.text) ?? "{}";
    return ((JSON.parse(text) as { templates?: string[] }).templates ?? []).map((t) => JSON.parse(t)["1"]);
  };
  // Waits one turn of the real timer queue, so that promise callbacks still pending after the
  // action run before the cache is read.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("takes the service's list in its order and caches it; two at once ask once", async () => {
    // The uids arrive as b, a, so sorting them anywhere on the way would show.
    answer = () => ({ body: JSON.stringify({ slideTemplates: [{ uid: "b" }, { uid: "a" }] }) });
    // Both are dispatched before an answer can arrive; the count of one request below shows that
    // the second did not send its own.
    await Promise.all([
      appStore.dispatchAndWait(new SlidesTemplateRefreshAction()),
      appStore.dispatchAndWait(new SlidesTemplateRefreshAction()),
    ]);
    await settle();
    expect(calls).toBe(1);
    expect((appStore.state.slidesTemplateState.templates as SlideTemplate[]).map((t) => t.uid)).toEqual(["b", "a"]);
    expect(cachedUids()).toEqual(["b", "a"]);
  });

  it("keeps the list after a failed call, hands the failure to the store, and caches the list again", async () => {
    // Seeded in the store only, not in the cache. Finding this uid in the cache at the end
    // therefore shows that the failed refresh saved the list again.
    appStore.dispatchSync(new Seed([create(SlideTemplateSchema, { uid: "kept" })]));
    answer = () => ({ status: 500, body: JSON.stringify({ code: "internal", message: "down" }) });
    // The failure may come back in the resolved status or as a rejection; the catch gives both the
    // same shape, so a single check on originalError serves either case.
    const status = await appStore.dispatchAndWait(new SlidesTemplateRefreshAction()).catch((e: unknown) => ({
      originalError: e,
    }));
    await settle();
    expect(String(status.originalError)).toContain("down");
    expect((appStore.state.slidesTemplateState.templates as SlideTemplate[]).map((t) => t.uid)).toEqual(["kept"]);
    expect(cachedUids()).toEqual(["kept"]);
  });
});
