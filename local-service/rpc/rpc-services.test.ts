/*
 * Runs generated Connect clients against one local service and checks that writes can be read
 * back, that bad input is refused with the right code, and that one account cannot reach another's
 * objects. Two signed-in accounts, the owner and the stranger, work on the same service. Its state
 * is not reset between tests, so table rows see what earlier rows left behind and their order
 * matters. Queue changes and deliberately malformed bodies go through plain fetch, because the
 * typed clients have no way to send them.
 */
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code, ConnectError, createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ConnectorsService } from "../../src/proto/gen/connectors/v1/connectors_service_pb";
import { FileService } from "../../src/proto/gen/file/v1/file_pb";
import { KnowledgeService, type KnowledgeUsageType } from "../../src/proto/gen/knowledge/v1/knowledge_pb";
import { OrchestratorService } from "../../src/proto/gen/orchestrator/v1/orchestrator_pb";
import { CollaboratorPermission } from "../../src/proto/gen/session/v1/collaborator_pb";
import { QueueType } from "../../src/proto/gen/session/v1/session_action_pb";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { SessionCollaborateService, SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import { SkillService } from "../../src/proto/gen/skill/v1/skill_pb";
import { UserAuthService, UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import { UserApiProxyService } from "../../src/proto/gen/user_apiproxy/v1/user_apiproxy_pb";
import type { LocalService } from "../start-local-service";
import { serviceTransport, signIn, startTestService } from "../testing-kit";

/**
 * Assigned once in beforeAll and shared by the tests below, which is why a changed title or an
 * added collaborator lasts until the end of the run.
 */
let service: LocalService;
let owner: Clients;
/**
 * Kept beside the clients because the raw requests further down set the authorization header
 * themselves.
 */
let ownerToken: string;
let stranger: Clients;

/**
 * Puts all clients on one transport made for the token, so calls through one returned object act
 * for the same account. It reads the shared service variable and therefore works only once the
 * service has started.
 */
function clientsFor(token: string) {
  const transport = serviceTransport(service, token);
  return {
    session: createClient(SessionService, transport),
    collaborate: createClient(SessionCollaborateService, transport),
    user: createClient(UserService, transport),
    auth: createClient(UserAuthService, transport),
    knowledge: createClient(KnowledgeService, transport),
    skill: createClient(SkillService, transport),
    connectors: createClient(ConnectorsService, transport),
    orchestrator: createClient(OrchestratorService, transport),
    file: createClient(FileService, transport),
    speech: createClient(UserApiProxyService, transport),
  };
}
/**
 * Derived from the function's result, so a client added there is available to the table rows
 * without a second declaration.
 */
type Clients = ReturnType<typeof clientsFor>;

// The order is fixed: signing in needs the running service, and building clients needs both the
// service and a token.
beforeAll(async () => {
  service = await startTestService();
  ownerToken = await signIn(service);
  owner = clientsFor(ownerToken);
  stranger = clientsFor(await signIn(service, "other-user"));
});
// Returns the result of close, so that a promise from it is awaited before the run ends.
afterAll(() => service.close());

/**
 * Turns the outcome of a call into a string that can be compared. A call that unexpectedly
 * succeeds gives "ok", so the failure shows "ok" against the expected code. The call is passed as
 * a function so that it starts inside the try block.
 */
async function codeOf(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return "ok";
  } catch (error) {
    // ConnectError.from wraps an ordinary Error as Unknown, so a mistake in the test itself does
    // not pass for a refusal. Code is a numeric enum, and indexing it by value gives the name: 3
    // becomes "InvalidArgument".
    return Code[ConnectError.from(error).code];
  }
}

/** One consent round of the GitHub connector, completed as the stand-in's provider page does. */
async function githubConsent(c: Clients): Promise<void> {
  // The install call alone does not finish the connection; it returns the address whose state
  // parameter the second step needs.
  const { oauthUrl } = await c.connectors.installOrConfigureConnector({
    uid: "github",
    callbackRedirect: "webauth://open?action=oauth-callback",
  });
  // The address is percent-decoded before parsing, so that its query is readable as separate
  // parameters.
  const state = new URL(decodeURIComponent(oauthUrl ?? "")).searchParams.get("state") ?? "";
  // The state is the one thing passed on, and so what links this completion to the install call
  // above.
  await c.connectors.completeOAuthBinding({ state });
}

/** Installed, its GitHub status and how many repositories the service lists. */
async function githubSnapshot(c: Clients): Promise<unknown[]> {
  // Changes nothing, so it can be taken between two consent rounds. The result keeps the order of
  // the expected values: [true, 2, 0] means installed, GitHub status 2 and no repositories.
  const got = (await c.connectors.getConnector({ uid: "github" })).connector;
  // A page of 100 is far more than the three repositories expected at most, so the length of this
  // page serves as the total.
  const repos = (await c.connectors.getGithubRepoList({ page: 1, pageSize: 100 })).repo.length;
  return [got?.isInstalled, got?.meta?.githubStatus, repos];
}

// A write that merely answers without an error is not enough here; its effect has to show in a
// separate read.
describe("each method reads back what an earlier call wrote", () => {
  // A row holds a name, a write, a read and the value the read must give. The table is built
  // before beforeAll runs, so rows receive the clients as a parameter and touch the service only
  // inside functions. Timestamps read back as bigint seconds: 1766300009000 milliseconds become
  // 1766300009n.
  it.each<[string, (c: Clients) => Promise<unknown>, (c: Clients) => Promise<unknown>, unknown]>([
    [
      "session: rename",
      (c) => c.session.updateSession({ sessionUid: "demo-trip", title: "Lisbon, renamed" }),
      async (c) => (await c.session.getSession({ sessionUid: "demo-trip" })).session?.title,
      "Lisbon, renamed",
    ],
    [
      "session: favourite",
      (c) => c.session.favoriteSession({ sessionUid: "every-kind" }),
      async (c) => (await c.session.listSessionsV2({ limit: 200, isFavorite: true })).sessions.map((s) => s.uid),
      ["every-kind"],
    ],
    [
      "session: read position",
      (c) => c.session.updateReadPosition({ sessionUid: "demo-trip", lastReadAt: timestampFromMs(1766300009000) }),
      async (c) => (await c.session.getSession({ sessionUid: "demo-trip" })).session?.lastReadAt?.seconds,
      1766300009n,
    ],
    [
      "collaboration: invite",
      (c) =>
        c.collaborate.inviteCollaborator({
          sessionUid: "every-kind",
          email: "oscar@example.invalid",
          permission: CollaboratorPermission.READ_ONLY,
        }),
      async (c) =>
        (await c.collaborate.listCollaborators({ sessionUid: "every-kind" })).collaborators.map((x) => x.userId),
      ["demo-user", "other-user"],
    ],
    [
      "session: file sync",
      (c) => c.session.syncSessionFile({ file: { sessionUid: "demo-trip", sandboxPath: "/home/out/plan.md" } }),
      async (c) => (await c.session.listSessionFiles({ sessionId: "demo-trip" })).files.map((f) => f.fileName),
      ["plan.md"],
    ],
    [
      "session: queue estimates a test set",
      () =>
        fetch(`${service.url}/local/control/queue`, {
          method: "POST",
          body: JSON.stringify({
            sessionId: "demo-trip",
            status: "waiting",
            estimatedWaitTimeSeconds: 125,
            liteSeconds: 61,
          }),
        }),
      async (c) => {
        // The queue was set through the control route, not through a client, so this also shows
        // that both work on the same state.
        const info = await c.session.getTaskQueueInfo({
          sessionUid: "demo-trip",
          userId: "demo-user",
          queueType: QueueType.LITE,
        });
        // The general estimate comes back in whole minutes, rounded up: 125 seconds are 2.08
        // minutes and read as 3. The lite estimate stays in seconds, 61. No interval was posted,
        // and the fallback lets an unset field count as 0.
        return [
          info.estimatedWaitTimeMinutes,
          info.channelWaitTimes?.lite?.estimatedWaitTimeSeconds,
          info.nextIntervalSeconds ?? 0,
        ];
      },
      [3, 61, 0],
    ],
    [
      "session: a queued task lists as queued, as it reads",
      () =>
        fetch(`${service.url}/local/control/queue`, {
          method: "POST",
          body: JSON.stringify({ sessionId: "every-kind", status: "waiting", estimatedWaitTimeSeconds: 60 }),
        }),
      async (c) => [
        (await c.session.listSessionsV2({ limit: 200 })).sessions.find((s) => s.uid === "every-kind")?.status,
        (await c.session.getSession({ sessionUid: "every-kind" })).session?.status,
      ],
      [SessionStatus.IN_QUEUE, SessionStatus.IN_QUEUE],
    ],
    [
      "user: nickname",
      (c) => c.user.updateUserProfile({ newNickname: "Demo Two" }),
      async (c) => (await c.user.userInfo({})).nickname,
      "Demo Two",
    ],
    [
      "user: client configuration",
      (c) => c.user.setUserClientConfig({ recvMarketingEmail: true }),
      async (c) => (await c.user.getUserClientConfig({})).recvMarketingEmail,
      true,
    ],
    [
      "user: agent e-mail allow-list",
      (c) => c.user.createAgentEmailWhiteList({ email: "friend@example.invalid" }),
      async (c) => (await c.user.getAgentEmail({})).whiteLists.map((w) => w.email),
      ["friend@example.invalid"],
    ],
    [
      "knowledge: create",
      (c) => c.knowledge.createKnowledge({ name: "Tone", content: "Be brief" }),
      async (c) => (await c.knowledge.listKnowledge({})).knowledge.map((k) => k.name),
      ["Tone"],
    ],
    [
      "skill: import",
      (c) => c.skill.importSkillFromGitHub({ githubUrl: "https://github.com/orvik-examples/pdf-tools" }),
      async (c) => (await c.skill.listSkills({})).userAddedSkills.map((s) => s.name),
      ["pdf-tools"],
    ],
    [
      "connectors: install",
      (c) =>
        c.connectors.installOrConfigureConnector({
          uid: "custom-api",
          byokConfig: { extraConfig: [{ label: "API key", value: "k-1" }] },
        }),
      async (c) => {
        // The values are read as a whole list, so a lost or additional entry fails the row as well
        // as a wrong value.
        const got = (await c.connectors.getConnector({ uid: "custom-api" })).connector;
        // The key is kept, and only its marker comes back.
        return [got?.isInstalled, got?.byokConfig?.extraConfig.map((i) => i.value)];
      },
      [true, ["__ENCRYPTED__"]],
    ],
    [
      "connectors: the GitHub repositories of an installed connector",
      async (c) => {
        // The same first step as in githubConsent, with the query turned into an object to pick
        // out the state.
        const { state } = Object.fromEntries(
          new URL(
            decodeURIComponent(
              (
                await c.connectors.installOrConfigureConnector({
                  uid: "github",
                  callbackRedirect: "webauth://open?action=oauth-callback",
                })
              ).oauthUrl ?? "",
            ),
          ).searchParams,
        );
        // Completes the sign-in before the next call picks repositories for the connector.
        await c.connectors.completeOAuthBinding({ state });
        // The same method now configures the connector instead of starting a sign-in. Of the two
        // ids sent, only repo-notes is expected back: the unknown one is dropped without failing
        // the call.
        return c.connectors.installOrConfigureConnector({
          uid: "github",
          builtinConfig: { builtIn: 3, githubRepo: [{ id: "repo-notes" }, { id: "repo-unknown" }] },
        });
      },
      async (c) => {
        const got = (await c.connectors.getConnector({ uid: "github" })).connector;
        return [got?.isInstalled, got?.builtConfig?.githubRepo.map((r) => r.id)];
      },
      [true, ["repo-notes"]],
    ],
    [
      "connectors: GitHub signs in first without repositories; signing in again grants them",
      async (c) => {
        // Earlier rows may have connected it: start from a fresh sign-in.
        await c.connectors.uninstallConnector({ uid: "github" }).catch(() => undefined);
        // Only the first round happens in the write. The second belongs to the read, because the
        // state between the two is part of what is checked.
        await githubConsent(c);
      },
      async (c) => {
        // Has to be awaited before the next consent round, which changes the answer from status 2
        // with 0 repositories to status 3 with 3.
        const first = await githubSnapshot(c);
        await githubConsent(c);
        return [first, await githubSnapshot(c)];
      },
      [
        [true, 2, 0],
        [true, 3, 3],
      ],
    ],
    [
      "orchestrator: bind a chat app",
      async (c) => {
        // Only a bind id the service issued to the caller binds.
        const { token } = await c.orchestrator.generateBindMessage({});
        // The issued token goes back as randomId through the same client object, so the account
        // that binds is the one it was issued to.
        await c.orchestrator.bindIMUser({ imType: "telegram", imUserId: "tg-1", randomId: token });
      },
      async (c) => (await c.orchestrator.getBoundIMAccounts({})).accounts.map((a) => a.imUserId),
      ["tg-1"],
    ],
  ])("%s", async (_name, write, read, expected) => {
    // The write must have finished before the read starts, or the read could still see the old
    // state.
    await write(owner);
    // Lists are compared in full, including length and order, so a surplus entry left by an
    // earlier row would fail here too.
    expect(await read(owner)).toEqual(expected);
  });
});

// The code matters as much as the refusal: malformed values expect InvalidArgument, while a
// well-formed id that matches nothing expects NotFound.
describe("bad input is refused with its code", () => {
  // A row holds a name, a call and the name of the expected code. Numbers such as 99 and 42 are
  // cast to their enum types to get past the compiler, so that the service has to reject them at
  // run time.
  it.each<[string, (c: Clients) => Promise<unknown>, string]>([
    ["session: no task id", (c) => c.session.getSession({ sessionUid: "" }), "InvalidArgument"],
    [
      "session: unknown status",
      (c) => c.session.updateSession({ sessionUid: "demo-trip", status: 99 as SessionStatus }),
      "InvalidArgument",
    ],
    ["session: negative page", (c) => c.session.listSessionsV2({ limit: -1 }), "InvalidArgument"],
    ["session: missing task", (c) => c.session.getSession({ sessionUid: "no-such-task" }), "NotFound"],
    [
      "user: avatar of another type",
      (c) => c.user.updateUserProfile({ newAvatar: { mimeType: "text/html", data: "x" } }),
      "InvalidArgument",
    ],
    ["user: not an e-mail", (c) => c.user.pickEmailUsers({ email: "nope" }), "InvalidArgument"],
    ["knowledge: no name", (c) => c.knowledge.createKnowledge({ content: "x" }), "InvalidArgument"],
    [
      "knowledge: unknown usage",
      (c) => c.knowledge.createKnowledge({ name: "n", content: "x", usageType: 42 as KnowledgeUsageType }),
      "InvalidArgument",
    ],
    ["skill: empty upload", (c) => c.skill.uploadSkill({}), "InvalidArgument"],
    [
      "skill: not GitHub",
      (c) => c.skill.importSkillFromGitHub({ githubUrl: "https://example.test/x" }),
      "InvalidArgument",
    ],
    // The stand-in never reaches the network: a repository it has no fixture for is refused.
    [
      "skill: unknown repository",
      (c) => c.skill.importSkillFromGitHub({ githubUrl: "https://github.com/someone/pdf-tools" }),
      "InvalidArgument",
    ],
    ["connectors: unknown", (c) => c.connectors.getConnector({ uid: "nope" }), "NotFound"],
    [
      "connectors: a custom API without its required key",
      (c) =>
        c.connectors.installOrConfigureConnector({ uid: "custom-api", byokConfig: { extraConfig: [{ value: "  " }] } }),
      "InvalidArgument",
    ],
    ["file: a path for a name", (c) => c.file.signUrl({ filename: "../x.png", module: 9 }), "InvalidArgument"],
    ["speech: no audio", (c) => c.speech.audioTranscription({}), "InvalidArgument"],
    [
      "auth: wrong code",
      (c) => c.auth.updateEmail({ newEmail: "new@example.invalid", verifyCode: "000000" }),
      "InvalidArgument",
    ],
  ])("%s", async (_name, call, code) => {
    // The owner is used throughout, so a refusal comes from the input and not from missing rights
    // to the task.
    expect(await codeOf(() => call(owner))).toBe(code);
  });

  // These bodies are sent raw, since a typed client would not produce them. The optional last
  // element picks the content type and defaults to JSON. Both oversized bodies carry at least 5 *
  // 1024 * 1024 = 5242880 bytes and expect 429, while undecodable ones expect 400; rpcNodeHandler
  // uses the same two statuses for binary bodies.
  it.each<[string, string | Uint8Array<ArrayBuffer>, number, string, string?]>([
    ["malformed JSON", "{", 400, "invalid_argument"],
    ["a wrong type", '{"sessionUid": 5}', 400, "invalid_argument"],
    ["an unknown field", '{"sessionUid": "demo-trip", "owner": "me"}', 400, "invalid_argument"],
    ["an unknown enum name", '{"sessionUid": "demo-trip", "status": "SESSION_STATUS_NOPE"}', 400, "invalid_argument"],
    ["an oversized body", `{"sessionUid": "${"x".repeat(5 * 1024 * 1024)}"}`, 429, "resource_exhausted"],
    // A length-delimited field whose length runs past the end, then a wire type that does not exist.
    ["binary garbage", new Uint8Array([0x0a, 0xff, 0x01, 0x41, 0x0f, 0xff, 0xfe]), 400, "invalid_argument", "proto"],
    ["an oversized binary body", new Uint8Array(5 * 1024 * 1024), 429, "resource_exhausted", "proto"],
  ])("answers %s with a Connect error and keeps running", async (_name, body, status, code, format = "json") => {
    // Connect addresses a method as package, service and method name in the path, so no client is
    // needed to reach it.
    const res = await fetch(`${service.url}/session.v1.SessionService/UpdateSession`, {
      method: "POST",
      headers: {
        "content-type": `application/${format}`,
        "connect-protocol-version": "1",
        authorization: `Bearer ${ownerToken}`,
      },
      body,
    });
    // The error is parsed as JSON for the binary rows as well, because Connect sends unary errors
    // as JSON whatever the request format. Its code is the snake_case wire name, not the enum name
    // codeOf returns.
    expect([res.status, ((await res.json()) as { code: string }).code]).toEqual([status, code]);
    // A separate request after the refusal shows that the bad body did not stop the service from
    // answering.
    expect((await fetch(`${service.url}/local/health`)).status).toBe(200);
  });
});

describe("another user's objects are refused, never shown, and stay as they were", () => {
  // The rows use demo-trip because an earlier row shared every-kind with the stranger's account.
  // They expect NotFound, the same code a task that does not exist gets, so the answer does not
  // reveal that the task is there.
  it.each<[string, (c: Clients) => Promise<unknown>]>([
    ["session: read", (c) => c.session.getSession({ sessionUid: "demo-trip" })],
    ["session: rename", (c) => c.session.updateSession({ sessionUid: "demo-trip", title: "Taken" })],
    ["session: favourite", (c) => c.session.favoriteSession({ sessionUid: "demo-trip" })],
    ["collaboration: list", (c) => c.collaborate.listCollaborators({ sessionUid: "demo-trip" })],
    [
      "collaboration: invite",
      (c) => c.collaborate.inviteCollaborator({ sessionUid: "demo-trip", email: "oscar@example.invalid" }),
    ],
    ["session: file list", (c) => c.session.listSessionFiles({ sessionId: "demo-trip" })],
  ])("%s", async (_name, call) => {
    // Taken afresh for each row, since earlier tests have already changed the title and the read
    // position.
    const before = (await owner.session.getSession({ sessionUid: "demo-trip" })).session;
    expect(await codeOf(() => call(stranger))).toBe("NotFound");
    // Compares the whole session as the owner sees it, so a write that was refused but still
    // applied would be noticed.
    expect((await owner.session.getSession({ sessionUid: "demo-trip" })).session).toEqual(before);
  });

  // Looks for the absence of demo-trip and not for an empty list, because the stranger may rightly
  // see the shared every-kind.
  it("lists none of another user's tasks that were not shared with the caller", async () => {
    expect((await stranger.session.listSessionsV2({ limit: 200 })).sessions.map((s) => s.uid)).not.toContain(
      "demo-trip",
    );
  });

  it("finds another user's knowledge entry missing", async () => {
    // Creates its own entry, so the test does not depend on the knowledge row of the first table
    // having run.
    const made = await owner.knowledge.createKnowledge({ name: "Private", content: "mine" });
    const uid = made.knowledge?.uid ?? "";
    // The uid belongs to an existing entry, so NotFound here comes from who is asking and not from
    // a wrong id.
    expect(await codeOf(() => stranger.knowledge.deleteKnowledge({ knowledgeUid: uid }))).toBe("NotFound");
    // The refusal alone would not prove that nothing was deleted; the owner's list does.
    expect((await owner.knowledge.listKnowledge({})).knowledge.map((k) => k.uid)).toContain(uid);
  });
});
