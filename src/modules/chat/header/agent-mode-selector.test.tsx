// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { AgentModeSelector } from "./agent-mode-selector";

let host: OverlayHost;
let logs: CapturedLogs;
beforeEach(() => {
  // The fake clock is installed before the overlay host exists, so timers started by it or by the
  // selector obey the test's clock.
  vi.useFakeTimers();
  logs = captureLogs();
  host = new OverlayHost();
  // No test renders this host; toastText reads the warning from its snapshot, which works because
  // UIUtil is tied to this instance.
  UIUtil.create(host);
});
afterEach(() => {
  // The tree is unmounted first, while the overlay, the log capture and the fake clock it may
  // still use are in place.
  cleanup();
  UIUtil.resetForTests();
  host.resetForTests();
  logs.stop();
  vi.useRealTimers();
});

/**
 * Both users are in the list with exactly one owner. The signed-in user is u1, so "u1" tests the
 * owner and "u2" makes that user a plain collaborator.
 */
const ownedBy = (owner: string) =>
  SessionCollaboratorsState.of([
    create(CollaboratorSchema, { userId: owner, isOwner: true }),
    create(CollaboratorSchema, { userId: owner === "u1" ? "u2" : "u1", isOwner: false }),
  ]);

/**
 * Returns the array that onChanged fills, so a test can read later choices from it without
 * rendering again.
 */
function renderSelector(owner: string, mode = AgentMode.STANDARD) {
  const store = storeWith([session("s1", { collaboratorsState: ownedBy(owner) })]);
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        accountState: s.accountState.copyWith({ userInfo: s.accountState.userInfo.copyWith({ uid: "u1" }) }),
      }),
    ),
  );
  const chosen: AgentMode[] = [];
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <AgentModeSelector agentMode={mode} sessionId="s1" onChanged={(m) => chosen.push(m)} />
      </LocalizationScope>
    </StoreProvider>,
  );
  return chosen;
}

const tapFace = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId("agent-mode-selector"));
    // Advancing by zero runs timers already due and lets pending promises settle, so the result of
    // the owner check is on screen before the test looks.
    await vi.advanceTimersByTimeAsync(0);
  });
};
const popover = () => screen.queryByTestId("agent-mode-popover");
/**
 * The toast text is JSON with the message under msg. With no toast, the string "null" parses to
 * null and the result is undefined instead of an error.
 */
const toastText = () => JSON.parse(host.getSnapshot().toast?.text ?? "null")?.msg;

describe("AgentModeSelector", () => {
  it("the owner opens the list with the current mode checked", async () => {
    renderSelector("u1");
    await tapFace();
    // The options are read as MAX, STANDARD, LITE; with the default STANDARD only the middle one
    // is marked.
    const selected = [AgentMode.MAX, AgentMode.STANDARD, AgentMode.LITE].map((m) =>
      screen.getByTestId(`agent-mode-option-${m}`).querySelector("[data-selected]")?.getAttribute("data-selected"),
    );
    expect([popover() !== null, selected]).toEqual([true, ["false", "true", "false"]]);
  });

  it("a collaborator gets the owner-only warning and no list", async () => {
    renderSelector("u2");
    await tapFace();
    expect([popover(), toastText()]).toEqual([null, "Only the task owner can execute this action"]);
  });

  it.each([
    ["another mode", AgentMode.MAX],
    ["the mode already chosen", AgentMode.STANDARD],
  ])("choosing %s closes the list, then reports the choice", async (_name, mode) => {
    const chosen = renderSelector("u1");
    await tapFace();
    await act(async () => {
      fireEvent.click(screen.getByTestId(`agent-mode-option-${mode}`));
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Comparing the whole array proves a single report, also when the tapped mode was already the
    // current one.
    expect([popover(), chosen]).toEqual([null, [mode]]);
  });

  it("an unspecified mode shows the placeholder name and marks no option", async () => {
    renderSelector("u1", AgentMode.UNSPECIFIED);
    // The face is read before the tap, so its text is that of the closed selector.
    const face = screen.getByTestId("agent-mode-selector").textContent ?? "";
    await tapFace();
    const marked = document.querySelectorAll('[data-selected="true"]').length;
    expect([face.startsWith("Default"), marked]).toEqual([true, 0]);
  });
});
