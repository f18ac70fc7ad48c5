/*
 * Runs publishWebDevProject against a hand-made store and checks its outcome, the actions it
 * dispatched and the toasts it raised. The fake store moves the deploy status on by one step for
 * each status request, and the code under test reads that status back through the state, as it
 * would with the real store. Sleep and deploy are passed in, so no test waits or calls a service.
 * The toast list is shared by the whole file and has to be emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { ActionStatus } from "../../../core/store/action-status";
import type { Store } from "../../../core/store/store";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { DeployStatus } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { publishWebDevProject } from "./publish-web-dev-project";

/**
 * Filled by the mocked showToast. Vitest lifts vi.mock above the imports, but the array is only
 * touched when a toast is shown, and by then it has been initialised.
 */
const toasts: string[] = [];
vi.mock("../../../design/toasts/show-toast", () => ({
  // Each toast is kept as its type and message in one string, such as "error: quota used up"; one
  // without a type is recorded as "plain".
  showToast: (message: string, options?: { type?: { name?: string } }) =>
    toasts.push(`${options?.type?.name ?? "plain"}: ${message}`),
}));

/** A task whose deploy takes the given statuses, one per status request, then stays at the last. */
function fakeStore(statuses: DeployStatus[], cached: MemberSummary[] = [], invitesFail = false) {
  // Holds the class name of each dispatched action in order, so tests can check both what was sent
  // and what came last.
  const sent: string[] = [];
  const invited: string[][] = [];
  let polls = 0;
  // Status and waiting are variables that dispatchAndWait changes. The state object reads them
  // anew on each sessionState call, so a later read sees the latest values.
  let status = DeployStatus.PENDING;
  let waiting = cached;
  // Only the fields publishWebDevProject reads are present, hence the cast. A session other than
  // "t1" reads as undefined, and one invitee is already held by the service.
  const state = {
    sessionState: (id: string) =>
      id === "t1"
        ? {
            webDevProject: {
              projectId: "p1",
              deployInfo: { status },
              cachedInviteUsers: waiting,
              inviteUsers: [{ email: "held@x.test", userId: "u9" }],
            },
          }
        : undefined,
  } as unknown as AppState;
  const store = {
    get state() {
      return state;
    },
    // Actions are told apart by class name and are not executed; the branches below imitate the
    // effects that matter to the publishing flow.
    dispatchAndWait: async (action: { constructor: { name: string }; inviteUsers?: readonly { email?: string }[] }) => {
      const name = action.constructor.name;
      sent.push(name);
      if (action.inviteUsers !== undefined) invited.push(action.inviteUsers.map((u) => u.email ?? ""));
      const done = new ActionStatus();
      if (name === "SessionActionFetchWebDevDeployStatus") {
        // The index stops at the last entry. With DEPLOYING and SUCCESS, requests 0 and 1 take
        // them in turn and request 2 onwards gets SUCCESS again. An empty list gives index -1, so
        // the status falls back to DEPLOYING.
        status = statuses[Math.min(polls, statuses.length - 1)] ?? DeployStatus.DEPLOYING;
        polls++;
      }
      // A refusal is reported on the returned status and not thrown, because that is where
      // publishWebDevProject looks for it.
      if (name === "SessionActionUpdateWebDevInviteUsers" && invitesFail) done.originalError = new Error("refused");
      if (name === "WebDevProjectClearInviteUsersAction") waiting = [];
      return done;
    },
  } as unknown as Store<AppState>;
  return { store, sent, invited, polls: () => polls };
}

/**
 * The sleep resolves at once, so even the test with 120 polls finishes without real waiting.
 */
const run = (fake: ReturnType<typeof fakeStore>) =>
  publishWebDevProject(fake.store, "t1", "p1", "v2", { sleep: async () => {}, deploy: async () => {} });

beforeAll(() => loadLocalizations({ languageCode: "en" }));

describe("publishWebDevProject", () => {
  beforeEach(() => {
    // Emptied in place, since the mock keeps pushing to this same array.
    toasts.length = 0;
  });

  it("follows a deploy to success and sends the people invited before it, then clears them", async () => {
    const fake = fakeStore(
      [DeployStatus.DEPLOYING, DeployStatus.SUCCESS],
      [MemberSummary.create({ email: "a@x.test" })],
    );
    expect(await run(fake)).toBe("succeeded");
    // Status requests are filtered out because their number depends on the poll; the order of the
    // remaining actions is what counts. Clearing must follow the update, or a refusal would lose
    // the invitees.
    expect(fake.sent.filter((n) => n !== "SessionActionFetchWebDevDeployStatus")).toEqual([
      "SessionActionUpdateWebDevInviteUsers",
      "WebDevProjectClearInviteUsersAction",
      "SessionActionFetchWebDevProject",
    ]);
    // The list is the whole of who is invited: the one the service holds goes along.
    expect(fake.invited).toEqual([["held@x.test", "a@x.test"]]);
    expect(toasts).toEqual([]);
  });

  it("keeps invitees the service refused for the next deploy", async () => {
    const fake = fakeStore([DeployStatus.SUCCESS], [MemberSummary.create({ email: "a@x.test" })], true);
    await run(fake);
    // The cached members are the only record of people not yet sent, so clearing them after a
    // refusal would drop them.
    expect(fake.sent).not.toContain("WebDevProjectClearInviteUsersAction");
  });

  it("answers a failed deploy after reading the project again, with no message of its own", async () => {
    const fake = fakeStore([DeployStatus.FAILED]);
    expect(await run(fake)).toBe("failed");
    expect(toasts).toEqual([]);
    // Being the last action shows that the project is read after the poll has ended, so the sheet
    // gets the failed state.
    expect(fake.sent.at(-1)).toBe("SessionActionFetchWebDevProject");
  });

  it("gives up after 120 requests: no message, the project not read again", async () => {
    // An unknown status keeps the poll going like a running deploy.
    const fake = fakeStore([99 as DeployStatus]);
    expect(await run(fake)).toBe("gaveUp");
    expect(fake.polls()).toBe(120);
    expect([toasts, fake.sent.filter((n) => n !== "SessionActionFetchWebDevDeployStatus")]).toEqual([[], []]);
  });

  it("shows the service's refusal of the deploy and polls nothing", async () => {
    const fake = fakeStore([DeployStatus.SUCCESS]);
    const outcome = await publishWebDevProject(fake.store, "t1", "p1", "v2", {
      sleep: async () => {},
      deploy: async () => {
        throw new Error("quota used up");
      },
    });
    // The error thrown by deploy ends the flow before the first status request, which leaves the
    // poll count at 0 and one error toast carrying the message.
    expect([outcome, fake.polls(), toasts]).toEqual(["error", 0, ["error: quota used up"]]);
  });
});
