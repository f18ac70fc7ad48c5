// The request page's access check against the stand-in service's real answers, for each kind of
// person who follows a link to a task.

import { ConnectError, createClient, type Interceptor } from "@connectrpc/connect";
import { createConnectTransport } from "@connectrpc/connect-node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../../../../../local-service/start-local-service";
import { signIn, startTestService } from "../../../../../local-service/testing-kit";
import { err, ok } from "../../../../core/result";
import { SessionCollaborateService, SessionService } from "../../../../proto/gen/session/v1/session_service_pb";
import { SessionAccessLevel, TeamAssetService } from "../../../../proto/gen/team/v1/team_pb";
import { CollaborationRequestViewModel } from "./collaboration-request-view-model";

/**
 * One service runs for the whole file, so whatever a case creates is still there for the next one.
 * The cases stay apart by using random task ids.
 */
let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Turns a promise that may reject into the result value the view model's calls return here. A
 * refusal by the service thus arrives as err with a ConnectError instead of being thrown through
 * the test.
 */
async function result<T>(call: Promise<T>) {
  try {
    return ok(await call);
  } catch (error) {
    return err(ConnectError.from(error));
  }
}

/**
 * Fails the test during setup if the service does not accept the command, with the path as the
 * message. Otherwise a failed setup would show up later as a puzzling access state.
 */
async function control(path: string): Promise<void> {
  const r = await fetch(`${service.url}${path}`, { method: "POST" });
  expect(r.status, path).toBe(200);
}

/**
 * Signs in anew on each call and binds the token to a transport of its own, so clients of two
 * users can be used side by side without mixing identities.
 */
async function clientsOf(user: string) {
  const token = await signIn(service, user);
  const auth: Interceptor = (next) => (req) => {
    req.header.set("authorization", `Bearer ${token}`);
    return next(req);
  };
  const transport = createConnectTransport({ baseUrl: service.url, httpVersion: "1.1", interceptors: [auth] });
  return {
    session: createClient(SessionService, transport),
    collaborate: createClient(SessionCollaborateService, transport),
    teamAsset: createClient(TeamAssetService, transport),
  };
}

/**
 * Runs the view model's check as the given user and reduces the outcome to one string: "opens the
 * task" if the view model asked to open it, otherwise its final state. Only the three service
 * calls are real; the account kind, the store lookup and the opening are supplied locally.
 */
async function probe(
  user: string,
  taskId: string,
  prepare?: (vm: CollaborationRequestViewModel) => Promise<void>,
  teamAccount = false,
) {
  const { session, collaborate } = await clientsOf(user);
  const opened: string[] = [];
  const vm = new CollaborationRequestViewModel(taskId, {
    getSession: (id) => result(session.getSession({ sessionUid: id })),
    getMemberRequestStatus: (id) => result(collaborate.getMemberRequestStatus({ sessionUid: id })),
    memberRequest: (id, message) => result(collaborate.memberRequest({ sessionUid: id, message })),
    isTeamAccount: () => teamAccount,
    // Keeps the outcome from resting on a session already held in a store.
    storeHasSession: () => false,
    refreshAndOpenSession: async (id) => void opened.push(id),
    showRpcError: () => {},
  });
  // Must finish before the check, because it puts the request, and perhaps the owner's answer, on
  // the service.
  await prepare?.(vm);
  await vm.checkSessionAccess();
  return opened.length > 0 ? "opens the task" : vm.state.value;
}

describe("who may open a linked task, as the service answers", () => {
  it.each([
    ["its owner", "demo-user", undefined, "opens the task"],
    ["a stranger", "other-user", undefined, "noAccess"],
    ["a stranger whose request waits", "other-user", "ask", "requestSent"],
    ["a stranger the owner let in", "other-user", "approved", "opens the task"],
    ["a stranger the owner turned down", "other-user", "rejected", "noAccess"],
  ] as const)("%s", async (_, user, before, expected) => {
    // Base 36 text of a random number starts with "0.", which slice(2) removes: "0.k3f9" becomes
    // "k3f9".
    const taskId = `probe${Math.random().toString(36).slice(2)}`;
    await control(`/local/control/task?user=demo-user&id=${taskId}&title=Probe`);
    const prepare =
      before === undefined
        ? undefined
        : async (vm: CollaborationRequestViewModel) => {
            await vm.submitRequest("May I help?");
            // The request has to be sent before it can be answered. "ask" stops there and leaves
            // it waiting, "approved" sends accept=true and "rejected" sends accept=false.
            if (before !== "ask") {
              await control(
                `/local/control/member-request?task=${taskId}&user=${user}&accept=${before === "approved"}`,
              );
            }
          };
    expect(await probe(user, taskId, prepare)).toBe(expected);
  });

  it.each([
    ["a teammate is offered to join a task the owner let the team edit", SessionAccessLevel.WRITE, "teamJoin", "ok"],
    ["a teammate may only ask for a task kept from the team", SessionAccessLevel.NO_ACCESS, "noAccess", "refused"],
  ] as const)("%s", async (_, level, expected, join) => {
    const taskId = `probeteam${Math.random().toString(36).slice(2)}`;
    await control(`/local/control/task?user=tess-acme&id=${taskId}&title=Roadmap`);
    // The owner sets the level before the teammate looks, since the probe reads the access as it
    // stands at that moment.
    await (await clientsOf("tess-acme")).teamAsset.setTeamSessionAccess({ sessionId: taskId, accessLevel: level });
    expect(await probe("kai-acme", taskId, undefined, true)).toBe(expected);
    const { collaborate } = await clientsOf("kai-acme");
    // Joins directly, past the page, to show that the offer agrees with the service: WRITE gives
    // "teamJoin" and a join that succeeds, NO_ACCESS gives "noAccess" and a join that is refused.
    const joined = await result(collaborate.joinSessionCollaborationForTeam({ sessionUid: taskId }));
    expect(joined.ok ? "ok" : "refused").toBe(join);
  });

  it("a task that does not exist leads to the request form, not an error", async () => {
    // No control call creates this id first, so the service is asked about a task it was never
    // given.
    expect(await probe("other-user", "probemissing")).toBe("noAccess");
  });
});
