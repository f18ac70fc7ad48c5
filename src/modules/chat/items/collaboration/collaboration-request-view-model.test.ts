/*
 * Runs CollaborationRequestViewModel against scripted server answers and checks the state it ends
 * in together with the calls it made, in order. model() builds the dependencies from a few
 * options, and the sent request, the open and the error toast all land in one calls array. The
 * access cases enter through checkSessionAccess and reach the status lookup only when the session
 * call is denied; the submit cases call submitRequest directly.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { err, ok } from "../../../../core/result";
import { MemberRequestStatus } from "../../../../proto/gen/session/v1/collaboration_pb";
import { TeamSessionAccessPermission } from "../../../../proto/gen/session/v1/session_pb";
import { type CollaborationRequestDeps, CollaborationRequestViewModel } from "./collaboration-request-view-model";

type Answer<T> = T | ConnectError;
/**
 * A ConnectError becomes a failed result and any other value a successful one, so a case picks the
 * outcome by the kind of value it passes. The promise resolves in both cases, as the view model
 * reads failures from the result.
 */
const answer = async <T>(a: Answer<T>) => (a instanceof ConnectError ? err(a) : ok(a));
const denied = new ConnectError("no", Code.PermissionDenied);
const down = new ConnectError("down", Code.Unavailable);

function model(o: {
  session?: Answer<{ session?: { title?: string; teamAccessPermission?: number } }>;
  status?: Answer<{ status?: number }>;
  request?: Answer<unknown>;
  team?: boolean;
  inStore?: boolean;
}) {
  const calls: string[] = [];
  const deps: CollaborationRequestDeps = {
    // Without options the session call succeeds with no permission set and the account is
    // personal, which is the path that opens the task.
    getSession: () => answer(o.session ?? { session: {} }),
    getMemberRequestStatus: () => answer(o.status ?? {}),
    memberRequest: (_id, message) => {
      calls.push(`request "${message}"`);
      return answer(o.request ?? {});
    },
    isTeamAccount: () => o.team ?? false,
    storeHasSession: () => o.inStore ?? false,
    refreshAndOpenSession: async () => {
      calls.push("open");
    },
    showRpcError: () => calls.push("error toast"),
  };
  return { vm: new CollaborationRequestViewModel("t1", deps), calls };
}

const write = { session: { title: "Trip", teamAccessPermission: TeamSessionAccessPermission.WRITE } };

describe("CollaborationRequestViewModel.checkSessionAccess", () => {
  // Where "loading" is expected, it is the starting state left as it was: opening the task sets no
  // state, so only the "open" entry shows that something happened.
  it.each([
    ["a personal account that may read opens the task", { session: write }, "loading", ["open"]],
    ["a team member with write access joins", { session: write, team: true }, "teamJoin", []],
    ["a team task already in the store opens", { session: write, team: true, inStore: true }, "loading", ["open"]],
    [
      "no access and a waiting request",
      { session: denied, status: { status: MemberRequestStatus.PENDING } },
      "requestSent",
      [],
    ],
    [
      "no access and an accepted request opens",
      { session: denied, status: { status: MemberRequestStatus.ACCEPTED } },
      "loading",
      ["open"],
    ],
    [
      "no access and a rejected request may ask again",
      { session: denied, status: { status: MemberRequestStatus.REJECTED } },
      "noAccess",
      [],
    ],
    ["a failed status lookup may ask", { session: denied, status: down }, "noAccess", []],
    ["any other failure may ask", { session: down }, "noAccess", []],
  ] as const)("%s", async (_, o, state, calls) => {
    const m = model(o);
    await m.vm.checkSessionAccess();
    expect([m.vm.state.value, m.calls]).toEqual([state, calls]);
  });

  it("keeps the team task's title for the join text", async () => {
    const m = model({ session: write, team: true });
    await m.vm.checkSessionAccess();
    expect(m.vm.teamJoinTitle).toBe("Trip");
  });
});

describe("CollaborationRequestViewModel.submitRequest", () => {
  it("sends one request with the trimmed message, even when tapped twice", async () => {
    const m = model({});
    // Both calls start in the same tick. The first reaches "submitting" before its first await, so
    // the second returns at the guard and "again" is never recorded.
    await Promise.all([m.vm.submitRequest("  let me in "), m.vm.submitRequest("again")]);
    expect([m.vm.state.value, m.calls]).toEqual(["requestSent", ['request "let me in"']]);
  });

  it("a failed send shows the error and lets the user try again", async () => {
    const m = model({ request: down });
    // An empty message is still sent, and the toast follows the failed request.
    await m.vm.submitRequest("");
    expect([m.vm.state.value, m.calls]).toEqual(["noAccess", ['request ""', "error toast"]]);
  });
});
