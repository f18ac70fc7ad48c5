/*
 * Drives notification events through the real receive step, with the receivers start-up builds,
 * and checks what they leave in the store, in the recorded service requests or in a fake file
 * cache. Tests first dispatch the state an event needs into the module-wide `appStore`, then call
 * `push` and read the result. Where the answering action is fetched on first use, a test loads its
 * chunk beforehand or waits for the effect, since `push` gives only a fixed number of turns.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleNotificationEvent } from "../../api/socket/notification/handle-notification-event";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { amplitudeExperiment } from "../../core/experiments/amplitude-experiment";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { type AccountTestWorld, accountTestWorld, jsonAnswer, signInForTest } from "../../modules/account/testing";
import { loadDataControlActions } from "../../modules/assets";
import type { FileCache } from "../../platform/file-cache/file-cache";
import { SpaceStatusInfoSchema, SubDomainAuditStatus } from "../../proto/gen/space/v1/space_pb";
import { UserCooldownStatus } from "../../proto/gen/user/v1/credits_pb";
import { loadCreditsCache } from "../../session/account/credits/account-update-available-credits-action";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { AttachmentManager, type AttachmentManagerDeps } from "../../session/files/attachment-manager";
import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { testSessionState } from "../../session/store/session-state.fixture";
import { appNotificationReceivers } from "./socket-startup";

/**
 * A zero timer fires in a later task, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** One event through the receive step with the receivers start-up gives the socket. */
async function push(name: string, data: unknown): Promise<void> {
  // Nothing is returned here to wait on, so two timer turns give the started actions room to reach
  // the store.
  handleNotificationEvent(appStore, { name, data }, appNotificationReceivers());
  await settle();
  await settle();
}

/**
 * An undefined variant stores an empty map, which stands for a user outside the experiment and
 * also clears the variant a previous row set.
 */
const withExperiment = (variant: string | undefined) =>
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        remoteABConfigState: s.remoteABConfigState.copyWith({
          amplitudeExperiments: new Map(
            variant === undefined ? [] : [["202509v1", amplitudeExperiment("202509v1", "e", variant)]],
          ),
        }),
      }),
    ),
  );

let logs: CapturedLogs;
let world: AccountTestWorld;
beforeEach(() => {
  logs = captureLogs();
  // The switch rows need the first answer; the binding test expects the `im-u1` of the second.
  world = accountTestWorld({
    SetUserClientConfig: jsonAnswer({}),
    GetSession: jsonAnswer({ sessionUid: "im-u1" }),
  });
  signInForTest();
});
afterEach(() => {
  logs.stop();
  // Drops the `AttachmentManager` built on a fake cache, so it does not outlive the test that
  // registered it.
  serviceLocator.reset();
});

describe("a credits push", () => {
  it("replaces the balance and caches it", async () => {
    await push("credits_costed", { totalCredits: 740, freeCredits: 12 });
    // The first push of the file comes before the cache's form is here: it is written once it is.
    await loadCreditsCache();
    const credits = appStore.state.accountState.creditsState;
    // The push's `totalCredits` is stored as `remainCredits`: 740 in, 740 out.
    expect([credits.remainCredits, credits.freeCredits]).toEqual([740, 12]);
    // The cached value is JSON text. With nothing cached, the `{}` default parses to an object
    // without the field, so the check fails on undefined instead of on a parse error.
    expect(JSON.parse(world.config.getConfigValue(AppConfigKey.creditsState, "{}")).remainCredits).toBe(740);
  });

  // Shared by the rows as one object, because the last assertion compares by identity.
  const quality = { totalCredits: 1, cooldownStatus: "USER_COOLDOWN_STATUS_QUALITY" };
  // Columns are the name, the variant, the pushes in order and the switches expected. The switch
  // belongs to entering quality cooldown, not to being in it: two quality pushes in a row give 1,
  // not 2.
  it.each<[string, string | undefined, unknown[], number]>([
    ["an experiment user entering quality cooldown twice: one switch", "treatment01", [quality, quality], 1],
    ["the other treatment", "treatment02", [quality], 1],
    ["out of quality cooldown, then into it", "treatment01", [{ totalCredits: 1 }, quality], 1],
    ["no quality cooldown", "treatment02", [{ totalCredits: 1 }], 0],
    ["the control variant", "control", [quality], 0],
    ["outside the experiment", undefined, [quality], 0],
  ])("%s", async (_name, variant, pushes, switches) => {
    withExperiment(variant);
    // Awaited one by one, so the second push meets the status the first one left.
    for (const data of pushes) await push("credits_costed", data);
    // The switch's action is fetched on first use.
    await vi.dynamicImportSettled();
    // The import having settled does not mean the action has sent its request; one more turn lets
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the whole list of bodies, so a repeated switch fails as well as a missing one; with
    // 0 switches the list must be empty.
    expect(world.sent("SetUserClientConfig")).toEqual(
      Array.from({ length: switches }, () => ({ agentMode: "AGENT_MODE_STANDARD" })),
    );
    // The status is stored whatever the variant, control included: the experiment gates only the
    // mode switch. A push without a status leaves it undefined.
    expect(appStore.state.accountState.creditsState.cooldownStatus).toBe(
      pushes.at(-1) === quality ? UserCooldownStatus.QUALITY : undefined,
    );
  });
});

describe("other pushes reach their features", () => {
  it("a site's sub-domain verdict rewrites its entries of the deployed-sites list", async () => {
    // Both sites start with the same sub-domain, so only `spaceUid` can tell which entry the push
    // means.
    const site = (spaceUid: string) => create(SpaceStatusInfoSchema, { spaceUid, subDomain: "old", title: spaceUid });
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s
          .updateSession("t1", () => testSessionState({ sessionId: "t1" }))
          .copyWith({
            dataControlState: s.dataControlState.copyWith({ deployedWebsiteList: [site("sp1"), site("sp2")] }),
          }),
      ),
    );
    // The action's code comes as a chunk with the first such push.
    await loadDataControlActions();
    // Status 1 is expected to come out as the PASS verdict on `sp1`, with its title kept, while
    // `sp2` stays as it was.
    await push("session_space_edit_result", { sessionUid: "t1", spaceUid: "sp1", subdomain: "new", status: 1 });
    await settle();
    const list = appStore.state.dataControlState.deployedWebsiteList as ReturnType<typeof site>[];
    expect(list.map((s) => [s.spaceUid, s.subDomain, s.subDomainAuditStatus, s.title])).toEqual([
      ["sp1", "new", SubDomainAuditStatus.SPACE_AUDIT_STATUS_PASS, "sp1"],
      ["sp2", "old", undefined, "sp2"],
    ]);
  });

  it("a chat-app binding asks for the agent's task", async () => {
    await push("im_binding_success", {});
    // The call goes out once the service client's code has loaded, some turns later.
    await vi.waitFor(() => expect(appStore.state.imIntegrationState.imBoundSessionUid).toBe("im-u1"), {
      timeout: 20_000,
    });
    // Shows that the session id came from a service call.
    expect(world.requests.map((r) => new URL(r.url).pathname)).toContain(
      "/orchestrator.v1.OrchestratorService/GetSession",
    );
  });

  it("a changed chat-app binding reloads the bound accounts", async () => {
    // Replaces the world from `beforeEach` with one that answers the accounts request, hence the
    // second sign-in.
    world = accountTestWorld({
      GetBoundIMAccounts: jsonAnswer({ accounts: [{ imType: "telegram", imUserId: "t1", active: true }] }),
    });
    signInForTest();
    await push("im_user_status_change", {});
    // One turn beyond those in `push`, for the request's answer to reach the store.
    await settle();
    expect(appStore.state.imIntegrationState.accounts.map((a) => (a as { imType?: string }).imType)).toEqual([
      "telegram",
    ]);
  });

  it("a rewritten file drops the copy downloaded from its old address", async () => {
    const removed: string[] = [];
    // Only `remove` exists on this cache, and it records the key it is given.
    const cache = { remove: async (key: string) => void removed.push(key) } as unknown as FileCache;
    serviceLocator.registerSingleton(
      AttachmentManager,
      new AttachmentManager({ attachmentCache: cache } as unknown as AttachmentManagerDeps),
    );
    // The old address carries a query, which matters for the key checked at the end.
    const report = SessionAttachmentState.attachment.create({
      id: "f1",
      sessionId: "t1",
      url: "https://files.example/v1/report.md?sig=a",
      filename: "report.md",
      path: "/home/ubuntu/report.md",
    });
    const attachments = new Map<string, unknown>([["f1", report]]);
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateSession("t1", () =>
          testSessionState({ sessionId: "t1", messageListState: SessionMessageListState.create({ attachments }) }),
        ),
      ),
    );
    // The event carries no attachment id: `f1` is found by its session and by a sandbox path equal
    // to its `path`.
    await push("session_file_change", {
      files: [
        { sessionUid: "t1", sandboxPath: "/home/ubuntu/report.md", fileUrl: "https://files.example/v2/report.md" },
      ],
    });
    const f1 = appStore.state.sessionState("t1")?.messageListState.attachments.get("f1") as typeof report;
    // The cache key is the old address without its query: `v1/report.md?sig=a` is removed as
    // `v1/report.md`. The attachment itself now points at the v2 address.
    expect([f1.url, removed]).toEqual(["https://files.example/v2/report.md", ["https://files.example/v1/report.md"]]);
  });
});
