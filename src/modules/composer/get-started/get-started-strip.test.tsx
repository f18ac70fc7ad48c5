/*
 * Exercises the strip of get-started cards against a real store and an in-memory config: which
 * cards show, what a tap chooses, what closing saves and where the chat-app card leads. A shared
 * helper renders the strip inside its providers and hands back probes for chosen features, card
 * ids and close calls. Destinations are replaced by stubs that append to one shared log, so a
 * navigation test reads its outcome from there. Services and config are rebuilt before each test,
 * which keeps saved flags from carrying over.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
import { providePageOpener } from "../../../kit/hosts/page-openers";
import { LocalizationScope } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import type { RouteUtils } from "../../../navigation/route-utils";
import { setRouteUtils } from "../../../navigation/route-utils-instance";
import { RouterContext } from "../../../navigation/router-context";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";
import { TestChange } from "../../chat/testing";
import { ComposerHostContext } from "../host/composer-host";
import { GetStartedStrip } from "./get-started-strip";

const opened: string[] = [];
// Vitest hoists this mock above the imports. The log is touched only when the stub is called, by
// which time it has been initialised.
vi.mock("../../../kit/im-platforms/im-platform-availability", () => ({
  showImBindingEntry: () => void opened.push("binding entry"),
}));

let memory: MemoryConfig;
// The locator is emptied before registering, so each test gets its own config with no closing
// flags set by an earlier one.
beforeEach(() => {
  serviceLocator.reset();
  memory = createMemoryConfig({ uid: "u1" });
  serviceLocator.registerSingleton(ConfigManager, memory.config);
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/**
 * Puts the experiment's treatment variant into the remote config state, which the tests use as the
 * promotion being on.
 */
const promoOn = (s: AppState) =>
  s.copyWith({
    remoteABConfigState: s.remoteABConfigState.copyWith({
      amplitudeExperiments: new Map([["202604v1", { key: "202604v1", variant: "treatment" }]]),
    }),
  });

/**
 * Everything is off by default: no promotion, no photo action, no bound task. State changes are
 * dispatched synchronously before rendering, so the strip's first render already sees them.
 */
function setUp({ promo = false, pick, bound }: { promo?: boolean; pick?: () => void; bound?: string } = {}) {
  const store = storeWith([session("t1", { creationStatus: SessionCreationStatus.local })]);
  if (promo) store.dispatchSync(new TestChange(promoOn));
  if (bound !== undefined) {
    store.dispatchSync(
      new TestChange((s) =>
        s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: bound }) }),
      ),
    );
  }
  const chosen: ChatEventExtraFeature[] = [];
  let closed = 0;
  render(
    <StoreProvider store={store}>
      <RouterContext.Provider value={{} as AppRouter}>
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
          <ComposerHostContext.Provider
            value={{
              sessionId: "t1",
              send: () => {},
              pasteAsTextFile: () => {},
              // Records the chosen feature in tap order, repeats included.
              selectExtraFeature: (k) => void chosen.push(k),
            }}
          >
            <GetStartedStrip pickPhotoToEdit={pick} onClosed={() => closed++} />
          </ComposerHostContext.Provider>
        </LocalizationScope>
      </RouterContext.Provider>
    </StoreProvider>,
  );
  // The prefix also matches the close button, which is filtered out. The strip's own id never
  // appears, since the query looks only at descendants. The ids come back in document order, so
  // the tests can check positions.
  const cards = () =>
    [...screen.getByTestId("get-started-strip").querySelectorAll("[data-testid^='get-started-']")]
      .map((e) => e.getAttribute("data-testid"))
      .filter((id) => id !== "get-started-close");
  // The close count is returned as a function because a plain number would stay at its value from
  // render time.
  return { chosen, cards, closed: () => closed };
}

/**
 * A flag that was never written reads as false here, not as undefined.
 */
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
    // The first strip has to be unmounted, or the lookup by test id would find two and throw.
    // Given a photo action, its card takes index 1, right behind the chat-app card.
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

  it("two taps in a row on a card choose its feature twice: a card has no tap guard", async () => {
    const { chosen } = setUp();
    // Both clicks run in one callback with nothing awaited between them, as a quick double tap
    // would.
    await act(async () => {
      fireEvent.click(screen.getByTestId("get-started-website"));
      fireEvent.click(screen.getByTestId("get-started-website"));
    });
    expect(chosen).toEqual([ExtraFeature.m.webpage, ExtraFeature.m.webpage]);
  });

  // The expected pair is the tool list's flag, then the promotion's. Closing always sets the
  // first, while the second is set only when the promotion was showing.
  it.each([
    ["off", false, [true, false]],
    ["on", true, [true, true]],
  ])("closing with the promotion %s writes its keys, then hides", async (_name, promo, keys) => {
    const { closed } = setUp({ promo });
    await act(async () => fireEvent.click(screen.getByTestId("get-started-close")));
    // Closing finishes asynchronously, so the test polls for the callback. The flags are read only
    // after it has fired and must be in place by then.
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

  describe("the chat-app card's tap", () => {
    // Registered once while the suite is being collected, not per test; it only appends to the
    // log.
    providePageOpener("agentsPage", async () => void opened.push("agents page"));

    beforeEach(() => {
      // Emptied in place, because the stubs hold on to this same array.
      opened.length = 0;
      // Only the one navigation method this tap needs is stubbed, hence the cast.
      setRouteUtils({ pushOrReplaceChat: (id: string) => void opened.push(`task ${id}`) } as unknown as RouteUtils);
    });
    afterEach(() => setRouteUtils(undefined));

    // The bound task counts only under the promotion: the first two rows share "t9" but end in
    // different places.
    it.each([
      ["without the promotion starts the binding entry, even with a bound task", false, "t9", "binding entry"],
      ["with the promotion opens the bound task", true, "t9", "task t9"],
      ["with the promotion and no bound task opens the Agents page", true, undefined, "agents page"],
    ])("%s", async (_name, promo, bound, expected) => {
      setUp({ promo, bound });
      await act(async () => fireEvent.click(screen.getByTestId("get-started-agent")));
      // Comparing the whole log also proves that no second destination opened.
      expect(opened).toEqual([expected]);
    });
  });
});
