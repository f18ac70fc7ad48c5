/*
 * Runs the invite view model against the shared `appStore`, with its effects replaced by recorders
 * and the server by canned answers. `page` fills the store with four account people and task `t1`,
 * then builds the view model, so every test starts there. What the view model does comes back
 * through `toasts`, `errors`, `chooserShown` and the requests in `world`. The suggestion tests
 * drive a fake clock, while the inviting tests await `validateAndInvite` on real timers.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CollaboratorsState } from "../../../core/state/slices/collaborators-state";
import { appStore } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { ToastType } from "../../../design/toasts/toast-type";
import { loadLocalizations } from "../../../l10n/current-localizations";
import {
  CollaboratorPermission,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import type { PickedUser } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { type AccountTestWorld, accountTestWorld, jsonAnswer, refusedAnswer } from "../../account/testing";
import { InviteCollaboratorViewModel } from "./invite-collaborator-view-model";

const person = (email: string, status?: CollaboratorStatus) => create(CollaboratorSchema, { email, status });

/**
 * Assigned by `page`, not by `beforeEach`, so it can be read only after a test has built its page.
 */
let world: AccountTestWorld;
let toasts: [string, ToastType | undefined][];
let errors: unknown[];
let chooserShown: number;

// Localizations load before any view model exists, because its permission label is read from them
// during construction. The expected toasts are the English texts.
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  toasts = [];
  errors = [];
  chooserShown = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Without options the field starts empty, the service accepts, and no account shares the address.
 * An accepted invitation echoes the requested email back as the collaborator.
 */
function page(options: { initialEmail?: string; invite?: "ok" | "refused"; accounts?: number } = {}) {
  world = accountTestWorld({
    InviteCollaborator:
      options.invite === "refused"
        ? refusedAnswer("permission_denied")
        : (req) => jsonAnswer({ collaborator: { email: JSON.parse(req.body).email } }),
  });
  // The store is filled before the view model is built, since its constructor reads the people and
  // starts the first search. Cat is in the task and Bob was removed from it, so only Ann and Andy
  // remain to be suggested.
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s
        .copyWith({
          collaboratorsState: CollaboratorsState.create({
            collaborators: [person("ann@x.io"), person("bob@x.io"), person("andy@x.io"), person("cat@x.io")],
          }),
        })
        .updateSession("t1", () =>
          testSessionState({
            sessionId: "t1",
            collaboratorsState: SessionCollaboratorsState.of([
              person("cat@x.io"),
              person("bob@x.io", CollaboratorStatus.REMOVED),
            ]),
          }),
        ),
    ),
  );
  // One number drives both look-up effects: with `accounts: 2` the address counts as alpha and two
  // users come back, with none it is not alpha and the list is empty.
  const users = Array.from({ length: options.accounts ?? 0 }, (_, i) => ({ userId: `u${i}` }) as PickedUser);
  return new InviteCollaboratorViewModel({
    sessionId: "t1",
    initialEmail: options.initialEmail,
    store: appStore,
    // The page counts as shown throughout, so an invitation that stops early here was not stopped
    // by the page leaving.
    isShown: () => true,
    effects: {
      // These override the service effects one for one, so a look-up reaches no server and each
      // toast lands in an array.
      showLoading: () => {},
      hideLoading: () => {},
      toast: (text, type) => void toasts.push([text, type]),
      rpcErrorToast: (error) => void errors.push(error),
      isAlpha: async () => users.length > 0,
      pickEmailUsers: async () => users,
      choose: async () => {
        // Counting happens before the answer, so a chooser closed without a choice still shows
        // that it was opened.
        chooserShown++;
        return undefined;
      },
    },
  });
}

/**
 * An empty string means no suggestions at all.
 */
const shown = (vm: InviteCollaboratorViewModel) => vm.suggestions.map((c) => c.email).join(",");

describe("the invite page's suggestions", () => {
  it("settle 100 ms after the last change, case-sensitive, without anyone of the task", async () => {
    vi.useFakeTimers();
    const vm = page();
    // The async form is needed because a search goes on after an awaited timer; its promise
    // callbacks must run before the result is read.
    await vi.advanceTimersByTimeAsync(100);
    // Removed people of the task are left out as well as the ones still in it.
    expect([shown(vm), vm.hasText]).toEqual(["ann@x.io,andy@x.io", false]);
    // On the fake clock "an" is typed at 100 ms and "ann" at 160 ms, so their searches land at 200
    // and 260 ms. The check at 200 ms sees the result for "an", which both addresses contain.
    vm.setText("an");
    await vi.advanceTimersByTimeAsync(60);
    vm.setText("ann");
    await vi.advanceTimersByTimeAsync(40);
    // The first search has ended; the last one lands 100 ms after its own change.
    expect(shown(vm)).toBe("ann@x.io,andy@x.io");
    await vi.advanceTimersByTimeAsync(60);
    expect([shown(vm), vm.lastQuery, vm.hasText]).toEqual(["ann@x.io", "ann", true]);
    vm.setText("ANN");
    await vi.advanceTimersByTimeAsync(100);
    expect(shown(vm)).toBe("");
  });

  it("opened with an address: the field holds it and the suggestions contain it", async () => {
    vi.useFakeTimers();
    const vm = page({ initialEmail: "andy" });
    await vi.advanceTimersByTimeAsync(100);
    // The text and its flag are set in the constructor; only the suggestions had to wait for the
    // timer.
    expect([vm.text, vm.hasText, shown(vm)]).toEqual(["andy", true, "andy@x.io"]);
  });
});

describe("inviting", () => {
  // Each row gives the typed text, the expected toast and whether an invitation goes out. An empty
  // field returns false before the address check, hence no toast, while a malformed address is
  // reported. The trailing space counts as malformed because the text is not trimmed.
  it.each([
    ["an empty field", "", undefined, false],
    ["an ASCII apostrophe before the at sign", "o'neil@x.io", "Please enter a valid email address", false],
    ["a trailing space", "dan@x.io ", "Please enter a valid email address", false],
    ["a plus sign before the at sign", "dan+work@x.io", "Invitation sent to dan+work@x.io", true],
  ])("%s", async (_name, text, toast, invited) => {
    const vm = page({ initialEmail: text });
    expect(await vm.validateAndInvite()).toBe(invited);
    expect(toasts.map(([t]) => t)).toEqual(toast === undefined ? [] : [toast]);
    expect(world.sent("InviteCollaborator")).toHaveLength(invited ? 1 : 0);
  });

  it("grants the one permission the page offers, read-write", async () => {
    const vm = page({ initialEmail: "dan@x.io" });
    expect(vm.permissionOption).toEqual({ permission: CollaboratorPermission.READ_WRITE, label: "Can edit" });
    expect(await vm.validateAndInvite()).toBe(true);
    // The request body is protobuf JSON, which writes an enum by its full name. Other fields of
    // the request are left unchecked.
    expect(world.sent("InviteCollaborator")).toMatchObject([{ permission: "COLLABORATOR_PERMISSION_READ_WRITE" }]);
  });

  it("the signed-in person's own address goes to the service like any other", async () => {
    const vm = page({ initialEmail: "me@x.io" });
    // The account's address differs from the typed one only in its capital M, so a comparison that
    // ignored case would show up here too.
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateAccountState((a) => a.copyWith({ userInfo: a.userInfo.copyWith({ email: "Me@x.io" }) })),
      ),
    );
    expect(await vm.validateAndInvite()).toBe(true);
    expect([world.sent("InviteCollaborator").length, toasts.map(([t]) => t)]).toEqual([
      1,
      ["Invitation sent to me@x.io"],
    ]);
  });

  it("the service refuses: its error is shown and the page stays", async () => {
    const vm = page({ initialEmail: "dan@x.io", invite: "refused" });
    expect(await vm.validateAndInvite()).toBe(false);
    // The refusal travels through the RPC error effect, not through `toast`, so exactly one error
    // and no toast are expected.
    expect([errors.length, toasts]).toEqual([1, []]);
  });

  it("the chooser of several accounts is closed: nothing is sent and nothing said", async () => {
    const vm = page({ initialEmail: "dan@x.io", accounts: 2 });
    expect(await vm.validateAndInvite()).toBe(false);
    // A cancelled look-up returns before the invite action is dispatched, which is why neither a
    // request nor an error appears.
    expect([chooserShown, world.sent("InviteCollaborator").length, toasts, errors]).toEqual([1, 0, [], []]);
  });
});
