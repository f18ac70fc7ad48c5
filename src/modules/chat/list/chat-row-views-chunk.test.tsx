// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { ChatMessageListPane } from "./chat-message-list-pane";
import { chatRowViewsChunk } from "./chat-row-views-chunk";
import { WithController } from "./list-pane-test-kit";

afterEach(cleanup);

/**
 * Waits n milliseconds of real time inside act, so timers, promises and the React updates they
 * cause have run before the next check.
 */
const turns = (n: number) => act(() => new Promise((r) => setTimeout(r, n)));

describe("the list's rows and tips come as a chunk of their own", () => {
  // The chunk keeps its fetch in a module variable that outlives a render, so the unfetched check
  // holds only while nothing earlier in this module has loaded it.
  it("leaves them unfetched for an empty task, and draws the first message once they come, the list kept meanwhile", async () => {
    serviceLocator.reset();
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const empty = taskWith([]);
    const store = signedInStore([empty]);
    renderWithStore(
      store,
      <WithController sessionId={empty.sessionId}>
        <ChatMessageListPane />
      </WithController>,
    );
    // A fetch still under way also reads as undefined, so the pause gives one started by mistake
    // time to finish and show.
    await turns(30);
    expect([screen.queryByTestId("chat-message-list") !== null, chatRowViewsChunk.loaded()]).toEqual([true, undefined]);

    // The same session id makes the update replace the empty task under the mounted pane.
    const first = taskWith([user("Plan my trip")], { sessionId: empty.sessionId });
    await act(async () => {
      store.dispatchSync(new ChangeStateAction((s) => s.updateSession(first.sessionId, () => first)));
    });
    // The list is still there while the views are fetched: no boundary's placeholder took its place.
    expect(screen.queryByTestId("chat-message-list")).not.toBeNull();
    // The row waits on a real import, which can outlast the default one-second limit.
    expect(await screen.findByText("Plan my trip", undefined, { timeout: 5000 })).toBeTruthy();
    expect(chatRowViewsChunk.loaded()).toBeDefined();
  });
});
