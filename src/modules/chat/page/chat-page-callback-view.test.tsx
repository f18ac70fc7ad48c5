// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { TeamState } from "../../../core/state/account/team-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { GetTeamInfoResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { ChatPageCallbackView } from "./chat-page-callback-view";

afterEach(() => {
  // Unmounts the rendered pages, since `screen` searches the whole document and leftovers would
  // change the counts in the next test.
  cleanup();
  // Drops the registered `ConfigManager`, so a dismissal stored by one test can't hide the banner
  // in another.
  serviceLocator.reset();
});

/**
 * Puts a team with this banner into the account state, replacing the team state that was there.
 * The text stays the same between calls, so only the version tells two banners apart.
 */
function withBanner(store: ReturnType<typeof signedInStore>, version: bigint) {
  const info = create(GetTeamInfoResponseSchema, {
    enterprisePreference: { bannerContent: "Read-only on Sunday", bannerVersion: version },
  });
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        accountState: s.accountState.copyWith({ teamState: TeamState.create({ currentTeamInfo: info }) }),
      }),
    ),
  );
}

describe("the chat page's team banner", () => {
  it("stays hidden once dismissed, on this page and on one already open, until a greater version", () => {
    // Registered before rendering, because the view looks the manager up in the locator; without
    // it the dismissal would live only in the page that was clicked.
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const config = serviceLocator.get(ConfigManager);
    const task = taskWith([user("Plan my trip")]);
    const store = signedInStore([task]);
    withBanner(store, 3n);
    const view = <ChatPageCallbackView sessionId={task.sessionId} onHeightChange={() => {}} lifecycle={undefined} />;
    // Two renders against one store stand for two open pages, each with its own local dismissal
    // state.
    renderWithStore(store, view);
    renderWithStore(store, view);
    expect(screen.getAllByTestId("text-action-chip")).toHaveLength(2);

    // Closes the banner on the first page only; the second keeps a local dismissed version of 0.
    fireEvent.click(screen.getAllByTestId("text-action-chip-close")[0] as HTMLElement);
    expect(config.getConfigValue(AppConfigKey.dismissedEnterpriseBannerVersion, 0)).toBe(3);
    // The other page sees the stored dismissal with the next change of the store.
    act(() => withBanner(store, 3n));
    // The second page compares with the greater of its own 0 and the stored 3, so version 3 is
    // hidden there as well.
    expect(screen.queryAllByTestId("text-action-chip")).toHaveLength(0);

    // Version 4 is above the dismissed 3, so the banner returns on both pages.
    act(() => withBanner(store, 4n));
    expect(screen.getAllByTestId("text-action-chip")).toHaveLength(2);
  });
});

describe("the chat page's notice stack", () => {
  it("stacks the knowledge pill above the team banner, and holds nothing while neither is there", () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const task = taskWith([user("Plan my trip")]);
    const store = signedInStore([task]);
    const pill = <span data-testid="knowledge-suggestion-indicator">2 suggestions</span>;
    const { rerender } = renderWithStore(
      store,
      <ChatPageCallbackView sessionId={task.sessionId} onHeightChange={() => {}} lifecycle={undefined} />,
    );
    // The stack element itself is rendered even when empty, so its height can be measured at any
    // time.
    expect(screen.getByTestId("chat-banner-stack").childElementCount).toBe(0);
    // The banner arrives before the pill, so the order checked below comes from the layout and not
    // from which one appeared first.
    act(() => withBanner(store, 3n));
    rerender(
      <ChatPageCallbackView
        sessionId={task.sessionId}
        onHeightChange={() => {}}
        lifecycle={undefined}
        knowledgeIndicator={pill}
      />,
    );
    // Reads the direct children in document order, which is their order from top to bottom.
    const order = [...screen.getByTestId("chat-banner-stack").children].map((c) => c.getAttribute("data-testid"));
    expect(order).toEqual(["knowledge-suggestion-indicator", "text-action-chip"]);
  });
});
