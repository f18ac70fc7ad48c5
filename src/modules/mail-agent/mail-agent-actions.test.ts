/*
 * Dispatches the mail agent's actions on the app store, with a fake fetch in place of the network,
 * and checks the requests sent, the resulting state, the toasts and the log. A test sets `answer`
 * before it dispatches, and the requests are recorded in the order they arrive. Paging is tested
 * partly by calling the merge function directly and partly through the fetch action. The last
 * group covers the cache codec on its own, without requests.
 */
import { createHash } from "node:crypto";
import { create } from "@bufbuild/protobuf";
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { AgentEmailInboxState } from "../../core/state/account/agent-email-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { loadLocalizations } from "../../l10n/current-localizations";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { formatTimestamp } from "../../proto/codec";
import { EmailReceivedSummarySchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { agentEmailStateFromJson, agentEmailStateToJson } from "./agent-email-cache";
import {
  AgentEmailRefreshAction,
  AgentEmailWhiteListCreateAction,
  AgentEmailWhiteListUpdateAction,
  addressKeyHash,
  MailOrvikInboxFetchAction,
  mergeInboxPage,
  WorkflowAgentEmailCreateAction,
  WorkflowAgentEmailUpdateAction,
  withInbox,
} from "./mail-agent-actions";

let logs: CapturedLogs;
let requests: SeenRequest[];
/**
 * Not reset between tests, so a test that sends requests has to assign its own answer first.
 */
let answer: (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1");
  serviceLocator.registerSingleton(ConfigManager, new ConfigManager(storage, () => "en"));
  // The wrapper looks up `answer` at the time of the request. Passing the variable itself would
  // hand over the value it has now, which is undefined before the first test.
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

/**
 * The last segment of the URL's path is the RPC method's name, so "CreateAgentEmailWhiteList" can
 * be compared without the service's path.
 */
const method = (r: SeenRequest) => r.url.split("/").pop();
const calls = () => requests.map(method);
/**
 * A missing request and an empty body both read as {}, so a check against {} alone would not prove
 * that a request was sent.
 */
const body = (r: SeenRequest | undefined) => JSON.parse(r?.body || "{}") as Record<string, unknown>;
/** The toasts shown from here on, by their text. */
function keptToasts(): string[] {
  const shown: string[] = [];
  const host = UIUtil.instance;
  // Bound to the host because the replacement below calls it as a plain function, which would
  // otherwise lose its `this`. The toast is still passed on, so the normal display and logging go
  // ahead.
  const post = host.postToastMessage.bind(host);
  host.postToastMessage = (text, theme, type) => {
    shown.push(text);
    post(text, theme, type);
  };
  return shown;
}

const json = (v: unknown): FakeAnswer => ({ body: JSON.stringify(v) });
/**
 * An error reply of the RPC service. Its message is the text the tests look for in the toast.
 */
const refused = (message?: string): FakeAnswer => ({
  status: 412,
  body: JSON.stringify({ code: "failed_precondition", message: message ?? "" }),
});
/**
 * A timer runs after the promise callbacks already queued, so work that an action started without
 * awaiting gets a chance to proceed. Tests use it both to let such work happen and to show that
 * none follows.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reads the store afresh at each call. A result kept in a variable stays the older state object,
 * which lets a test check by identity that nothing was replaced.
 */
const email = () => appStore.state.accountState.agentEmailState;

const mail = (uid: string) => create(EmailReceivedSummarySchema, { uid });
const uids = (list: readonly unknown[]) => (list as { uid?: string }[]).map((e) => e.uid);

/**
 * Puts an inbox in the store without a request, through the same withInbox helper that the
 * actions' module exports.
 */
class SeedInbox extends AppAction {
  constructor(readonly inbox: AgentEmailInboxState) {
    super();
  }
  reduce(state: AppState): AppState {
    return withInbox(state, this.inbox);
  }
}

describe("the per-address keys", () => {
  // The spellings differ in case, in outer spaces and in a trailing tab, and have to give one and
  // the same key.
  it.each([["Friend@Example.com"], ["  friend@example.com "], ["FRIEND@EXAMPLE.COM\t"]])(
    "are the MD5 of the trimmed, lower-cased address: %j",
    (address) => {
      // The expected value is worked out with Node's own MD5 from the address already trimmed and
      // lower-cased.
      expect(addressKeyHash(address)).toBe(createHash("md5").update("friend@example.com").digest("hex"));
    },
  );

  it("make a second create of the same address wait and then do nothing", async () => {
    // The Promise executor runs at once, so `release` is the real resolver before anything calls
    // it. The empty function satisfies the compiler, which does not see that assignment.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answer = async (req) => {
      // Holds the first create open, so that the second is dispatched while the first is still
      // under way.
      if (method(req) === "CreateAgentEmailWhiteList") await gate;
      return json(method(req) === "CreateAgentEmailWhiteList" ? { success: true } : {});
    };
    const first = appStore.dispatchAndWait(new AgentEmailWhiteListCreateAction("Friend@Example.com"));
    // Written differently on purpose: the two calls collide through the normalised key and not
    // through equal texts.
    const second = appStore.dispatchAndWait(new AgentEmailWhiteListCreateAction("  friend@example.com "));
    // Gives the first create time to reach the gate and the second time to start waiting. Opening
    // the gate earlier could let them run one after the other without overlapping.
    await flush();
    release();
    await Promise.all([first, second]);
    // Counts the creates alone, because a successful create also sends a GetAgentEmail request for
    // its refresh.
    expect(calls().filter((c) => c === "CreateAgentEmailWhiteList")).toHaveLength(1);
  });
});

describe("the refresh", () => {
  it("stores lists oldest first, an entry without a time first, and no address without agentEmailInfo", async () => {
    // Neither list arrives in the expected order, so storing them as they come would fail. The
    // senders arrive as February, untimed, January and have to end as untimed, January, February.
    answer = () =>
      json({
        whiteLists: [
          { email: "new@x.com", createdAt: "2026-02-01T00:00:00Z" },
          { email: "untimed@x.com" },
          { email: "old@x.com", createdAt: "2026-01-01T00:00:00Z" },
        ],
        agentSubEmails: [
          { email: "me-b@d.example", createdAt: "2026-03-01T00:00:00Z" },
          { email: "me-a@d.example", createdAt: "2026-01-01T00:00:00Z" },
        ],
        canEditAgentEmail: false,
        canEditTime: "2026-04-01T10:00:00.123456789Z",
      });
    await appStore.dispatchAndWait(new AgentEmailRefreshAction());
    expect(email().agentEmail).toBeUndefined();
    expect(email().agentEmailWhiteList).toEqual(["untimed@x.com", "old@x.com", "new@x.com"]);
    expect((email().workflowEmails as { email?: string }[]).map((w) => w.email)).toEqual([
      "me-a@d.example",
      "me-b@d.example",
    ]);
    expect(email().canEditAgentEmail).toBe(false);
    // Kept to the microsecond, also through the cache.
    const time = email().canEditTime as Timestamp;
    // The reply has 123456789 nanoseconds; 123456 microseconds are kept and the last 789
    // nanoseconds are dropped.
    expect(formatTimestamp(time)).toBe("2026-04-01T10:00:00.123456Z");
    expect(agentEmailStateToJson(email()).canEditTime).toBe("2026-04-01T10:00:00.123456Z");
    // The decoder cuts the time to microseconds. If the refresh stored full nanoseconds, the state
    // read back would differ from the one in the store.
    expect(agentEmailStateFromJson(agentEmailStateToJson(email())).equals(email())).toBe(true);
    // The refresh's dispatch can end before the save to the cache has finished, so the log line is
    // looked for one timer turn later.
    await flush();
    expect(logs.has("MailOrvikAction", "agent email state saved to cache")).toBe(true);
  });

  // A reply without the flag means false here, whereas the cache decoder takes a missing flag as
  // true. The two defaults are separate and must not be merged.
  it.each([
    ["a reply without the edit flag may not edit", {}, false],
    ["a reply that allows it may", { canEditAgentEmail: true }, true],
  ])("%s", async (_name, reply, canEdit) => {
    answer = () => json(reply);
    await appStore.dispatchAndWait(new AgentEmailRefreshAction());
    expect(email().canEditAgentEmail).toBe(canEdit);
  });
});

describe("which changes wait for their refresh", () => {
  // The actions are built by functions, so that they are created inside the test, after the setup
  // has run. The last column tells whether the refresh has been sent by the time the dispatch
  // ends.
  it.each([
    ["creating a sender on success", () => new AgentEmailWhiteListCreateAction("a@b.com"), { success: true }, true],
    ["creating a workflow address", () => new WorkflowAgentEmailCreateAction("me-news", undefined), {}, true],
    ["updating a workflow address", () => new WorkflowAgentEmailUpdateAction("me-a@d", undefined, "p"), {}, true],
  ])("%s", async (_, make, reply, waits) => {
    answer = (req) => json(method(req) === "GetAgentEmail" ? {} : reply);
    await appStore.dispatchAndWait(make());
    // There is no flush before this check: a refresh sent after the dispatch had ended would not
    // count as waited for.
    expect(calls().includes("GetAgentEmail")).toBe(waits);
  });

  it("a sender create the service did not accept refreshes nothing", async () => {
    answer = () => json({ success: false });
    await appStore.dispatchAndWait(new AgentEmailWhiteListCreateAction("a@b.com"));
    // Here the flush makes the check stricter, since a refresh started without being awaited would
    // show up in the calls.
    await flush();
    expect(calls()).toEqual(["CreateAgentEmailWhiteList"]);
  });

  // A refusal is an RPC error, which the action handles itself: the dispatch still completes well,
  // and the user learns of it from the toast.
  it.each([
    [
      "a refused sender create",
      () => new AgentEmailWhiteListCreateAction("a@b.com"),
      "Create agent email whitelist failed",
    ],
    [
      "a refused sender change",
      () => new AgentEmailWhiteListUpdateAction("a@b.com", "c@d.com"),
      "Update agent email whitelist failed",
    ],
  ])(
    "%s ends well with the service's words as a toast and a log line, and refreshes nothing",
    async (_, make, line) => {
      answer = () => refused("Taken");
      const shown = keptToasts();
      const status = await appStore.dispatchAndWait(make());
      // Compared as one array, so a failure shows the status, the toasts, the log check and the
      // number of calls together.
      expect([status.isCompletedOk, shown, logs.has("MailOrvikAction", line), calls().length]).toEqual([
        true,
        [expect.stringContaining("Taken")],
        true,
        1,
      ]);
    },
  );

  // With success set to false the call itself went through, so this does not take the error path
  // of a refusal and nothing is shown.
  it("a sender create the service did not accept ends quietly, without a toast or a refresh", async () => {
    answer = () => json({ success: false });
    const shown = keptToasts();
    const status = await appStore.dispatchAndWait(new AgentEmailWhiteListCreateAction("a@b.com"));
    expect([status.isCompletedOk, shown, calls()]).toEqual([true, [], ["CreateAgentEmailWhiteList"]]);
  });

  // Three spaces are not empty as a text, so this holds only if the new address is trimmed before
  // it is checked.
  it("a sender changed to blank sends nothing", async () => {
    answer = () => json({});
    await appStore.dispatchAndWait(new AgentEmailWhiteListUpdateAction("a@b.com", "   "));
    expect(calls()).toEqual([]);
  });

  it("a workflow address without an instruction sends no prompt; an edit of the instruction sends no name", async () => {
    answer = () => json({});
    await appStore.dispatchAndWait(new WorkflowAgentEmailCreateAction("me-news", undefined));
    await appStore.dispatchAndWait(new WorkflowAgentEmailUpdateAction("me-a@d", undefined, "do this"));
    // An instruction that is not given is left out of the body and not sent as an empty prompt.
    expect(body(requests[0])).toEqual({ emailPrefix: "me-news" });
    // Looked up by method and not by position, because the create's refresh puts a GetAgentEmail
    // request in between.
    expect(body(requests.find((r) => method(r) === "UpdateWorkflowAgentEmail"))).toEqual({
      email: "me-a@d",
      prompt: "do this",
    });
  });

  it("a refused workflow create shows the service's message as a toast, logs it and refreshes nothing", async () => {
    answer = () => refused("Taken");
    const shown = keptToasts();
    const before = email();
    await appStore.dispatchAndWait(new WorkflowAgentEmailCreateAction("me-news", "p"));
    expect(calls()).toEqual(["CreateWorkflowAgentEmail"]);
    expect([shown.length, shown[0]]).toEqual([1, expect.stringContaining("Taken")]);
    expect(logs.has("MailOrvikAction", "Create workflow agent email failed")).toBe(true);
    // The very same object, so the refused create has not even replaced the state by an equal
    // copy.
    expect(email()).toBe(before);
  });
});

describe("inbox paging", () => {
  // The total is a bigint, as protobuf's 64-bit integers are in JavaScript. `own` leaves total and
  // hasNext out unless a test gives them.
  const page = (ids: string[], own: { total?: bigint; hasNext?: boolean } = {}) => ({ emails: ids.map(mail), ...own });
  const held = (ids: string[], pageSize = 20) => AgentEmailInboxState.create({ emails: ids.map(mail), pageSize });
  // The second argument is a count and not an end: range(18, 27) gives m18 to m44.
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `m${from + i}`);

  it("puts a first page on top of the older mails not in it", () => {
    const old = range(0, 45);
    const fresh = ["n1", "n2", ...range(0, 18)];
    // The third argument is false for a first page and true for a next page that is to be
    // appended.
    const merged = mergeInboxPage(held(old), page(fresh), false, 20);
    expect(merged.emails).toHaveLength(47);
    // Of the 45 held mails, m0 to m17 are also in the new page and are not repeated. That leaves
    // 27, which with the 20 new ones make 47.
    expect(uids(merged.emails)).toEqual([...fresh, ...range(18, 27)]);
    // The offset is the number of mails now held, not the size of the page just read.
    expect(merged.offset).toBe(47);
  });

  it("appends a next page as it comes", () => {
    // A next page is not checked against what is held, so "b" appears twice. Mails are matched by
    // uid on a first page, not here.
    expect(uids(mergeInboxPage(held(["a", "b"]), page(["b", "c"]), true, 20).emails)).toEqual(["a", "b", "b", "c"]);
  });

  // Without the flag, the page's length against the limit of 20 decides: 20 mails suggest more, 5
  // do not. With the flag set to false, even a full page ends the list.
  it.each([
    ["a full page without hasNext may have more", 20, undefined, true],
    ["a short page without hasNext has no more", 5, undefined, false],
    ["the service's flag wins", 20, false, false],
  ])("%s", (_, n, hasNext, expected) => {
    expect(mergeInboxPage(held([]), page(range(0, n), { hasNext }), false, 20).hasMore).toBe(expected);
  });

  it("counts what is held when the reply has no total", () => {
    // One mail held and one appended make 2. In the next line the service's 9 wins over that count
    // and is stored as a plain number.
    expect(mergeInboxPage(held(["a"]), page(["b"]), true, 20).total).toBe(2);
    expect(mergeInboxPage(held(["a"]), page(["b"], { total: 9n }), true, 20).total).toBe(9);
  });

  it("asks for 50 when the stored page size is 0 and keeps it", async () => {
    // The page size is seeded as 0, so that the action has to choose a size itself.
    appStore.dispatchSync(new SeedInbox(held([], 0)));
    // JSON for protobuf writes 64-bit integers as texts, hence "0" in quotes.
    answer = () => json({ emails: [], total: "0" });
    await appStore.dispatchAndWait(new MailOrvikInboxFetchAction(false, false));
    expect(body(requests[0])).toEqual({ offset: 0, limit: 50 });
    expect(email().inboxState.pageSize).toBe(50);
  });

  it("keeps what is held when a page does not read", async () => {
    appStore.dispatchSync(new SeedInbox(held(["a"])));
    // The request succeeds but its body cannot be parsed, so the failure arises while the reply is
    // read.
    answer = () => ({ body: "{not json" });
    await appStore.dispatchAndWait(new MailOrvikInboxFetchAction(false, true));
    expect(uids(email().inboxState.emails)).toEqual(["a"]);
    // The flag has to be cleared on failure as well, or the inbox would go on counting as
    // refreshing.
    expect(email().inboxState.isRefreshing).toBe(false);
  });

  it("a failing first-page load, as the poll sends it, shows a toast at each try", async () => {
    answer = () => refused("down");
    const shown = keptToasts();
    await appStore.dispatchAndWait(new MailOrvikInboxFetchAction(false, false));
    await appStore.dispatchAndWait(new MailOrvikInboxFetchAction(false, false));
    // Two failing loads give two toasts: a repeat of the same error is not held back.
    expect(shown).toEqual([expect.stringContaining("down"), expect.stringContaining("down")]);
    expect(logs.has("MailOrvikAction", "Load mail orvik inbox failed")).toBe(true);
  });
});

describe("the cache's JSON", () => {
  it("keeps workflow addresses and mails as field-number texts and reads them back", () => {
    // Keys are field numbers; for a workflow address, 2 is the email and 4 the prompt. Of its
    // three items one is readable, one is no JSON and one is no text, so a single address remains.
    // The seconds are a quoted text because they are a 64-bit integer, and the page size 12.7 is
    // cut to 12.
    const state = agentEmailStateFromJson({
      agentEmail: "me@d.example",
      workflowEmails: [JSON.stringify({ "2": "me-a@d.example", "4": "do it" }), "{broken", 7],
      inboxState: { emails: [JSON.stringify({ "1": "m1", "5": { "1": "1700000000" } }), "{nope"], pageSize: 12.7 },
    });
    expect((state.workflowEmails as { email?: string; prompt?: string }[]).map((w) => [w.email, w.prompt])).toEqual([
      ["me-a@d.example", "do it"],
    ]);
    expect(state.inboxState.pageSize).toBe(12);
    const written = agentEmailStateToJson(state);
    // The skipped items are not written back, so the next save leaves them out of the cache.
    expect(written.workflowEmails).toEqual([JSON.stringify({ "2": "me-a@d.example", "4": "do it" })]);
    // Goes through real JSON text, as the stored cache does, so a value that JSON cannot carry
    // would show up as a difference.
    expect(agentEmailStateFromJson(JSON.parse(JSON.stringify(written))).equals(state)).toBe(true);
    expect(logs.lines().some((l) => l.includes("fromJson error: {broken"))).toBe(true);
    const inboxWarnings = logs.records.filter((r) => r.message.startsWith("fromJson error: {nope"));
    // The tag names the converter, which tells a broken mail from a broken workflow address in the
    // log.
    expect(inboxWarnings.map((r) => r.tag)).toEqual(["MailOrvikInboxStateListConverter"]);
  });

  // Here a single member is present; the edit flag falls back to true and the whole inbox to a
  // newly created one.
  it("gives the defaults of an older cache", () => {
    const state = agentEmailStateFromJson({ agentEmail: "me@d.example" });
    expect(state.canEditAgentEmail).toBe(true);
    expect(state.inboxState.equals(AgentEmailInboxState.create())).toBe(true);
  });

  // All three are valid JSON, so the parse succeeds and the refusal comes from the decoder itself.
  // The restore action relies on this throw to drop such a cache.
  it.each([["[]"], ["3"], ["null"]])("refuses a cache that is not an object: %s", (text) => {
    expect(() => agentEmailStateFromJson(JSON.parse(text))).toThrow(TypeError);
  });
});
