import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig, type MemoryConfig } from "../../../core/config/memory-config-test-kit";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ExtraFeature } from "../../../events/protocol";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";
import { TestChange } from "../../chat/testing";
import { ComposerHostContext } from "../host/composer-host";
import { GetStartedStrip } from "./get-started-strip";

let memory: MemoryConfig;
beforeEach(() => {
  serviceLocator.reset();
  memory = createMemoryConfig({ uid: "u1" });
  serviceLocator.registerSingleton(ConfigManager, memory.config);
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

const promoOn = (s: AppState) =>
  s.copyWith({
    remoteABConfigState: s.remoteABConfigState.copyWith({
      amplitudeExperiments: new Map([["202604v1", { key: "202604v1", variant: "treatment" }]]),
    }),
  });

function setUp({ promo = false, pick }: { promo?: boolean; pick?: () => void } = {}) {
  const store = storeWith([session("t1", { creationStatus: SessionCreationStatus.local })]);
  if (promo) store.dispatchSync(new TestChange(promoOn));
  const chosen: ChatEventExtraFeature[] = [];
  let closed = 0;
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComposerHostContext.Provider
          value={{
            sessionId: "t1",
            send: () => {},
            pasteAsTextFile: () => {},
            selectExtraFeature: (k) => void chosen.push(k),
          }}
        >
          <GetStartedStrip pickPhotoToEdit={pick} onClosed={() => closed++} />
        </ComposerHostContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
  const cards = () =>
    [...screen.getByTestId("get-started-strip").querySelectorAll("[data-testid^='get-started-']")]
      .map((e) => e.getAttribute("data-testid"))
      .filter((id) => id !== "get-started-close");
  return { chosen, cards, closed: () => closed };
}

const flag = (key: AppConfigKey) => memory.config.getConfig(key, ConfigType.bool) === true;

describe("GetStartedStrip", () => {
  it("has seven cards without the photo action, the chat-app card first, and eight with it", () => {
    expect(setUp().cards()).toEqual([
      "get-started-agent",
      "get-started-mobile-app",
      "get-started-slides",
      "get-started-website",
      "get-started-wide-research",
      "get-started-create-image",
      "get-started-playbook",
    ]);
    cleanup();
    expect(setUp({ pick: () => {} }).cards()[1]).toBe("get-started-edit-image");
  });

  it.each([
    ["get-started-mobile-app", ExtraFeature.m.mobileApp],
    ["get-started-slides", ExtraFeature.m.slides],
    ["get-started-website", ExtraFeature.m.webpage],
    ["get-started-wide-research", ExtraFeature.m.wideResearch],
    ["get-started-create-image", ExtraFeature.m.image],
  ])("%s chooses its feature", async (card, kind) => {
    const { chosen } = setUp();
    await act(async () => fireEvent.click(screen.getByTestId(card)));
    expect(chosen).toEqual([kind]);
  });

  it.each([
    ["off", false, [true, false]],
    ["on", true, [true, true]],
  ])("closing with the promotion %s writes its keys, then hides", async (_name, promo, keys) => {
    const { closed } = setUp({ promo });
    await act(async () => fireEvent.click(screen.getByTestId("get-started-close")));
    await expect.poll(closed).toBe(1);
    expect([
      flag(AppConfigKey.getStartedToolListClosed_02_04),
      flag(AppConfigKey.imPromoGetStartedClosed_04_06),
    ]).toEqual(keys);
  });

  it("the promotion's title carries the discount; without it the default title shows", () => {
    setUp({ promo: true });
    expect(screen.getByTestId("get-started-agent").textContent).toContain("50%");
    cleanup();
    setUp();
    expect(screen.getByTestId("get-started-agent").textContent).toContain("Use Orvik on Messaging Apps.");
  });
});
