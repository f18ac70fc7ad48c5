import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import {
  type OpenRemoteSessionDeps,
  openRemoteSessionWithId,
} from "../../kit/open-session/open-remote-session-with-id";
import { session } from "../../session/store/send/send-test-kit";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { type HomeLifecycleState, isScheduledTaskListLoading, refreshHomeOnResume } from "./main-route-hooks";

class Recorded extends AppAction {
  constructor(
    readonly log: string[],
    readonly text: string,
    private readonly run?: (a: Recorded) => Promise<void> | void,
  ) {
    super();
  }
  async reduce(): Promise<undefined> {
    this.log.push(this.text);
    await this.run?.(this);
    return undefined;
  }
}
class ScheduledTaskLoad extends Recorded {}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("main route hooks", () => {
  let logs: CapturedLogs;
  let store: Store<AppState>;
  let seen: string[];
  beforeEach(() => {
    logs = captureLogs();
    serviceLocator.reset();
    store = resetAppStoreForTests();
    seen = [];
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
  });

  it.each<[HomeLifecycleState, string, boolean]>([
    ["resumed", "/", true],
    ["resumed", "/chat?session-id=s1", false],
    ["paused", "/", false],
  ])("on %s at %s the task list and remote settings refresh: %s", (lifecycle, location, expected) => {
    refreshHomeOnResume(lifecycle, {
      store,
      currentLocation: () => location,
      sessionListRefresh: () => new Recorded(seen, "SessionListActionRefresh"),
    });
    const settings = logs
      .lines()
      .includes("<NonReentrantAction> start running action, key: RemoteSettingSyncRemoteAction_");
    expect([seen.length > 0, settings]).toEqual([expected, expected]);
  });

  it("the scheduled task list is loading while one of its loads runs", async () => {
    let release = () => {};
    const running = store.dispatchAndWait(
      new ScheduledTaskLoad(seen, "load", () => new Promise<void>((r) => (release = r))),
    );
    expect(isScheduledTaskListLoading(store, [ScheduledTaskLoad])).toBe(true);
    release();
    await running;
    expect(isScheduledTaskListLoading(store, [ScheduledTaskLoad])).toBe(false);
  });

  describe("openRemoteSessionWithId", () => {
    function deps(fetchFinds: boolean): OpenRemoteSessionDeps {
      return {
        store: () => store,
        go: (location) => seen.push(`go ${location}`),
        pushOrReplaceChat: (id) => seen.push(`push ${id}`),
        fetchSession: (id) =>
          new Recorded(seen, `fetch ${id}`, (a) => {
            if (fetchFinds) a.store.dispatchSync(new SessionActionUpdateState(id, () => session(id)));
          }),
        showLoading: () => seen.push("loading"),
        hideLoading: () => seen.push("hidden"),
        showNotFound: () => seen.push("not found toast"),
      };
    }

    it.each([
      [false, ["loading", "fetch s1", "hidden", "push s1"]],
      [true, ["loading", "fetch s1", "hidden", "go /chat?session-id=s1"]],
    ])("fetches a task the store lacks, then opens it (go: %s)", async (go, expected) => {
      await openRemoteSessionWithId("s1", go, deps(true));
      expect(seen).toEqual(expected);
    });

    it.each(["", "../../etc", "a b", "x".repeat(200)])("a malformed id %j opens and fetches nothing", async (id) => {
      await openRemoteSessionWithId(id, false, deps(true));
      expect(seen).toEqual(["not found toast"]);
    });

    it("opens a held task without fetching it", async () => {
      store.dispatchSync(new SessionActionUpdateState("s1", () => session("s1")));
      await openRemoteSessionWithId("s1", false, deps(true));
      expect(seen).toEqual(["push s1"]);
    });

    it("a task the server does not know shows the error and opens nothing", async () => {
      await openRemoteSessionWithId("gone", false, deps(false));
      await tick();
      expect(seen).toEqual(["loading", "fetch gone", "hidden", "not found toast"]);
      expect(logs.lines()).toContain("<openRemoteSessionWithId> session not found, skip routing");
    });
  });
});
