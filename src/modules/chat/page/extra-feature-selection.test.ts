/*
 * Follows a feature choice through selectExtraFeatureFor into the reported events, the composer
 * input, the stored settings and the notices. The async cases each start with a new store and
 * recording environment and await every choice before reading the input. Where a feature is chosen
 * a second time, video is chosen in between, because repeating the current choice does nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { taskWith } from "../../../session/store/chat-list/chat-list-test-kit";
import { recordingEnvironment, storeWith } from "./chat-page-test-kit";
import { extraFeatures, featureEventName, selectExtraFeatureFor } from "./extra-feature-selection";

/**
 * Reads the store anew on each call, so a value saved earlier stays as a snapshot to compare with.
 */
const input = (w: ReturnType<typeof storeWith>) => w.store.state.sessionState("t1")?.inputState;

// The image-model and slides actions keep the choice in the user's configuration too.
beforeEach(() => {
  // The reset comes before the registration, so each test begins with its own in-memory
  // configuration and nothing a former test stored.
  serviceLocator.reset();
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig({ uid: "u1" }).config);
});

describe("choosing a composer feature", () => {
  // The const assertion keeps the names as literals, which lets them index extraFeatures; the
  // events carry them in lower case, so mobileApp ends in "mobileapp".
  it.each([
    ["slides", "home_create_click_slides"],
    ["mobileApp", "home_create_click_mobileapp"],
    ["scheduledTask", "home_create_click_scheduledtask"],
    ["wideResearch", "home_create_click_wideresearch"],
    ["chatMode", "home_create_click_chatmode"],
  ] as const)("%s reports %s", (name, event) => {
    expect(featureEventName(extraFeatures[name])).toBe(event);
  });

  it("the feature already chosen reports nothing and changes nothing", async () => {
    const w = storeWith([taskWith([])]);
    const env = recordingEnvironment();
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.video, env);
    const before = input(w);
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.video, env);
    // Compared by identity: a repeat that wrote an equal copy of the input would fail too. The
    // single event belongs to the first choice.
    expect([env.events.map((e) => e.name), input(w) === before]).toEqual([["home_create_click_video"], true]);
  });

  it("the first image choice ever sets the default model; later ones use the stored model", async () => {
    const w = storeWith([taskWith([])]);
    const env = recordingEnvironment();
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.image, env);
    // Saved now, because the input will hold another model by the end of the test.
    const first = input(w)?.imageStyleConfig?.model;
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.video, env);
    // Set after the first image choice has marked the default as applied, so the second one must
    // take this stored name. It is expected as whatever the state resolves nanoBananaPro to, not
    // as gptImage again.
    env.config.set("imageGenerateModel", "nano-banana");
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.image, env);
    expect([first, env.config.get("hasAppliedImageGpt2Default"), input(w)?.imageStyleConfig?.model]).toEqual([
      ImageGenerateModel.gptImage,
      true,
      w.store.state.resolveImageModel(ImageGenerateModel.nanoBananaPro),
    ]);
  });

  it("the first slides choice turns advanced images on with a notice once; later ones say nothing", async () => {
    const w = storeWith([taskWith([])]);
    const env = recordingEnvironment();
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.slides, env);
    // Read before video is chosen, so it shows what the first slides choice did by itself.
    const first = input(w)?.slideConfig?.isSlidesAdvancedImageEnabled;
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.video, env);
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.slides, env);
    // One entry in the list after two slides choices shows that the notice was not repeated.
    expect([first, env.toasts, input(w)?.extraFeature]).toEqual([true, ["advanced images on"], extraFeatures.slides]);
  });

  it("a choice ends voice input and clears the other feature's options", async () => {
    const w = storeWith([taskWith([])]);
    const env = recordingEnvironment();
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.image, env);
    // Goes straight from image to webpage, so the image options must be gone through this choice
    // alone.
    await selectExtraFeatureFor(w.store, "t1", extraFeatures.webpage, env);
    expect([input(w)?.imageStyleConfig, input(w)?.isRecording, input(w)?.extraFeature]).toEqual([
      undefined,
      false,
      extraFeatures.webpage,
    ]);
  });
});
