/*
 * Checks the composer's actions against a real store and an in-memory configuration, looking at
 * two outcomes: the session's input state and the setting kept outside it. A typical test puts an
 * input state into task s1, dispatches an action synchronously, then reads both back through the
 * input and setting helpers. The beforeEach hook rebuilds the store, the configuration and the
 * service registrations, so a value left by one test does not reach the next. Dispatching for a
 * task called gone shows what an action still writes when the store has no such session.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig, type MemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { RemoteABConfigState } from "../../../core/state/slices/remote-ab-config-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";
import { ReferenceSessionInfo } from "../message-list/reference-session-info";
import { SessionToastToken } from "../session-actions/session-toast";
import { testSessionState } from "../session-state.fixture";
import { InputFrom } from "../sub-states/input-from";
import { SessionInputImageStyleConfig } from "../sub-states/session-input-image-style-config";
import { SessionInputSlideConfig } from "../sub-states/session-input-slide-config";
import { SessionInputState } from "../sub-states/session-input-state";
import { SlidesPageModel } from "../sub-states/slides-page-model";
import { textEditingValueOf } from "../sub-states/text-editing-value";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { SessionActionSetImageModel } from "./session-action-set-image-model";
import { SessionImageInputSetAction } from "./session-image-input-set-action";
import { SessionInputResetSourceAction } from "./session-input-reset-source-action";
import { SessionInputSetModeAction } from "./session-input-set-mode-action";
import { SessionInputSetSlideOptionAction } from "./session-input-set-slide-option-action";
import { SessionImageInputUpdateAction, SessionInputUpdateAction } from "./session-input-update-action";

/** Puts the image-model experiment into the given variant. */
class SetImageExperiment extends AppAction {
  constructor(readonly variant: string) {
    super();
  }

  reduce(state: AppState): AppState {
    // The action builds a new slice from this map alone, so nothing of the former remote
    // configuration is carried over.
    const amplitudeExperiments = new Map([["202603v2", { variant: this.variant }]]);
    return state.copyWith({ remoteABConfigState: RemoteABConfigState.create({ amplitudeExperiments }) });
  }
}

/**
 * The two templates differ in slidesGenerateMode alone, the field that decides whether the image
 * option can stay on.
 */
const imageTemplate = create(SlideTemplateSchema, { slidesGenerateMode: "image" });
const plainTemplate = create(SlideTemplateSchema, { slidesGenerateMode: "html" });
const pages = SlidesPageModel.create({ minPages: 5, maxPages: 10 });

describe("composer actions", () => {
  let memory: MemoryConfig;
  let store: Store<AppState>;
  let toasts: string[];

  const input = () => store.state.sessionState("s1")?.inputState;
  // Puts a freshly built session into s1, so a test starts from exactly this input state whatever
  // was there before.
  const withInput = (inputState: SessionInputState) =>
    store.dispatchSync(new SessionActionUpdateState("s1", () => testSessionState({ sessionId: "s1", inputState })));
  const withSlides = (config: SessionInputSlideConfig | undefined) =>
    withInput(SessionInputState.create({ slideConfig: config }));
  // The image option is read as bool and other keys as text, so a new key of another type needs
  // its own branch. A key that was not written reads as undefined, which one test relies on.
  const setting = (key: AppConfigKey) =>
    key === AppConfigKey.nanoBananaEnabled
      ? memory.config.getConfig(key, ConfigType.bool)
      : memory.config.getConfig(key, ConfigType.text);

  // The locator is cleared before the fresh configuration and toast host are registered, and the
  // configuration must be in place before an action writes its setting. English is loaded because
  // one case compares the toast text.
  beforeEach(() => {
    loadLocalizations({ languageCode: "en" });
    serviceLocator.reset();
    memory = createMemoryConfig({ uid: "u1" });
    serviceLocator.registerSingleton(ConfigManager, memory.config);
    toasts = [];
    serviceLocator.registerSingleton(SessionToastToken, {
      success: () => {},
      warning: (message) => toasts.push(message),
      error: () => {},
    });
    store = resetAppStoreForTests();
  });

  // The locator is shared, so the registrations are removed again for whatever runs next.
  afterEach(() => {
    serviceLocator.reset();
  });

  describe("SessionInputSetModeAction", () => {
    // Columns after the name: the option before, the template, the option expected after, and the
    // number of warnings. Turning the option on is silent; the one case that warns starts from
    // true and gets the html template, which takes the option away.
    it.each([
      ["an image template turns the option on", false, imageTemplate, true, 0],
      ["an ordinary template turns it off with a warning", true, plainTemplate, false, 1],
      ["an image template keeps it on", true, imageTemplate, true, 0],
      ["an ordinary template keeps it off", false, plainTemplate, false, 0],
    ])("%s", (_, enabled, template, expected, toastCount) => {
      withSlides(SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: enabled }));
      store.dispatchSync(new SessionInputSetModeAction("s1", pages, template));
      expect(input()?.slideConfig?.isSlidesAdvancedImageEnabled).toBe(expected);
      expect(toasts).toEqual(toastCount ? ["Not compatible with Nano Banana Pro"] : []);
      expect(setting(AppConfigKey.nanoBananaEnabled)).toBe(expected);
    });

    // Without a new template there is nothing for the option to clash with, so it stays on while
    // the old template goes.
    it("a page range alone keeps the option and clears the template", () => {
      withSlides(SessionInputSlideConfig.create({ template: imageTemplate, isSlidesAdvancedImageEnabled: true }));
      store.dispatchSync(new SessionInputSetModeAction("s1", pages));
      expect(input()?.slideConfig).toEqual(
        SessionInputSlideConfig.create({ pageModel: pages, isSlidesAdvancedImageEnabled: true }),
      );
    });

    it("a template alone clears the page range", () => {
      // The action replaces both values as a pair: leaving one out clears it.
      withSlides(SessionInputSlideConfig.create({ pageModel: pages }));
      store.dispatchSync(new SessionInputSetModeAction("s1", undefined, plainTemplate));
      expect(input()?.slideConfig?.pageModel).toBeUndefined();
      expect(input()?.slideConfig?.template).toEqual(plainTemplate);
    });

    it("neither value leaves the slides feature and writes false", () => {
      withSlides(SessionInputSlideConfig.create({ pageModel: pages, isSlidesAdvancedImageEnabled: true }));
      // Starts from true, so the false read at the end proves a write and not a missing value.
      void memory.config.setConfigValue(AppConfigKey.nanoBananaEnabled, true);
      store.dispatchSync(new SessionInputSetModeAction("s1"));
      expect(input()?.slideConfig).toBeUndefined();
      expect(setting(AppConfigKey.nanoBananaEnabled)).toBe(false);
    });

    it("for a task not in the store changes nothing and writes false", () => {
      void memory.config.setConfigValue(AppConfigKey.nanoBananaEnabled, true);
      const before = store.state;
      store.dispatchSync(new SessionInputSetModeAction("gone", pages, imageTemplate));
      // The state must be the very same object, yet the setting below goes to false even though an
      // image template was passed, because without a session no slide options come out.
      expect(store.state).toBe(before);
      expect(setting(AppConfigKey.nanoBananaEnabled)).toBe(false);
    });

    it("logs the warning when no toast host is registered", () => {
      serviceLocator.reset();
      // Clearing the locator also removed the configuration, which is registered again because the
      // action still writes its setting.
      serviceLocator.registerSingleton(ConfigManager, memory.config);
      withSlides(SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: true }));
      const logs = captureLogs();
      store.dispatchSync(new SessionInputSetModeAction("s1", pages, plainTemplate));
      logs.stop();
      expect(
        logs.records.some((r) => r.tag === "SessionInputSetModeAction" && r.message.startsWith("toast not shown")),
      ).toBe(true);
    });
  });

  describe("SessionInputSetSlideOptionAction", () => {
    // Columns after the name: the slide options before, the value set, and the options expected
    // after. The template is dropped in one case, where the option goes off while the template is
    // an image one; a page range survives wherever there was one.
    it.each([
      [
        "without slides options starts them",
        undefined,
        true,
        SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: true }),
      ],
      [
        "off with an image template drops the template and keeps the pages",
        SessionInputSlideConfig.create({
          template: imageTemplate,
          pageModel: pages,
          isSlidesAdvancedImageEnabled: true,
        }),
        false,
        SessionInputSlideConfig.create({ pageModel: pages, isSlidesAdvancedImageEnabled: false }),
      ],
      [
        "off with an ordinary template keeps it",
        SessionInputSlideConfig.create({
          template: plainTemplate,
          pageModel: pages,
          isSlidesAdvancedImageEnabled: true,
        }),
        false,
        SessionInputSlideConfig.create({
          template: plainTemplate,
          pageModel: pages,
          isSlidesAdvancedImageEnabled: false,
        }),
      ],
      [
        "on keeps template and pages",
        SessionInputSlideConfig.create({ template: plainTemplate, pageModel: pages }),
        true,
        SessionInputSlideConfig.create({
          template: plainTemplate,
          pageModel: pages,
          isSlidesAdvancedImageEnabled: true,
        }),
      ],
    ])("%s", (_, current, enabled, expected) => {
      withSlides(current);
      store.dispatchSync(new SessionInputSetSlideOptionAction("s1", enabled));
      expect(input()?.slideConfig).toEqual(expected);
      expect(setting(AppConfigKey.nanoBananaEnabled)).toBe(enabled);
    });

    it("writes nothing for a task not in the store", () => {
      store.dispatchSync(new SessionInputSetSlideOptionAction("gone", true));
      // Here undefined matters, not false: SessionInputSetModeAction writes for a missing task,
      // and this action does not.
      expect(setting(AppConfigKey.nanoBananaEnabled)).toBeUndefined();
    });
  });

  describe("SessionActionSetImageModel", () => {
    const withExperiment = (variant: string) => store.dispatchSync(new SetImageExperiment(variant));

    // Columns: the chosen model, the experiment's variant, and the model expected. Under control
    // nanoBanana2 turns into nanoBananaPro, while gptImage passes through unchanged.
    it.each([
      [ImageGenerateModel.nanoBanana2, "control", ImageGenerateModel.nanoBananaPro],
      [ImageGenerateModel.nanoBanana2, "treatment", ImageGenerateModel.nanoBanana2],
      [ImageGenerateModel.gptImage, "control", ImageGenerateModel.gptImage],
    ])("%s with the experiment %s is asked for as %s", (chosen, variant, resolved) => {
      withInput(SessionInputState.create());
      // The variant has to be in the state before the model is set, because the choice is resolved
      // against it during the dispatch.
      withExperiment(variant);
      store.dispatchSync(new SessionActionSetImageModel("s1", chosen));
      expect(input()?.imageStyleConfig).toEqual(SessionInputImageStyleConfig.create({ model: resolved }));
      // The stored value is the wire name of the resolved model, not of the one chosen.
      expect(setting(AppConfigKey.imageGenerateModel)).toBe(resolved.wire);
    });

    it("remembers the model for a task not in the store", () => {
      store.dispatchSync(new SessionActionSetImageModel("gone", ImageGenerateModel.nanoBanana2));
      // The setting is written although the session is absent, the opposite of the slide option
      // above.
      expect(setting(AppConfigKey.imageGenerateModel)).toBe("nano-banana");
      expect(store.state.sessionState("gone")).toBeUndefined();
    });
  });

  describe("text source and updaters", () => {
    it("resetting the source drops the reference with it and keeps the text", () => {
      withInput(
        SessionInputState.create({
          text: textEditingValueOf("make it blue"),
          inputFrom: InputFrom.makeYourVersion,
          referenceSessionInfo: ReferenceSessionInfo.create({ sessionId: "other", title: "Other" }),
        }),
      );
      store.dispatchSync(new SessionInputResetSourceAction("s1"));
      // Comparing with a state built from the text alone shows that inputFrom and
      // referenceSessionInfo are both back to their defaults.
      expect(input()).toEqual(SessionInputState.create({ text: textEditingValueOf("make it blue") }));
    });

    it("the image-edit text changes only the image-edit composer", () => {
      withInput(SessionInputState.create({ text: textEditingValueOf("chat") }));
      // The text comes first here and the task id second, the reverse of the other actions.
      store.dispatchSync(new SessionImageInputSetAction(textEditingValueOf("redder"), "s1"));
      const session = store.state.sessionState("s1");
      expect(session?.imageInputState.text.text).toBe("redder");
      expect(session?.inputState.text.text).toBe("chat");
    });

    it.each([
      [
        "chat",
        (u: (i: SessionInputState) => SessionInputState | undefined) => new SessionInputUpdateAction("s1", u),
        "inputState",
      ],
      [
        "image-edit",
        (u: (i: SessionInputState) => SessionInputState | undefined) => new SessionImageInputUpdateAction("s1", u),
        "imageInputState",
      ],
    ] as const)("an updater of the %s composer that gives nothing keeps the state", (_, make, which) => {
      // The same two steps run against both composers. An updater giving undefined must leave the
      // identical state object; the second dispatch then proves that the action does reach its
      // composer, so the first result is not due to an action that does nothing.
      withInput(SessionInputState.create());
      const before = store.state;
      store.dispatchSync(make(() => undefined));
      expect(store.state).toBe(before);
      store.dispatchSync(make((i) => i.copyWith({ transcribeError: true })));
      expect(store.state.sessionState("s1")?.[which].transcribeError).toBe(true);
    });

    it("an update of a task not in the store creates nothing", () => {
      store.dispatchSync(new SessionInputUpdateAction("gone", (i) => i.copyWith({ transcribeError: true })));
      // Looks for the session itself, since an update must not create one from a default input
      // state.
      expect(store.state.sessionState("gone")).toBeUndefined();
    });
  });
});
