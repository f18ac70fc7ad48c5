// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import type { AppState } from "../../../core/state/app-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { LocalizationScope } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { ChatHeader } from "./chat-header";

/**
 * Set anew before each test and stopped after it, so captured logs do not carry over from one case
 * to the next.
 */
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  // Unmounts the tree while the log capture is still running, so anything logged during unmount
  // falls inside it.
  cleanup();
  logs.stop();
});

// The header only reads the router when a button is tapped.
const router = {} as AppRouter;

/**
 * Renders the header for session "s1" with the providers it reads from. No chat page view model is
 * supplied, so the agent mode takes the account's path. The init argument shapes the session
 * itself, and change adjusts the rest of the state; without it the state stays as seeded.
 */
function renderHeader(init: Parameters<typeof session>[1], change: (s: AppState) => AppState = (s) => s) {
  const store = storeWith([session("s1", init)]);
  // Dispatched before render, so the first render already sees the changed state and the tests
  // need not wait for an update.
  store.dispatchSync(new ChangeStateAction(change));
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <RouterContext.Provider value={router}>
          <ChatHeader sessionId="s1" />
        </RouterContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
}

/**
 * Gives the ids found on screen in the order of this list, not in DOM order, so expected arrays
 * must follow the same order. An id that is not listed here, such as the back button's, goes
 * unnoticed. queryByTestId throws on more than one match, so a duplicated control fails the test.
 */
const shown = () =>
  [
    "agent-mode-selector",
    "chat-header-im-title",
    "share-header-actions",
    "header-file-search",
    "header-subtasks",
    "header-integration",
    "data-control-level",
    "school-badge",
  ].filter((id) => screen.queryByTestId(id) !== null);

const bound = (s: AppState) =>
  s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: "s1" }) });
/**
 * The never casts let a row pass a partial team object with just the fields the header reads, such
 * as a type and a name.
 */
const team = (currentTeamInfo: unknown, enterpriseDataControl?: unknown) => (s: AppState) =>
  s.copyWith({
    accountState: s.accountState.copyWith({
      teamState: s.accountState.teamState.copyWith({
        currentTeamInfo: currentTeamInfo as never,
        enterpriseDataControl: enterpriseDataControl as never,
      }),
    }),
  });

describe("ChatHeader", () => {
  // The title and the action set are decided separately, which the last row shows: bound with a
  // reference "r1", the task keeps the chat-app title, but the reference rule wins for the actions
  // and leaves file search alone. The two team rows differ by type: type 2 brings the badge, while
  // type 1 with data control enabled brings only the level button.
  it.each<[string, Parameters<typeof session>[1], (s: AppState) => AppState, string[]]>([
    ["an ordinary task", {}, (s) => s, ["agent-mode-selector", "share-header-actions"]],
    [
      "a local task of no school team shows no action",
      { creationStatus: SessionCreationStatus.local },
      (s) => s,
      ["agent-mode-selector"],
    ],
    [
      "a local task with data control on shows only its button",
      { creationStatus: SessionCreationStatus.local },
      team({ type: 1 }, { enabled: true }),
      ["agent-mode-selector", "data-control-level"],
    ],
    [
      "a local task of a school team shows the badge",
      { creationStatus: SessionCreationStatus.local },
      team({ type: 2, name: "North High" }),
      ["agent-mode-selector", "school-badge"],
    ],
    [
      "a reference task: the selector and file search",
      { refSessionUid: "r1" },
      (s) => s,
      ["agent-mode-selector", "header-file-search"],
    ],
    [
      "the chat-app task: its title and three buttons",
      {},
      bound,
      ["chat-header-im-title", "header-file-search", "header-subtasks", "header-integration"],
    ],
    [
      "bound and a reference: the chat-app title with file search only",
      { refSessionUid: "r1" },
      bound,
      ["chat-header-im-title", "header-file-search"],
    ],
  ])("%s", (_name, init, change, ids) => {
    renderHeader(init, change);
    expect(shown()).toEqual(ids);
  });

  // The binding sets no accounts, so there is no platform to name and the title is the general
  // one.
  it("a chat-app task without a bound account is titled Agents", () => {
    renderHeader({}, bound);
    expect(screen.getByTestId("chat-header-im-title").textContent).toBe("Agents");
  });
});
