// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { AgentStatus } from "../../../events/protocol";
import { ConnectorSchema } from "../../../proto/gen/connectors/v1/connector_pb";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { OAuthResult } from "../../connectors/testing";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { ConnectorOauthExpiredTip, DataControlWaitForConfirmTip } from "./data-control-tips";
import { LocalTerminalConfirmCard } from "./local-terminal-confirm-card";

/**
 * A new host for each test, unlike a shared one, so no toast or menu carries over.
 */
let host: OverlayHost;
beforeEach(() => {
  host = new OverlayHost();
  UIUtil.create(host);
});
// Components unmount first, while the overlay helper and its host still exist.
afterEach(() => {
  cleanup();
  UIUtil.resetForTests();
  host.resetForTests();
});

/**
 * Toast text is JSON with the message under msg; with no toast this returns undefined.
 */
const toastText = () => JSON.parse(host.getSnapshot().toast?.text ?? "null")?.msg;

/**
 * Builds a store with one task, "t1", and records the class name of each action dispatched
 * afterwards. The signed-in user is "me". The defaults describe an owner who works alone and has a
 * folder bound, which is the case where the terminal card accepts an answer; shared and bound each
 * take away one of those conditions. shared has no effect when owner is false.
 */
function recording(
  owner: boolean,
  { bound = true, shared = false }: { bound?: boolean; shared?: boolean } = {},
): { store: Store<AppState>; names: string[] } {
  // An owner working alone is given the empty collaborators state, not a list with one owner in
  // it. The other two cases name the owner explicitly: "me" beside "friend", or "boss" beside
  // "me".
  const collaborators = owner
    ? shared
      ? SessionCollaboratorsState.of([
          create(CollaboratorSchema, { userId: "me", isOwner: true }),
          create(CollaboratorSchema, { userId: "friend" }),
        ])
      : SessionCollaboratorsState.empty
    : SessionCollaboratorsState.of([
        create(CollaboratorSchema, { userId: "boss", isOwner: true }),
        create(CollaboratorSchema, { userId: "me" }),
      ]);
  const store = signedInStore([
    testSessionState({
      sessionId: "t1",
      agentStatus: AgentStatus.fromJson("waiting"),
      collaboratorsState: collaborators,
    }),
  ]);
  // The command runs in the folder this person bound to the task.
  if (bound) {
    // The map is keyed by session id, so the binding counts for "t1" only.
    const folder = DesktopBinding.create({ deviceId: "mac", folderPath: "/work", folderName: "work" });
    store.dispatchSync(
      new ChangeStateAction((s) =>
        s.copyWith({
          myComputerState: s.myComputerState.copyWith({ localSelectedFolderMap: new Map([["t1", folder]]) }),
        }),
      ),
    );
  }
  const names: string[] = [];
  // Wrapped after the setup above, so names starts out empty. The real dispatch still runs, which
  // means actions that a recorded action dispatches in turn may be recorded too.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action, notify) => {
    names.push(action.constructor.name);
    return dispatch(action, notify);
  };
  return { store, names };
}

/**
 * The command is a braced expression so that \t becomes a real tab; in a plain JSX attribute it
 * would stay a backslash and a t.
 */
const terminal = (folderName: string) => (
  <LocalTerminalConfirmCard command={"ls\tx"} eventId="tool-1" sessionId="t1" folderName={folderName} />
);

describe("LocalTerminalConfirmCard", () => {
  // The third row, which allows any command for a folder, depends on a folder name being given.
  it.each([
    ["without a folder", "", ["Allow once", "Allow any command in this task"]],
    [
      "with a folder",
      "work",
      ["Allow once", "Allow any command in this task", "Allow any command when ‘work’ is attached"],
    ],
  ])("offers the owner its menu %s", async (_name, folder, rows) => {
    renderWithStore(recording(true).store, terminal(folder));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-allow")));
    const menu = screen.getByTestId("terminal-allow-menu");
    // The prefix would match the menu's own test id as well, but querySelectorAll returns only
    // descendants, so just the rows are listed, in document order.
    expect([...menu.querySelectorAll('[data-testid^="terminal-allow-"]')].map((e) => e.textContent)).toEqual(rows);
  });

  it("shows tabs as eight spaces", () => {
    renderWithStore(recording(true).store, terminal(""));
    // A tab becomes a fixed run of eight spaces and is not aligned to a tab stop, which after "ls"
    // would take only six.
    expect(screen.getByTestId("terminal-command").textContent).toBe("ls        x");
  });

  it("gives someone who does not own the task the owner-only warning and neither menu nor answer", async () => {
    const { store, names } = recording(false);
    renderWithStore(store, terminal("work"));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-allow")));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-deny")));
    // Checks three things together: no menu opened, no action of any kind was dispatched, and the
    // warning was shown.
    expect([screen.queryByTestId("terminal-allow-menu"), names, toastText()]).toEqual([
      null,
      [],
      "Only the task owner can execute this action",
    ]);
  });

  it("sends the owner's choice from the menu", async () => {
    const { store, names } = recording(true);
    renderWithStore(store, terminal(""));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-allow")));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-allow-always_allow")));
    // Only the first action matters here; whatever running it dispatches later is left out of the
    // check.
    expect(names[0]).toBe("SessionActionConfirmLocalTerminalExecution");
  });

  it("sends one answer for each tap before the tip changes: there is no local lock", async () => {
    const { store, names } = recording(true);
    renderWithStore(store, terminal("work"));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-deny")));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-deny")));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-allow")));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-allow-allow")));
    // Two taps on deny and one "Allow once" make three answers. A lock inside the card would lower
    // this number.
    expect(names.filter((n) => n === "SessionActionConfirmLocalTerminalExecution").length).toBe(3);
  });

  // Ownership alone is not enough to answer: each row removes one other condition and expects its
  // own warning.
  it.each([
    [
      "while others work in the task",
      { shared: true },
      "For your privacy, you cannot use My Computer after enabling the collaboration function.",
    ],
    [
      "without a folder of this person bound",
      { bound: false },
      "Attach the folder from your computer to this task to answer.",
    ],
  ])("leaves the owner read-only %s", async (_, options, warning) => {
    const { store, names } = recording(true, options);
    renderWithStore(store, terminal("work"));
    await act(async () => fireEvent.click(screen.getByTestId("terminal-deny")));
    // dataset.readOnly reads the data-read-only attribute, so the expected value is the string
    // "true" and not a boolean.
    expect([names, toastText(), screen.getByTestId("tip-terminal-confirmation").dataset.readOnly]).toEqual([
      [],
      warning,
      "true",
    ]);
  });
});

describe("DataControlWaitForConfirmTip", () => {
  // Only the presence of detail matters to these tests, so a rough object is cast instead of
  // building a full record.
  const tip = (withDetail: boolean) => (
    <DataControlWaitForConfirmTip
      sessionId="t1"
      eventId="d1"
      source="google_drive"
      requiredLevel={3}
      detail={withDetail ? ({ content: "secret", filename: "a.txt" } as never) : undefined}
    />
  );
  // Buttons come in document order, so comparing the list checks their order as well as their
  // labels.
  const labels = () => screen.getAllByRole("button").map((b) => b.textContent);

  it.each([
    [false, ["Allow", "Skip"]],
    [true, ["Allow", "View details", "Skip"]],
  ])("with detail %s shows %s", (withDetail, expected) => {
    renderWithStore(recording(true).store, tip(withDetail));
    expect(labels()).toEqual(expected);
  });

  // Unlike the terminal card, this tip locks after the first answer, so the Skip that follows adds
  // nothing.
  it("answers once: Allow then Skip sends one message", async () => {
    const { store, names } = recording(true);
    renderWithStore(store, tip(false));
    await act(async () => fireEvent.click(screen.getByText("Allow")));
    await act(async () => fireEvent.click(screen.getByText("Skip")));
    expect(names.filter((n) => n === "SessionConfirmDataControlAction")).toEqual(["SessionConfirmDataControlAction"]);
  });
});

describe("ConnectorOauthExpiredTip", () => {
  const calendar = create(ConnectorSchema, { uid: "calendar", name: "Calendar" });
  // Puts the given connectors into the store after recording has begun. The test below therefore
  // filters the names by class and does not compare the whole list.
  function withConnectors(connectors: readonly unknown[]) {
    const r = recording(true);
    r.store.dispatchSync(
      new ChangeStateAction((s) => s.copyWith({ connectorState: s.connectorState.copyWith({ connectors }) })),
    );
    return r;
  }

  // Columns: connectors in the store, the flow's result, the uids for which a flow started, and
  // the number of messages sent. In the last row the result is success but goes unused, because no
  // connector is found to start a flow with.
  it.each([
    ["a successful flow tells the agent", [calendar], OAuthResult.success, ["calendar"], 1],
    ["a cancelled flow sends nothing", [calendar], OAuthResult.cancelled, ["calendar"], 0],
    ["a failed flow sends nothing", [calendar], OAuthResult.failed, ["calendar"], 0],
    ["a connector gone from the store starts no flow", [], OAuthResult.success, [], 0],
  ])("%s", async (_name, connectors, result, flows, sent) => {
    const { store, names } = withConnectors(connectors);
    const started: string[] = [];
    // Stands in for the OAuth flow: it notes which connector was asked for and resolves at once
    // with the row's result.
    const connect = async (c: { uid?: string }) => {
      started.push(c.uid ?? "");
      return result;
    };
    renderWithStore(
      store,
      <ConnectorOauthExpiredTip sessionId="t1" eventId="ev-9" connectorUid="calendar" connect={connect} />,
    );
    await act(async () => fireEvent.click(screen.getByText("Authenticate")));
    // Comparing both values tells a flow that never started apart from one that started but did
    // not succeed; each sends zero messages.
    expect([started, names.filter((n) => n === "SessionConfirmConnectorReOauthAction").length]).toEqual([flows, sent]);
  });
});
