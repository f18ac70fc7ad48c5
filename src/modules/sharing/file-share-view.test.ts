/*
 * Runs the file-sharing functions against a store and a ServerApiManager whose fetch is faked, so
 * a case can check both the requests sent and the state left behind. A test assigns answer before
 * it acts; the fake consults it for each request and records what it saw in requests. Results are
 * read back through sharedFileOf and shareFileViewData, the readers the view itself uses.
 * Localizations and the overlay host are set up once, while the service locator and the fake are
 * new for each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { serviceLocator } from "../../core/locator/service-locator";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { ShareScope } from "../../kit/assets/share-scope";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { TeamAssetPermission as P } from "../../proto/gen/session/v1/session_pb";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { applyFileShareType, shareFileLink } from "./file-share-view";
import { sharedFileOf, shareFileViewData } from "./share/share-file-view-data";

/**
 * vi.mock is moved above the imports, so the list its factory refers to is made with vi.hoisted,
 * which runs that early too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../design/toasts/show-toast", () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * The fake calls this through a closure, so a test may assign it after beforeEach has already
 * built the fake.
 */
let answer: (req: SeenRequest) => FakeAnswer;
let requests: SeenRequest[];

beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
  // Gives overlay calls such as the loading indicator a host, since no app is rendered here.
  UIUtil.create(new OverlayHost());
});
afterAll(() => UIUtil.resetForTests());
beforeEach(() => {
  // The reset comes first, so that the manager of the previous test is gone before one with an
  // empty request list is registered.
  serviceLocator.reset();
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
});

/**
 * The path is looked up with "in" because an explicit undefined has to count as given. With ?? the
 * default path would return, and a file without a sandbox place could not be built.
 */
const plan = (init: { isSynced?: boolean; shareId?: string; path?: string } = {}) =>
  SessionAttachmentState.attachment.create({
    id: "f1",
    sessionId: "s1",
    url: "https://files.test/plan.md",
    filename: "plan.md",
    path: "path" in init ? init.path : "/home/ubuntu/plan.md",
    eventId: "e1",
    isSynced: init.isSynced ?? false,
    shareId: init.shareId,
  });
/**
 * The map key f1 is the file key that the tests pass on, and s1 is the session that holds it.
 */
const storeOf = (file: SessionAttachmentState) =>
  storeWith([
    session("s1", { messageListState: SessionMessageListState.create({ attachments: new Map([["f1", file]]) }) }),
  ]);
/**
 * The last segment of the URL is the called method, so a URL ending in /ShareSessionFile gives
 * ShareSessionFile.
 */
const method = (r: SeenRequest) => r.url.split("/").at(-1);
/**
 * Only the share call gets a share id back; the others succeed with an empty object.
 */
const byMethod =
  (shareId = "sh-9") =>
  (req: SeenRequest) =>
    ({ body: JSON.stringify(method(req) === "ShareSessionFile" ? { shareId } : {}) }) as FakeAnswer;

describe("sharing one task file", () => {
  it.each([
    ["a file the service does not hold yet is synced first", false, ["SyncSessionFile", "ShareSessionFile"]],
    ["a synced file is shared at once", true, ["ShareSessionFile"]],
  ])("%s", async (_, isSynced, calls) => {
    answer = byMethod();
    const store = storeOf(plan({ isSynced }));
    expect(await applyFileShareType(store, "s1", "f1", ShareScope.team)).toBe(true);
    expect(requests.map(method)).toEqual(calls);
    // The share request is the last one in both rows, whether a sync went before it or not.
    expect(JSON.parse(requests.at(-1)?.body ?? "{}")).toEqual({
      sessionUid: "s1",
      sandboxPath: "/home/ubuntu/plan.md",
      sharePermission: "TEAM_ASSET_PERMISSION_TEAM_ONLY",
    });
    // The id sh-9 exists only in the faked answer, so finding it here proves that the answer
    // reached the store.
    const file = sharedFileOf(store.state, "s1", "f1") as ReturnType<typeof plan>;
    expect([file.shareId, file.currentPermission]).toEqual(["sh-9", P.TEAM_ONLY]);
    const data = shareFileViewData(store.state, "s1", "f1", currentAppLocalizations());
    expect([data.isShared, data.currentShareType, data.shareUrl?.endsWith("/share/file/sh-9")]).toEqual([
      true,
      ShareScope.team,
      true,
    ]);
  });

  // Only-me maps to no permission, which sends applyFileShareType down its unshare branch, with no
  // sync before it.
  it("only-me takes the share back and forgets the share id", async () => {
    answer = byMethod();
    const store = storeOf(plan({ isSynced: true, shareId: "sh-1" }));
    expect(await applyFileShareType(store, "s1", "f1", ShareScope.onlyMe)).toBe(true);
    expect(requests.map(method)).toEqual(["UnshareSessionFile"]);
    expect(sharedFileOf(store.state, "s1", "f1")?.shareId).toBeUndefined();
    expect(shareFileViewData(store.state, "s1", "f1", currentAppLocalizations()).shareUrl).toBeUndefined();
  });

  // A refused sync ends the run before any share is tried. A refused share comes after a sync that
  // went through, hence two calls but still no share id.
  it.each([
    ["a refused sync", "SyncSessionFile", ["SyncSessionFile"]],
    ["a refused share", "ShareSessionFile", ["SyncSessionFile", "ShareSessionFile"]],
  ])("%s stores nothing and is only logged", async (_, refused, calls) => {
    answer = (req) =>
      method(req) === refused
        ? { status: 404, body: JSON.stringify({ code: "not_found", message: "This file no longer exists" }) }
        : byMethod()(req);
    const store = storeOf(plan());
    // The list outlives the single test, so it is emptied before toasts are counted.
    toasts.length = 0;
    const logs = captureLogs();
    try {
      expect(await applyFileShareType(store, "s1", "f1", ShareScope.public)).toBe(false);
      // Filtered by tag, as the capture may also hold records from other layers that saw the
      // failed request.
      expect(logs.records.filter((r) => r.tag === "ShareFileVMFactory").map((r) => [r.level, r.message])).toEqual([
        [LogLevel.error, "shareSessionAttachment error"],
      ]);
    } finally {
      logs.stop();
    }
    expect(requests.map(method)).toEqual(calls);
    expect(sharedFileOf(store.state, "s1", "f1")?.shareId).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it("a file without its sandbox place is not sent to the service", async () => {
    answer = byMethod();
    const store = storeOf(plan({ path: undefined }));
    // True although nothing was sent: without a path there is no reference to share, and
    // applyFileShareType treats that as nothing to do, not as a failure.
    expect(await applyFileShareType(store, "s1", "f1", ShareScope.public)).toBe(true);
    expect(requests).toEqual([]);
  });

  it("the owner's first share press shares the file with anyone who has the link", async () => {
    answer = byMethod("sh-2");
    const store = storeOf(plan({ isSynced: true }));
    const data = shareFileViewData(store.state, "s1", "f1", currentAppLocalizations());
    const closed: boolean[] = [];
    // The file is not shared yet and the user owns it, so shareFileLink first shares it with the
    // widest scope offered, here public, and then goes on to the link.
    expect(await shareFileLink(store, data, "s1", "f1", (shared) => closed.push(shared))).toBe(true);
    expect(JSON.parse(requests[0]?.body ?? "{}").sharePermission).toBe("TEAM_ASSET_PERMISSION_PUBLIC");
    // A personal account goes on to the destinations; the sheet stays open.
    expect(closed).toEqual([]);
    // The earlier data was taken before the press and does not change with the store, so it is
    // built anew.
    expect(shareFileViewData(store.state, "s1", "f1", currentAppLocalizations()).isShared).toBe(true);
  });
});
