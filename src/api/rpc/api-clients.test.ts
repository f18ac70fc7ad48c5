/*
 * Checks the session and user clients against a fake fetch, with no network. Hand-kept path lists
 * are compared with the generated service descriptors, and the descriptors with the client stubs,
 * so a method added or lost on one side shows up. The remaining tests let a callback choose the
 * answer from the request, then look at the typed result, the requests the fake recorded, or both.
 * Calls resolve to a result with an ok flag instead of throwing, so assertions test that flag
 * first.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { Code } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import {
  SessionCollaborateService,
  SessionPublicService,
  SessionService,
} from "../../proto/gen/session/v1/session_service_pb";
import {
  UserAuthPublicService,
  UserAuthService,
  UserPublicService,
  UserService,
} from "../../proto/gen/user/v1/user_service_pb";
import { createCodecTransport } from "./codec-transport";
import { errorDetailMessage, firstErrorDetail } from "./error-detail";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "./fake-fetch";
import { serviceClientReady } from "./service-client";
import { createSessionV1Clients } from "./session-v1-clients";
import { createUserV1Clients } from "./user-v1-clients";

/**
 * The map adds the slash and the package, so the first entry becomes
 * "/session.v1.SessionCollaborateService/CheckAlphaByEmail". A method new to the descriptors needs
 * a line here as well, or the comparison below fails.
 */
const sessionPaths = [
  "SessionCollaborateService/CheckAlphaByEmail",
  "SessionCollaborateService/ExitCollaboration",
  "SessionCollaborateService/GetMemberRequestStatus",
  "SessionCollaborateService/InviteCollaborator",
  "SessionCollaborateService/JoinSessionCollaborationForTeam",
  "SessionCollaborateService/ListCollaborators",
  "SessionCollaborateService/MemberRequest",
  "SessionCollaborateService/ProcessRequest",
  "SessionCollaborateService/RemoveCollaborator",
  "SessionPublicService/CreateSessionFileConvertTask",
  "SessionPublicService/LoopSessionFileConvertTask",
  "SessionService/CommunityUseCaseSharedPreview",
  "SessionService/DeleteScheduledTask",
  "SessionService/FavoriteFile",
  "SessionService/FavoriteSession",
  "SessionService/GetCompletedScheduledSessions",
  "SessionService/GetScheduledTaskStatus",
  "SessionService/GetSession",
  "SessionService/GetTaskQueueInfo",
  "SessionService/ListScheduledTasks",
  "SessionService/ListSessionFiles",
  "SessionService/ListSessionFilesByGroup",
  "SessionService/ListSessions",
  "SessionService/ListSessionsV2",
  "SessionService/ListSlideTemplates",
  "SessionService/PageGetReceivedEmail",
  "SessionService/Search",
  "SessionService/SearchSessionFiles",
  "SessionService/SessionFeedback",
  "SessionService/ShareSession",
  "SessionService/ShareSessionFile",
  "SessionService/ShareSpaceToCommunity",
  "SessionService/SubmitSessionResponseFeedback",
  "SessionService/SyncSessionFile",
  "SessionService/UnFavoriteSession",
  "SessionService/UnfavoriteFile",
  "SessionService/UnshareSession",
  "SessionService/UnshareSessionFile",
  "SessionService/UnshareSpaceFromCommunity",
  "SessionService/UpdateReadPosition",
  "SessionService/UpdateScheduledTask",
  "SessionService/UpdateSession",
].map((p) => `/session.v1.${p}`);

/**
 * Same form for the user package. The order of entries is free here, since the comparison sorts
 * both sides.
 */
const userPaths = [
  "UserAuthPublicService/GoogleAppOauthCallback",
  "UserAuthPublicService/MetaNativeOauthCallback",
  "UserAuthPublicService/MicrosoftOauth2Callback",
  "UserAuthPublicService/Oauth2Authorize",
  "UserAuthPublicService/SwitchUser",
  "UserAuthService/DeleteUser",
  "UserAuthService/Logout",
  "UserAuthService/SendEmailVerifyCodeWithAuth",
  "UserAuthService/UpdateADID",
  "UserAuthService/UpdateEmail",
  "UserAuthService/VerifyEmail",
  "UserPublicService/CheckRegion",
  "UserPublicService/GetGlobalSettings",
  "UserService/CreateAgentEmailWhiteList",
  "UserService/CreateWorkflowAgentEmail",
  "UserService/DeleteAgentEmailWhiteList",
  "UserService/DeleteWorkflowAgentEmail",
  "UserService/GetAgentEmail",
  "UserService/GetAvailableCredits",
  "UserService/GetPersonalInvitationCodes",
  "UserService/GetUserClientConfig",
  "UserService/GetUserExperimentVars",
  "UserService/ListUserCreditsDailyLog",
  "UserService/PickEmailUsers",
  "UserService/SetUserClientConfig",
  "UserService/UpdateAgentEmail",
  "UserService/UpdateAgentEmailWhiteList",
  "UserService/UpdateUserProfile",
  "UserService/UpdateWorkflowAgentEmail",
  "UserService/UserInfo",
].map((p) => `/user.v1.${p}`);

/**
 * Gives each test its own fake and clients, so the recorded requests start empty and index 0 is
 * that test's first call. Both client sets share one transport, which the test of parallel calls
 * relies on.
 */
function setup(answer: (req: SeenRequest) => FakeAnswer) {
  const fake = fakeFetch(answer);
  const transport = createCodecTransport({ baseUrl: "https://api.example.test", fetch: fake.fetch });
  return { fake, session: createSessionV1Clients(transport), user: createUserV1Clients(transport) };
}

/**
 * Builds a Connect error body, whose details carry a type name and the protobuf bytes in base64.
 * The outer message and the detail's message are separate arguments, so a test can tell which of
 * the two was read.
 */
const errorBody = (code: string, message: string, detailCode: bigint, detailMessage: string) =>
  JSON.stringify({
    code,
    message,
    details: [
      {
        type: "common.v1.ErrorDetail",
        value: base64Encode(
          toBinary(ErrorDetailSchema, create(ErrorDetailSchema, { code: detailCode, message: detailMessage })),
        ),
      },
    ],
  });

describe("session and user clients", () => {
  it("declare exactly the methods of the service index", () => {
    const services = [
      SessionService,
      SessionCollaborateService,
      SessionPublicService,
      UserService,
      UserAuthService,
      UserAuthPublicService,
      UserPublicService,
    ];
    // The type name already holds the package, so SessionService with GetSession gives
    // "/session.v1.SessionService/GetSession", the form of the lists above.
    const paths = services.flatMap((s) => s.methods.map((m) => `/${s.typeName}/${m.name}`));
    // Sorting leaves only membership to compare; a path listed twice on one side still fails, as
    // the lengths then differ.
    expect(paths.sort()).toEqual([...sessionPaths, ...userPaths].sort());
  });

  it("have a stub for every method but the polled conversion status", async () => {
    const { session, user } = setup(() => ({}));
    // Pairs each client with its descriptor, typed loosely so that clients of different shapes fit
    // one array.
    const clients: [object, { methods: { localName: string }[] }][] = [
      [session.session, SessionService],
      [session.sessionCollaborate, SessionCollaborateService],
      [session.sessionPublic, SessionPublicService],
      [user.user, UserService],
      [user.userAuth, UserAuthService],
      [user.userAuthPublic, UserAuthPublicService],
      [user.userPublic, UserPublicService],
    ];
    // The check below reads each client's keys as they are at that moment, so readiness is awaited
    // first.
    await Promise.all(clients.map(([client]) => serviceClientReady(client)));
    // Stubs are looked up by the descriptor's localName, the lower-case-first form such as
    // "getSession", and not by the name used in the path.
    const missing = clients.flatMap(([client, s]) => s.methods.map((m) => m.localName).filter((n) => !(n in client)));
    // An exact list works both ways: another missing stub fails the test, and so does adding a
    // stub for this method.
    expect(missing).toEqual(["loopSessionFileConvertTask"]);
  });

  it("lists sessions", async () => {
    const { fake, session } = setup(() => ({
      body: JSON.stringify({
        sessions: [{ uid: "s1", title: "Trip", lastMessageTime: "2025-01-02T03:04:05.123456Z" }],
        hasNext: true,
      }),
    }));
    // The zero offset is given on purpose: the body checked below must still contain it, not leave
    // it out as a default.
    const r = await session.session.listSessionsV2({ limit: 20, offset: 0, status: [SessionStatus.CREATED] });
    expect(fake.requests[0]?.url).toBe("https://api.example.test/session.v1.SessionService/ListSessionsV2");
    // Enums travel by their proto names in JSON, so the numeric CREATED is expected as
    // "SESSION_STATUS_CREATED".
    expect(JSON.parse(fake.requests[0]?.body ?? "")).toEqual({
      limit: 20,
      offset: 0,
      status: ["SESSION_STATUS_CREATED"],
    });
    // A failed call makes the expression false, which cannot match the object. The timestamp
    // splits into whole seconds as a bigint and a nanosecond rest: the fraction .123456 becomes
    // 123456000.
    expect(r.ok && r.value).toMatchObject({
      hasNext: true,
      sessions: [{ uid: "s1", title: "Trip", lastMessageTime: { seconds: 1735787045n, nanos: 123456000 } }],
    });
  });

  it("fetches one session, and maps a missing one to not_found with the detail's message", async () => {
    // The answer hangs on the request body, so the uid "gone" alone selects the error and both
    // calls can share one setup.
    const { session } = setup((req) =>
      req.body.includes("gone")
        ? { status: 404, body: errorBody("not_found", "no session", 404001n, "This task no longer exists.") }
        : { body: '{"session":{"uid":"s1","status":"SESSION_STATUS_ARCHIVED"}}' },
    );
    const found = await session.session.getSession({ sessionUid: "s1" });
    expect(found.ok && found.value.session).toMatchObject({ uid: "s1", status: SessionStatus.ARCHIVED });

    const missing = await session.session.getSession({ sessionUid: "gone" });
    expect(!missing.ok && missing.error.code).toBe(Code.NotFound);
    expect(!missing.ok && firstErrorDetail(missing.error)?.code).toBe(404001n);
    // The text must come from the detail; the outer message "no session" would mean the detail was
    // not decoded.
    expect(!missing.ok && errorDetailMessage(missing.error)).toBe("This task no longer exists.");
  });

  it("sends an action and reads its answer, or its permission failure", async () => {
    // The match is case-sensitive and needs the "Un" prefix, so the FavoriteSession path falls
    // through to the success answer.
    const { fake, session } = setup((req) =>
      req.url.includes("UnFavorite")
        ? { status: 403, body: errorBody("permission_denied", "denied", 403001n, "Not your task.") }
        : { body: '{"success":true}' },
    );
    const done = await session.session.favoriteSession({ sessionUid: "s1" });
    expect(done.ok && done.value.success).toBe(true);
    expect(JSON.parse(fake.requests[0]?.body ?? "")).toEqual({ sessionUid: "s1" });
    const refused = await session.session.unFavoriteSession({ sessionUid: "s1" });
    // Code and message are checked as one pair; an unexpected success gives false and fails the
    // comparison.
    expect(!refused.ok && [refused.error.code, errorDetailMessage(refused.error)]).toEqual([
      Code.PermissionDenied,
      "Not your task.",
    ]);
  });

  it("runs calls of two services at once over the one transport", async () => {
    // Answers are chosen by path and not by arrival order, so the test holds whichever request
    // goes out first.
    const { fake, session, user } = setup((req) =>
      req.url.endsWith("/UserInfo") ? { body: "{}" } : { body: '{"session":{"uid":"s1"}}' },
    );
    const [a, b] = await Promise.all([session.session.getSession({ sessionUid: "s1" }), user.user.userInfo({})]);
    expect([a.ok && a.value.session?.uid, b.ok]).toEqual(["s1", true]);
    // Two recorded requests show that neither call was dropped or merged with the other.
    expect(fake.requests).toHaveLength(2);
  });

  it("passes the per-call header of a sign-in stub", async () => {
    const { fake, user } = setup(() => ({ body: "{}" }));
    await user.userAuth.logout({}, { headers: { "x-client-dcr": "dcr-value" } });
    // The request is empty, so what matters is that the options reach the right method along with
    // the header.
    expect(fake.requests[0]?.url).toMatch(/\/user\.v1\.UserAuthService\/Logout$/);
    expect(fake.requests[0]?.headers.get("x-client-dcr")).toBe("dcr-value");
  });

  it("lets only the two file listings be aborted", async () => {
    const { fake, session, user } = setup(() => ({ body: "{}" }));
    // The signal is aborted before any call starts, so a stub that honours it has to fail without
    // sending.
    const aborted = AbortSignal.abort();
    const search = await session.session.searchSessionFiles({}, { signal: aborted });
    const groups = await session.session.listSessionFilesByGroup({}, { signal: aborted });
    // The switch takes its request alone: a signal handed to it anyway is not passed on.
    const switchUser = user.userAuthPublic.switchUser as (
      req: object,
      options: { signal: AbortSignal },
    ) => ReturnType<typeof user.userAuthPublic.switchUser>;
    const switched = await switchUser({ userId: "u2" }, { signal: aborted });
    // The listings report their abort as a failed result and do not reject; the switch succeeds
    // although it was handed the same signal.
    expect([search.ok, groups.ok, switched.ok]).toEqual([false, false, true]);
    // Takes the last path segment of each recorded request. SwitchUser standing alone proves that
    // the aborted listings never reached fetch.
    expect(fake.requests.map((r) => r.url.split("/").pop())).toEqual(["SwitchUser"]);
  });
});
