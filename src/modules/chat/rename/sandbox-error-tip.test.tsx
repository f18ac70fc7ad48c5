// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StoreProvider } from "../../../core/connect/store-context";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import { UIUtil } from "../../../design/overlay/ui-util";
import type { RouteUtils } from "../../../navigation/route-utils";
import { setRouteUtils } from "../../../navigation/route-utils-instance";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionActionResetSandbox } from "../../../session/store/socket-messages/session-decision-actions";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { SandboxErrorTip } from "./sandbox-error-tip";

/**
 * Every action passed to the store's dispatch after showTip has wrapped it, in order.
 */
let dispatched: unknown[];
let newChats: number;

beforeEach(() => {
  dispatched = [];
  newChats = 0;
  // Only opening a new chat is used here.
  setRouteUtils({ openNewChat: () => void newChats++ } as unknown as RouteUtils);
  // Toasts must go to the same host that the tests read their snapshot from.
  UIUtil.create(overlayHost);
});
afterEach(() => {
  // Host, route utils and UIUtil are module-wide, so each is put back for the next test.
  act(() => overlayHost.resetForTests());
  cleanup();
  setRouteUtils(undefined);
  UIUtil.resetForTests();
});

/**
 * Renders the tip for signed-in user "u1" in a task owned by the given user. With "u2", "u1" is a
 * plain collaborator; with "u1", both entries carry that id and both are owners.
 */
function showTip(owner: string) {
  const store = storeWith([
    session("s1", {
      collaboratorsState: SessionCollaboratorsState.of([
        create(CollaboratorSchema, { userId: owner, isOwner: true }),
        create(CollaboratorSchema, { userId: "u1", isOwner: owner === "u1" }),
      ]),
    }),
  ]);
  // Signs "u1" in before dispatch is wrapped, so this setup cannot show up in the recorded
  // actions.
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        accountState: s.accountState.copyWith({ userInfo: s.accountState.userInfo.copyWith({ uid: "u1" }) }),
      }),
    ),
  );
  // Bound to the store because the method is called below without its receiver. The wrapper
  // records and then runs the real dispatch, so actions still take effect.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action, notify) => {
    dispatched.push(action);
    return dispatch(action, notify);
  };
  render(
    <StoreProvider store={store}>
      <OverlayTestScope>
        <SandboxErrorTip sessionId="s1" />
      </OverlayTestScope>
    </StoreProvider>,
  );
}

const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Filters by class, so other actions recorded on the way do not change the count.
 */
const resets = () => dispatched.filter((a) => a instanceof SessionActionResetSandbox).length;

describe("SandboxErrorTip", () => {
  it.each<[string, string, number]>([
    ["confirming the reset sends it", "dialog-confirm", 1],
    ["cancelling the reset sends nothing", "dialog-cancel", 0],
  ])("%s", (_name, button, count) => {
    showTip("u1");
    click("sandbox-reset");
    click(button);
    expect(resets()).toBe(count);
  });

  it.each<[string, string, number, boolean]>([
    ["the owner starts a new task", "u1", 1, false],
    ["a collaborator is warned instead", "u2", 0, true],
  ])("%s", async (_name, owner, chats, warned) => {
    showTip(owner);
    // The button's handler does not wait for the ownership check, so the async act lets pending
    // promises settle before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId("sandbox-new-task"));
    });
    // The toast's text is JSON with the message under msg. Without a toast, "null" parses to null
    // and the result is undefined, which makes the comparison below false.
    const toast = JSON.parse(overlayHost.getSnapshot().toast?.text ?? "null")?.msg;
    expect([newChats, toast === "Only the task owner can execute this action"]).toEqual([chats, warned]);
  });
});
