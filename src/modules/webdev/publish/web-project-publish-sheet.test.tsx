// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { StoreProvider } from "../../../core/connect/store-context";
import { OutsideAppOpenerToken } from "../../../core/locator/platform-tokens";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import { MemoryOutsideApp } from "../../../platform/outside-app/outside-app.memory";
import {
  DeployStatus,
  ProjectVisibility,
  WebDevProjectInviteUserSchema,
  WebDevProjectSchema,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { SessionToastToken } from "../../../session/store/session-actions/session-toast";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { answerRpcs, type RpcAnswer, type RpcCall, refusal } from "../../../session/store/spaces/rpc-answers.fixture";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionWebDevProjectState } from "../../../session/store/sub-states/session-web-dev-project-state";
import { showWebProjectPublishSheet } from "./web-project-publish-sheet";

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object. Being
 * an object, it lets a test change the height the mocked hook returns on the next render.
 */
const keyboard = vi.hoisted(() => ({ height: 0 }));
vi.mock("../../../design/window/use-keyboard-inset", () => ({ useKeyboardInset: () => keyboard.height }));

// A project never deployed: one invitee the service already holds, two waiting without an account.
const projectSeen = (visibility: ProjectVisibility, frontUrl?: string) =>
  create(WebDevProjectSchema, {
    id: "p1",
    visibility,
    ...(frontUrl !== undefined ? { deployInfo: { versionId: "v1", status: DeployStatus.SUCCESS, frontUrl } } : {}),
  });

/**
 * Writes session t1 with the project and both invitee lists. It has to be dispatched before the
 * sheet is shown, since the sheet is opened for that session id.
 */
class Seed extends AppAction {
  constructor(readonly project: ReturnType<typeof projectSeen>) {
    super();
  }
  reduce(state: AppState): AppState {
    const webDevProject = SessionWebDevProjectState.create({
      projectId: "p1",
      projectDetail: this.project,
      inviteUsers: [create(WebDevProjectInviteUserSchema, { email: "held@x.test", userId: "u1" })],
      cachedInviteUsers: ["a@x.test", "b@x.test"].map((email) => MemberSummary.create({ email })),
    });
    // The updater ignores whatever session it is given, so nothing held earlier under t1
    // influences a test.
    return state.updateSession("t1", () => testSessionState({ sessionId: "t1", webDevProject }));
  }
}

let store: Store<AppState>;
/**
 * Assigned from answerRpcs, either through open or by the test itself; beforeEach does not reset
 * it.
 */
let calls: RpcCall[];
let toasts: string[];
let logs: CapturedLogs;
let outside: MemoryOutsideApp;

/**
 * Brings the sheet up in the order it needs: the session in the store, the RPC answers in place,
 * the overlay scope mounted, then the sheet shown. Answers are keyed by method name. Giving a
 * front URL also makes the project a deployed one.
 */
function open(visibility: ProjectVisibility, answers: Record<string, RpcAnswer>, frontUrl?: string) {
  const project = projectSeen(visibility, frontUrl);
  store.dispatchSync(new Seed(project));
  calls = answerRpcs(answers);
  render(
    <StoreProvider store={store}>
      <OverlayTestScope />
    </StoreProvider>,
  );
  act(() => {
    // Not awaited, because the promise completes only when the sheet closes.
    void showWebProjectPublishSheet("t1", project, { onPublish: async () => {}, onOpenSettings: () => {} });
  });
}

/**
 * getByTestId throws when nothing matches, so tapping a missing control fails the test at that
 * point.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * An empty result shows that the service was not asked to change the project.
 */
const updates = () => calls.filter((c) => c.method === "UpdateWebDevProject").map((c) => c.body);

// The locator is reset before anything is registered, so each test starts with its own toast sink,
// outside-app opener and store.
beforeEach(() => {
  serviceLocator.reset();
  toasts = [];
  serviceLocator.registerSingleton(SessionToastToken, {
    success: () => {},
    warning: () => {},
    // Only error toasts are recorded, so comparing the list with one text also proves that no
    // second error was shown.
    error: (m) => toasts.push(m),
  });
  outside = new MemoryOutsideApp();
  serviceLocator.registerSingleton(OutsideAppOpenerToken, outside);
  store = resetAppStoreForTests();
  logs = captureLogs();
});
// The height goes back to 0 so that 300 does not reach a later test. Overlays are reset inside act
// while the tree is still mounted, and only then does cleanup unmount it.
afterEach(() => {
  keyboard.height = 0;
  logs.stop();
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("the publish sheet", () => {
  // Builds the sheet by hand instead of through open, because it needs an onPublish that stays
  // pending for as long as the test wants.
  it("publishes once while busy, with a 16 px ring on the button", async () => {
    const project = projectSeen(ProjectVisibility.VISIBILITY_OWNER);
    store.dispatchSync(new Seed(project));
    calls = answerRpcs({});
    let publishes = 0;
    // Replaced by the promise's resolver once onPublish runs; until it is called the sheet stays
    // busy.
    let finish = () => {};
    render(
      <StoreProvider store={store}>
        <OverlayTestScope />
      </StoreProvider>,
    );
    act(() => {
      void showWebProjectPublishSheet("t1", project, {
        onPublish: () => {
          publishes++;
          return new Promise<void>((r) => {
            finish = r;
          });
        },
        onOpenSettings: () => {},
      });
    });
    tap("publish-primary");
    // This tap lands while the first publish is pending, so the count must stay at 1.
    tap("publish-primary");
    const ring = screen.getByTestId("publish-primary").querySelector<HTMLElement>('[role="progressbar"]');
    expect([publishes, ring?.style.width]).toEqual([1, "16px"]);
    // Awaited inside act so that the busy state is cleared before the test ends.
    await act(async () => finish());
  });

  it("keeps the chosen visibility when the service refuses the change; the refusal is told", async () => {
    // Starts public, so choosing private is a real change and the invite field has yet to appear.
    open(ProjectVisibility.VISIBILITY_PUBLIC, {
      UpdateWebDevProject: refusal("permission_denied", "denied", "Public sites are off for you"),
    });
    tap("publish-visibility");
    tap("publish-visibility-private");
    // The choice shows at once, before the service answers.
    expect(screen.queryByTestId("publish-invite-input")).not.toBeNull();
    await waitFor(() => expect(toasts).toEqual(["Public sites are off for you"]));
    // The field is looked up again after the refusal has been told: still finding it shows that
    // the choice was not rolled back.
    expect([updates(), screen.queryByTestId("publish-invite-input")]).toEqual([
      [{ projectId: "p1", visibility: "VISIBILITY_OWNER" }],
      expect.anything(),
    ]);
  });

  it("before any deploy lists an invitee to wait and removes locally only: one the service holds stays, a waiting one goes alone, logging no address", async () => {
    open(ProjectVisibility.VISIBILITY_OWNER, {});
    act(() => fireEvent.change(screen.getByTestId("publish-invite-input"), { target: { value: " c@x.test " } }));
    tap("publish-invite");
    await waitFor(() => expect(screen.queryByText("c@x.test")).not.toBeNull());
    // The remove button of the row that shows the address.
    const remove = (email: string) => {
      let row: HTMLElement | null = screen.getByText(email);
      // Climbs from the address to the nearest ancestor that contains a remove button. Stopping
      // there matters, since a higher element holds several rows and querySelector would return
      // the first one's button.
      while (row && row.querySelector('[data-testid="member-remove"]') === null) row = row.parentElement;
      const button = row?.querySelector('[data-testid="member-remove"]');
      if (!button) throw new Error(`no remove button for ${email}`);
      act(() => fireEvent.click(button));
      tap("dialog-confirm");
    };
    remove("held@x.test");
    remove("b@x.test");
    const waiting = () => store.state.sessionState("t1")?.webDevProject.cachedInviteUsers.map((m) => m.email);
    await waitFor(() => expect(waiting()).toEqual(["a@x.test", "c@x.test"]));
    // Before the first deploy the service is not told: its invitee stays listed.
    expect([updates(), screen.queryByText("held@x.test") !== null]).toEqual([[], true]);
    // Covers the invite and both removals: no captured log line may contain an address.
    expect(logs.lines().filter((l) => l.includes("@x.test"))).toEqual([]);
  });

  it.each([
    ["closed", 0, "0px"],
    ["open", 300, "300px"],
  ])("keeps room under the member list as tall as the keyboard, %s", (_, height, room) => {
    // Set before opening, because the mocked hook is read while the sheet renders.
    keyboard.height = height;
    open(ProjectVisibility.VISIBILITY_OWNER, {});
    expect((screen.getByTestId("publish-keyboard-room") as HTMLElement).style.height).toBe(room);
  });

  it("the invite field clears with its clear button, and Invite follows the text", () => {
    open(ProjectVisibility.VISIBILITY_OWNER, {});
    // A function, so that the element is looked up afresh after each change.
    const input = () => screen.getByTestId("publish-invite-input") as HTMLInputElement;
    const inviteOff = () => screen.getByTestId("publish-invite").getAttribute("aria-disabled") === "true";
    expect([screen.queryByTestId("clear-button"), inviteOff()]).toEqual([null, true]);
    act(() => fireEvent.change(input(), { target: { value: "c@x.test" } }));
    expect(inviteOff()).toBe(false);
    tap("clear-button");
    expect([input().value, screen.queryByTestId("clear-button"), inviteOff()]).toEqual(["", null, true]);
  });

  it("before any deploy takes a waiting address that matched nobody again: only a picked user's id counts as invited", async () => {
    open(ProjectVisibility.VISIBILITY_OWNER, {});
    act(() => fireEvent.change(screen.getByTestId("publish-invite-input"), { target: { value: "a@x.test" } }));
    tap("publish-invite");
    const waiting = () => store.state.sessionState("t1")?.webDevProject.cachedInviteUsers.map((m) => m.email);
    await waitFor(() => expect(waiting()).toEqual(["a@x.test", "b@x.test", "a@x.test"]));
    await waitFor(() => expect((screen.getByTestId("publish-invite-input") as HTMLInputElement).value).toBe(""));
  });

  it.each([
    ["a front page's host", "https://front.test/x", ["https://front.test"]],
    ["a front page that is no address", "not a url", []],
  ])("the address row opens %s outside the app, or nothing", async (_, frontUrl, opened) => {
    open(ProjectVisibility.VISIBILITY_PUBLIC, {}, frontUrl);
    tap("publish-address");
    // Lets pending promises settle first; otherwise the empty expectation could pass before a late
    // opening was recorded.
    await act(async () => {});
    expect(outside.opened).toEqual(opened);
  });
});
