/*
 * Tests how a website's or an app's settings are opened, how links are opened and which website
 * counts as busy. The fake dependencies and the fake opener append to one shared log, `seen`, so a
 * single comparison checks both what happened and in which order. `ready` decides whether the task
 * can be had, and the recorded RPC calls show whether the list was loaded again. The setup before
 * each test resets all of this.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { Store } from "../../core/store/store";
import { ProjectPublishOpenerToken } from "../../kit/webdev/project-publish-opener";
import type { WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { answerRpcs, type RpcCall } from "../../session/store/spaces/rpc-answers.fixture";
import { isWebsiteBusy, openAppSettings, type TaskSettingsDeps, WebsiteListController } from "./asset-list-loading";

/**
 * One array for the whole file, emptied in place before each test because the closures below keep
 * writing to it.
 */
const seen: string[] = [];
let ready = true;
const deps: TaskSettingsDeps = {
  showLoading: () => seen.push("overlay"),
  hideLoading: () => seen.push("hidden"),
  failed: () => seen.push("failed"),
  // Logs the question before answering, so the log shows that the overlay was already up when the
  // task was asked for.
  ensureTaskReady: async (id) => {
    seen.push(`ready? ${id}`);
    return ready;
  },
};

let controller: WebsiteListController;
let calls: RpcCall[];
let store: Store<AppState>;

beforeEach(() => {
  seen.length = 0;
  ready = true;
  // The reset comes before the registrations below; run later, it would drop the opener again.
  serviceLocator.reset();
  calls = answerRpcs({});
  serviceLocator.registerSingleton(ProjectPublishOpenerToken, {
    open: async () => {},
    openPrepared: async () => {},
    // Notes the busy mark at the moment the workspace opens, which a check after the call could
    // not see, as the mark is cleared by then.
    openSettings: async (id, title) => {
      seen.push(`settings ${id} "${title}" busy=${controller.busyItemId}`);
    },
  });
  store = new Store<AppState>({ initialState: createInitialAppState() });
  controller = new WebsiteListController(store);
});

const site = { sessionUid: "t1", projectId: "p1", title: "Shop" };
/**
 * Counts the list requests; `calls` is read afresh each time because every test gets a new array.
 */
const loads = () => calls.filter((c) => c.method === "PageGetUserWebsites").length;

describe("WebsiteListController.openSettings", () => {
  it("opens the workspace settings with the overlay gone, then reloads the list", async () => {
    await controller.openSettings(site as never, deps);
    // "hidden" stands before the settings entry, so the overlay is gone when the workspace opens,
    // while `busy=p1` shows that the website is still marked.
    expect(seen).toEqual(["overlay", "ready? t1", "hidden", 'settings t1 "Shop" busy=p1']);
    expect([loads(), controller.busyItemId]).toEqual([1, undefined]);
  });

  it("refuses a task that cannot be had with an error toast and opens nothing", async () => {
    ready = false;
    await controller.openSettings(site as never, deps);
    // Here the toast comes before the overlay is hidden; `openAppSettings` below does it the other
    // way round.
    expect(seen).toEqual(["overlay", "ready? t1", "failed", "hidden"]);
    expect([loads(), controller.busyItemId]).toEqual([0, undefined]);
  });

  // Disposing the controller stands for leaving the page. The overlay must still be hidden, though
  // neither settings nor toast may follow.
  it("opens nothing once the page is gone", async () => {
    controller.dispose();
    await controller.openSettings(site as never, deps);
    expect(seen).toEqual(["overlay", "ready? t1", "hidden"]);
  });

  // Without a `sessionUid` the call ends before the overlay, so the log stays empty.
  it("does nothing for a website without a task", async () => {
    await controller.openSettings({ projectId: "p1" } as never, deps);
    expect([seen, controller.busyItemId]).toEqual([[], undefined]);
  });
});

describe("WebsiteListController.openLink", () => {
  it.each([
    ["a web address opens outside the app", "https://shop.example.site", ["outside https://shop.example.site"]],
    ["a text that is no address is refused", "not a link", ["refused"]],
    ["a website without a link is refused", "", ["refused"]],
  ])("%s", async (_, address, expected) => {
    // Answers true, as an opener that succeeded, so "refused" can only come from the address
    // itself.
    const open = async (url: string) => {
      seen.push(`outside ${url}`);
      return true;
    };
    await controller.openLink(address, open, () => seen.push("refused"));
    expect(seen).toEqual(expected);
  });
});

// These calls go through the store without the controller, hence `busy=undefined` in the log.
describe("openAppSettings", () => {
  it.each([
    ["the app's title", { sessionUid: "t1", title: "Notes", spaceId: "sp" }, 'settings t1 "Notes" busy=undefined'],
    ["its space id without a title", { sessionUid: "t1", title: "", spaceId: "sp" }, 'settings t1 "sp" busy=undefined'],
  ])("titles the workspace with %s", async (_, app, opened) => {
    await openAppSettings(store, app as never, undefined, deps);
    expect(seen).toEqual(["overlay", "ready? t1", "hidden", opened]);
  });

  it("shows the error toast and no workspace for a task nobody knows", async () => {
    ready = false;
    await openAppSettings(store, { sessionUid: "t1", title: "Notes" } as never, undefined, deps);
    expect(seen).toEqual(["overlay", "ready? t1", "hidden", "failed"]);
  });

  // Both calls share one log: the empty `sessionUid` adds nothing, so the three entries all come
  // from the second call, whose page check answers false once the task is ready.
  it("opens nothing for an app without a task, or once its page is gone", async () => {
    await openAppSettings(store, { sessionUid: "", title: "Notes" } as never, undefined, deps);
    await openAppSettings(store, { sessionUid: "t1", title: "Notes" } as never, () => false, deps);
    expect(seen).toEqual(["overlay", "ready? t1", "hidden"]);
  });
});

// Busy means equal ids, except that an empty or missing project id is never busy; a bare
// comparison would call "" and "" a match.
describe("isWebsiteBusy", () => {
  it.each([
    { projectId: "p1", busyItemId: "p1", busy: true },
    { projectId: "p1", busyItemId: "p2", busy: false },
    { projectId: "p1", busyItemId: undefined, busy: false },
    // A website without a project is never the one being worked on, even with nothing busy.
    { projectId: "", busyItemId: "", busy: false },
    { projectId: undefined, busyItemId: undefined, busy: false },
  ])("project $projectId with $busyItemId busy: $busy", ({ projectId, busyItemId, busy }) => {
    expect(isWebsiteBusy({ busyItemId }, { projectId } as WebsiteInfo)).toBe(busy);
  });
});
