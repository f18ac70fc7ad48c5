/*
 * Checks the task menu's model and entry list against a store from the send test kit. The small
 * helpers each build one action or state for a single slice; menuFor applies them to a store
 * holding task "s1", with "u1" signed in, and reads the model out through the factory. The first
 * suite compares whole entry lists, order included; the second looks at single fields of the model
 * and at equality by value.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ChangeStateAction } from "../../../../core/store/change-state-action";
import { CollaboratorSchema } from "../../../../proto/gen/session/v1/collaborator_pb";
import type { ScheduledTaskInfo } from "../../../../proto/gen/session/v1/scheduled_task_pb";
import { receive, session, storeWith } from "../../../../session/store/send/send-test-kit";
import { SessionCollaboratorsState } from "../../../../session/store/sub-states/session-collaborators-state";
import { type TaskMenuEntry, TaskMenuViewModelFactory, taskMenuEntries } from "./task-menu-view-model";

/**
 * Takes pairs of user id and owner flag: `people(["u2", true], ["u1", false])` makes u2 the owner
 * and the signed-in u1 a plain collaborator.
 */
const people = (...list: [string, boolean][]) =>
  SessionCollaboratorsState.of(list.map(([userId, isOwner]) => create(CollaboratorSchema, { userId, isOwner })));
/**
 * The uid lies three levels down, so each level is copied in turn to leave the rest of the account
 * state as it was.
 */
const signedIn = (uid: string) =>
  new ChangeStateAction((s) =>
    s.copyWith({ accountState: s.accountState.copyWith({ userInfo: s.accountState.userInfo.copyWith({ uid }) }) }),
  );
/**
 * Takes `unknown` and casts, so a case can pass just the settings it is about.
 */
const dataControl = (settings: unknown) =>
  new ChangeStateAction((s) =>
    s.copyWith({
      accountState: s.accountState.copyWith({
        teamState: s.accountState.teamState.copyWith({ enterpriseDataControl: settings as never }),
      }),
    }),
  );
/**
 * The event by which the task refers to schedule "st1". The factory takes the uid from it and
 * looks that uid up in the scheduled-task state.
 */
const scheduled = { id: "ns1", timestamp: 20, type: "newTaskScheduled", task: { uid: "st1", name: "Weekly" } };

/**
 * Fills the list that decides liveness: a reference from an event counts only if its uid is found
 * here and is not deleted.
 */
const knownSchedules = (tasks: unknown[]) =>
  new ChangeStateAction((s) =>
    s.copyWith({
      scheduledTaskState: s.scheduledTaskState.copyWith({
        taskListState: s.scheduledTaskState.taskListState.copyWith({ tasks: tasks as ScheduledTaskInfo[] }),
      }),
    }),
  );

/**
 * An empty case stands for u1's own task: no collaborators, not a favourite, no schedule event and
 * no data-control settings.
 */
interface Case {
  collaborators?: SessionCollaboratorsState;
  favorite?: boolean;
  schedule?: boolean;
  /** The scheduled-task state's entries; by default it knows "st1" as live. */
  known?: unknown[];
  /**
   * Dispatched only when defined; otherwise the team state stays as the store started with it.
   */
  control?: unknown;
}

function menuFor(c: Case) {
  const store = storeWith([
    session("s1", {
      isFavorite: c.favorite ?? false,
      collaboratorsState: c.collaborators ?? SessionCollaboratorsState.empty,
    }),
  ]);
  // Ownership is judged for the signed-in user, so the uid has to be in place before the model is
  // read at the end.
  store.dispatchSync(signedIn("u1"));
  if (c.control !== undefined) store.dispatchSync(dataControl(c.control));
  if (c.schedule) receive(store, "s1", scheduled);
  // The default list holds a live "st1" even when `schedule` is unset, yet no edit entry appears
  // then, because the task has no event that refers to it.
  store.dispatchSync(knownSchedules(c.known ?? [{ uid: "st1", status: 1 }]));
  return new TaskMenuViewModelFactory("s1").fromStore(store.state);
}

describe("task menu entries", () => {
  const collaborator = people(["u2", true], ["u1", false]);
  // An empty collaborator list counts as the user's own task and offers rename and delete, while a
  // filled list that lacks u1 does not. Entries are compared with toEqual, so a change of order
  // fails too.
  it.each<[string, Case, TaskMenuEntry[]]>([
    ["the user's own task", {}, ["addFavorite", "rename", "files", "taskDetails", "delete"]],
    [
      "the owner among collaborators",
      { collaborators: people(["u1", true], ["u2", false]) },
      ["addFavorite", "rename", "files", "taskDetails", "delete"],
    ],
    [
      "a collaborator: no rename, leave for delete",
      { collaborators: collaborator },
      ["addFavorite", "files", "taskDetails", "leave"],
    ],
    [
      "a user missing from the list is not the owner",
      { collaborators: people(["u2", true]) },
      ["addFavorite", "files", "taskDetails", "leave"],
    ],
    [
      "a favourite offers its removal",
      { favorite: true },
      ["removeFavorite", "rename", "files", "taskDetails", "delete"],
    ],
    [
      "a task that scheduled one, for its owner",
      { schedule: true },
      ["addFavorite", "rename", "files", "editSchedule", "taskDetails", "delete"],
    ],
    [
      "a scheduled task is not offered to a collaborator",
      { schedule: true, collaborators: collaborator },
      ["addFavorite", "files", "taskDetails", "leave"],
    ],
    [
      "data control on for the team",
      { control: { enabled: true, defaultSessionLevel: 2 } },
      ["addFavorite", "rename", "files", "taskDetails", "dataControl", "delete"],
    ],
    [
      "data control off for the team",
      { control: { enabled: false, defaultSessionLevel: 2 } },
      ["addFavorite", "rename", "files", "taskDetails", "delete"],
    ],
  ])("%s", (_name, c, entries) => {
    expect(taskMenuEntries(menuFor(c))).toEqual(entries);
  });

  // Undefined has to pass through both steps: the factory returns it, and taskMenuEntries turns it
  // into an empty list.
  it("a task the store does not hold has no model and no entries", () => {
    const vm = new TaskMenuViewModelFactory("gone").fromStore(storeWith([]).state);
    expect([vm, taskMenuEntries(vm)]).toEqual([undefined, []]);
  });
});

describe("task menu model", () => {
  // After the name come the team's settings, the task's own level and the expected level. Own
  // level 3 over default 2 gives 3, no own level gives 2, and with `enabled` false the default is
  // ignored.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ["the task's own level wins", { enabled: true, defaultSessionLevel: 2 }, 3, 3],
    ["the team's default when the task has none", { enabled: true, defaultSessionLevel: 2 }, undefined, 2],
    ["no team default while data control is off", { enabled: false, defaultSessionLevel: 2 }, undefined, undefined],
  ])("data-control level: %s", (_name, control, own, level) => {
    const store = storeWith([session("s1", { dataControlLevel: own })]);
    store.dispatchSync(dataControl(control));
    expect(new TaskMenuViewModelFactory("s1").fromStore(store.state)?.dataControlLevel).toBe(level);
  });

  it("keeps the uid of the scheduled task for the form", () => {
    expect(menuFor({ schedule: true })?.scheduledTaskUid).toBe("st1");
  });

  // The event is received in both cases, so the reference alone must not make the schedule live.
  // The deleted entry gives its status as the enum's name, while the default entry in menuFor uses
  // a number.
  it.each([
    ["the scheduled-task state does not know it", []],
    ["it is deleted", [{ uid: "st1", status: "SCHEDULED_TASK_STATUS_DELETE" }]],
  ])("a scheduled task is not live when %s", (_name, known) => {
    expect(menuFor({ schedule: true, known })?.hasLiveScheduledTask).toBe(false);
  });

  // Each call builds its own store and model, so equality here can come only from the values.
  it("equal stores give equal models, so an open menu does not redraw", () => {
    expect(menuFor({})?.equals(menuFor({}))).toBe(true);
  });
});
