/*
 * Runs the space actions on a fresh app store over a fake fetch, and checks both the request
 * bodies sent and the stored entries left behind. An action test usually seeds task "t1" with one
 * site, "sp1", then registers the RPC answers, dispatches, waits and reads the store again. Store
 * and log capture are shared variables renewed before each test, and the answers live in the
 * service locator, which is reset then too. The last group needs no store and takes the list's
 * JSON form there and back.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AccountState } from "../../../core/state/account/account-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { type Collaborator, CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { SpaceStatus, SpaceStatusInfoSchema, SubDomainAuditStatus } from "../../../proto/gen/space/v1/space_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { at, listOf } from "../message-list/message-list.fixture";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { answerRpcs } from "./rpc-answers.fixture";
import { SessionActionEditSpaceSubDomain } from "./session-action-edit-space-sub-domain";
import { SessionActionGetSpaceStatus } from "./session-action-get-space-status";
import { SessionActionSetSpaceVisibility } from "./session-action-set-space-visibility";
import { SessionActionShareSpaceToCommunity } from "./session-action-share-space-to-community";
import { SessionActionUnshareSpaceFromCommunity } from "./session-action-unshare-space-from-community";
import { spaceListJson } from "./space-list-json";

/**
 * Puts the signed-in user and a task into the store in one step. The uid "me" is the one the
 * collaborator rows of the ownership test refer to.
 */
class Seed extends AppAction {
  constructor(readonly task: SessionState) {
    super();
  }
  reduce(state: AppState): AppState {
    // The update callback ignores any earlier value, so a later seed would replace the task whole.
    return state
      .copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "me", isAlpha: true }) }) })
      .updateSession(this.task.sessionId, () => this.task);
  }
}

const site = (init: MessageInitShape<typeof SpaceStatusInfoSchema>) => create(SpaceStatusInfoSchema, init);
/**
 * Carries a value in the fields that the actions keep or drop: the title must vanish from each
 * rewritten entry, while the three subdomain fields must survive sharing. Tests that expect no
 * change compare with this very object.
 */
const listed = site({
  status: SpaceStatus.VISIBLE,
  spaceUid: "sp1",
  spaceUrl: "https://sp1.example",
  publishedToCommunity: true,
  subDomain: "mine",
  subDomainAudit: "mine2",
  subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_PASS,
  title: "My site",
});

let store: Store<AppState>;
let logs: CapturedLogs;
// The reset drops the ServerApiManager registered by the previous test, so a test that expects a
// call has to run answerRpcs before it dispatches.
beforeEach(() => {
  serviceLocator.reset();
  store = resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The overrides are spread last, so a test can swap the space list or add messages and
 * collaborators. The session id should stay "t1", since `entry` looks there. The fixture's default
 * creation status has to be createdByServer, or the status reads below would return before their
 * call.
 */
function seed(init: Partial<Parameters<typeof testSessionState>[0]> = {}) {
  const task = testSessionState({
    sessionId: "t1",
    spaceStatusState: SessionSpaceListState.create({ spaceStatusList: new Map([["sp1", listed]]) }),
    ...init,
  });
  // Synchronous, so the task is in the store before the test dispatches its action.
  store.dispatchSync(new Seed(task));
}

/**
 * Reads the current state at each call, so it must be called after the dispatch has ended; a
 * missing task or entry gives undefined.
 */
const entry = (id = "sp1") => store.state.sessionState("t1")?.spaceStatusState.spaceStatusList.get(id);

describe("SessionActionGetSpaceStatus", () => {
  it("replaces the whole list by the answer, the later of two entries with one id winning", async () => {
    seed();
    // Both entries have the id "sp2", so the second overwrites the first in the map that reduce
    // builds. The seeded "sp1" is not in the answer and must disappear, which a merge would not
    // do.
    const calls = answerRpcs({
      GetSpaceStatus: {
        success: true,
        spaceStatusInfo: [
          { spaceUid: "sp2", title: "first" },
          { spaceUid: "sp2", title: "second" },
        ],
      },
    });
    await store.dispatchAndWait(new SessionActionGetSpaceStatus("t1"));
    expect(calls).toEqual([{ method: "GetSpaceStatus", body: { sessionUid: "t1" } }]);
    expect([entry("sp1"), entry("sp2")?.title]).toEqual([undefined, "second"]);
  });

  it("keeps the old list and warns when the service answers no success", async () => {
    seed();
    // The call itself goes through and the refusal is a field of the answer, so the action warns
    // and returns instead of failing.
    answerRpcs({ GetSpaceStatus: { success: false } });
    await store.dispatchAndWait(new SessionActionGetSpaceStatus("t1"));
    // Identity, not equality: a list rebuilt with an equal copy of the entry would fail here.
    expect(entry()).toBe(listed);
    expect(logs.has("SessionActionGetSpaceStatus", "get space status failed: t1")).toBe(true);
  });

  it("runs once while a read of the same task is under way", async () => {
    seed();
    const calls = answerRpcs({ GetSpaceStatus: { success: true } });
    // Both are dispatched before either answer is awaited and share the key "t1", so the second is
    // dropped. Awaiting the first before dispatching the second would not test this.
    await Promise.all([
      store.dispatchAndWait(new SessionActionGetSpaceStatus("t1")),
      store.dispatchAndWait(new SessionActionGetSpaceStatus("t1")),
    ]);
    expect(calls.length).toBe(1);
  });

  it("makes no call for a task the service has not created yet", async () => {
    seed({ creationStatus: SessionCreationStatus.local });
    const calls = answerRpcs({});
    await store.dispatchAndWait(new SessionActionGetSpaceStatus("t1"));
    expect(calls).toEqual([]);
  });
});

describe("SessionActionSetSpaceVisibility", () => {
  // "d0" has another address, while "d1" and "d2" share one. Expecting "d1" thus rules out taking
  // the first deploy of any address as well as the last matching one.
  const deploys = listOf(
    at("d0", 1, "deploySuccess", { deployType: "deployActionResult", deployUrl: "https://other" }),
    at("d1", 2, "deploySuccess", { deployType: "deployActionResult", deployUrl: "https://sp1.example" }),
    at("d2", 3, "deploySuccess", { deployType: "deployActionResult", deployUrl: "https://sp1.example" }),
  );

  it("sends the first matching deploy event and, hiding a listed site, keeps nothing of its old entry", async () => {
    seed({ messageListState: deploys });
    const calls = answerRpcs({ SetSpaceStatus: { Success: true } });
    await store.dispatchAndWait(new SessionActionSetSpaceVisibility("t1", "sp1", "https://sp1.example", true));
    // The body is the JSON that went out, where protobuf writes an enum value by its name, hence
    // the text status.
    expect(calls[0].body).toEqual({
      sessionUid: "t1",
      eventUid: "d1",
      status: "SPACE_STATUS_INVISIBLE",
      spaceId: "sp1",
    });
    // The title, the subdomain fields and the community flag of `listed` must all be gone, as the
    // new entry is built without looking at the old one.
    expect(entry()).toEqual(
      site({
        status: SpaceStatus.INVISIBLE,
        spaceUid: "sp1",
        spaceUrl: "https://sp1.example",
        publishedToCommunity: false,
      }),
    );
  });

  it("sends no event id without a matching deploy and stores a fresh entry for an unknown site", async () => {
    seed({ messageListState: deploys });
    const calls = answerRpcs({ SetSpaceStatus: { Success: true } });
    await store.dispatchAndWait(new SessionActionSetSpaceVisibility("t1", "sp9", "https://nine", false));
    // The body was parsed from JSON, so an absent eventUid really was not sent; toEqual would not
    // tell a key holding undefined from a missing one.
    expect(calls[0].body).toEqual({ sessionUid: "t1", status: "SPACE_STATUS_VISIBLE", spaceId: "sp9" });
    expect(entry("sp9")).toEqual(
      site({ status: SpaceStatus.VISIBLE, spaceUid: "sp9", spaceUrl: "https://nine", publishedToCommunity: false }),
    );
  });

  it("changes nothing when the service answers no success", async () => {
    seed();
    // This answer spells its flag `Success`, the status read spells it `success`; each key must
    // match what the action reads.
    answerRpcs({ SetSpaceStatus: { Success: false } });
    await store.dispatchAndWait(new SessionActionSetSpaceVisibility("t1", "sp1", "https://sp1.example", true));
    expect(entry()).toBe(listed);
  });

  // Each row gives a title, the collaborators and whether the action runs. In the last row "me" is
  // a member but "boss" is the owner, so being on the list is not enough.
  it.each<[string, Partial<Collaborator>[], boolean]>([
    ["an empty collaborator list counts as owned", [], true],
    ["the signed-in owner", [{ userId: "me", isOwner: true }], true],
    [
      "a member who is not the owner",
      [
        { userId: "me", isOwner: false },
        { userId: "boss", isOwner: true },
      ],
      false,
    ],
  ])("runs only for the owner: %s", async (_, people, runs) => {
    const collaborators = people.map((c) => create(CollaboratorSchema, c as Collaborator));
    seed({ collaboratorsState: SessionCollaboratorsState.of(collaborators) });
    const calls = answerRpcs({ SetSpaceStatus: { Success: true } });
    await store.dispatchAndWait(new SessionActionSetSpaceVisibility("t1", "sp1", "https://sp1.example", true));
    expect(calls.length > 0).toBe(runs);
    // The abort line must appear exactly when no call is made, so `runs` is negated here.
    expect(
      logs.has(
        "SessionOwnershipAwareAction",
        "user is not session owner: t1, abort action: SessionActionSetSpaceVisibility",
      ),
    ).toBe(!runs);
  });

  // Nothing is seeded. The log line shows that the ownership check stopped the action before
  // reduce, whose own check for a missing task logs nothing.
  it("does not run for a task the store does not hold", async () => {
    const calls = answerRpcs({});
    await store.dispatchAndWait(new SessionActionSetSpaceVisibility("gone", "sp1", undefined, true));
    expect(calls).toEqual([]);
    expect(
      logs.has("SessionOwnershipAwareAction", "session not found: gone, abort action: SessionActionSetSpaceVisibility"),
    ).toBe(true);
  });

  it("ends with the call's error and leaves the list as it was", async () => {
    seed();
    // The `answer` key makes the fake return this status and body as they are, instead of wrapping
    // the object as a JSON message.
    answerRpcs({ SetSpaceStatus: { answer: { status: 500, body: '{"code":"internal","message":"down"}' } } });
    const status = await store.dispatchAndWait(
      new SessionActionSetSpaceVisibility("t1", "sp1", "https://sp1.example", true),
    );
    // The failure arrives in the status that dispatchAndWait resolves to, not as a rejected
    // promise.
    expect([status.isCompletedFailed, entry()]).toEqual([true, listed]);
  });
});

describe("community sharing", () => {
  it("shares a site without a stored entry as visible, published and without a subdomain", async () => {
    // The empty list replaces the seeded one, so the action finds no stored entry and has to use
    // its own address.
    seed({ spaceStatusState: SessionSpaceListState.create() });
    const calls = answerRpcs({ ShareSpaceToCommunity: { recordUid: "r1" } });
    await store.dispatchAndWait(new SessionActionShareSpaceToCommunity("t1", "sp1", "https://u", "T", "because"));
    expect(calls[0]).toEqual({
      method: "ShareSpaceToCommunity",
      body: { spaceUid: "sp1", sessionUid: "t1", title: "T", spaceUrl: "https://u", recommendReason: "because" },
    });
    expect(entry()).toEqual(
      site({ status: SpaceStatus.VISIBLE, spaceUid: "sp1", spaceUrl: "https://u", publishedToCommunity: true }),
    );
  });

  it("keeps the stored address, subdomain and review when sharing, and nothing else", async () => {
    seed({
      spaceStatusState: SessionSpaceListState.create({
        spaceStatusList: new Map([
          ["sp1", site({ ...listed, status: SpaceStatus.INVISIBLE, publishedToCommunity: false })],
        ]),
      }),
    });
    // An unlisted method answers an empty message, which is enough here because sharing does not
    // look at the answer.
    answerRpcs({});
    await store.dispatchAndWait(new SessionActionShareSpaceToCommunity("t1", "sp1", "https://new", "T", "r"));
    expect(entry()).toEqual(
      site({
        status: SpaceStatus.VISIBLE,
        spaceUid: "sp1",
        spaceUrl: "https://sp1.example",
        publishedToCommunity: true,
        subDomain: "mine",
        subDomainAudit: "mine2",
        subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_PASS,
      }),
    );
  });

  it("keeps a stored entry without an address without one when sharing", async () => {
    seed({
      spaceStatusState: SessionSpaceListState.create({
        spaceStatusList: new Map([["sp1", site({ spaceUid: "sp1", status: SpaceStatus.INVISIBLE })]]),
      }),
    });
    answerRpcs({});
    await store.dispatchAndWait(new SessionActionShareSpaceToCommunity("t1", "sp1", "https://new", "T", "r"));
    expect(entry()).toEqual(site({ status: SpaceStatus.VISIBLE, spaceUid: "sp1", publishedToCommunity: true }));
  });

  it("withdraws a site, which stays visible under the action's address", async () => {
    seed();
    const calls = answerRpcs({});
    await store.dispatchAndWait(new SessionActionUnshareSpaceFromCommunity("t1", "sp1", "https://sp1.example"));
    // The address is not part of the request; the action needs it just for the entry it stores.
    expect(calls[0]).toEqual({ method: "UnshareSpaceFromCommunity", body: { spaceUid: "sp1", sessionUid: "t1" } });
    expect(entry()).toEqual(
      site({
        status: SpaceStatus.VISIBLE,
        spaceUid: "sp1",
        spaceUrl: "https://sp1.example",
        publishedToCommunity: false,
      }),
    );
  });
});

describe("SessionActionEditSpaceSubDomain", () => {
  it("asks for the subdomain and leaves the store alone", async () => {
    seed();
    const calls = answerRpcs({});
    // Kept to compare by identity afterwards: the action must leave the same state object, not an
    // equal one.
    const before = store.state;
    await store.dispatchAndWait(new SessionActionEditSpaceSubDomain("sp1", "fresh"));
    expect([calls, store.state === before]).toEqual([
      [{ method: "EditSpaceSubDomain", body: { spaceUid: "sp1", subDomain: "fresh" } }],
      true,
    ]);
  });
});

describe("spaceListJson", () => {
  it("drops an entry that does not read, logs it and keeps the others", () => {
    // The inner keys are protobuf field numbers. Field 1 cannot be read from the text "visible",
    // so "b" throws inside the loop and is skipped, while "a" still gets through.
    const back = spaceListJson.fromJson({ spaceStatusList: { a: { "2": "a" }, b: { "1": "visible" } } });
    expect([...back.spaceStatusList.keys()]).toEqual(["a"]);
    expect(logs.has("convertMapToSpaceStatus", 'Failed to convert b: {"1":"visible"}')).toBe(true);
  });

  it("reads back what it wrote, in the record's own form", () => {
    const state = SessionSpaceListState.create({ spaceStatusList: new Map([["sp1", listed]]) });
    // Both sides go through JSON text, so what is compared is the stored form, and the two writers
    // must agree on it.
    expect(JSON.parse(JSON.stringify(spaceListJson.toJson(state)))).toEqual(JSON.parse(JSON.stringify(state)));
    expect(spaceListJson.fromJson(JSON.parse(JSON.stringify(spaceListJson.toJson(state)))).equals(state)).toBe(true);
  });

  // Names that plain objects inherit. Assigning to "__proto__" would set the object's prototype
  // and lose the entry, which is why the writer defines the property instead.
  it.each([["__proto__"], ["constructor"], ["toString"]])("keeps an entry keyed %s as an entry", (key) => {
    const state = SessionSpaceListState.create({ spaceStatusList: new Map([[key, listed]]) });
    const json = spaceListJson.toJson(state).spaceStatusList as object;
    const back = spaceListJson.fromJson(JSON.parse(JSON.stringify(spaceListJson.toJson(state))));
    // The prototype check catches a writer that assigns; the key check shows that the entry also
    // survives the text form, since JSON.parse makes "__proto__" an own property.
    expect([Object.getPrototypeOf(json) === Object.prototype, [...back.spaceStatusList.keys()]]).toEqual([true, [key]]);
  });
});
