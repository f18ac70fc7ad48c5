/*
 * Tests the skill package card's model, the shared refresh of the skill list, and the sheet
 * offered after an add. The harness pairs a real store, whose skills a test can change, with
 * recorders for everything the model would otherwise do to the app. Dispatched actions are noted
 * and not run, so a test sets the outcome of an add itself. A model is built from a package and
 * those deps, driven through its methods, and judged by its flags and by what was recorded.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { SkillSchema } from "../../../proto/gen/skill/v1/skill_pb";
import { storeWith } from "../../../session/store/send/send-test-kit";
import { AddSkillFromAttachmentAction } from "./add-skill-from-attachment-action";
import { refreshSkillListOnce } from "./skill-attachment-card";
import { type SkillAttachmentCardDeps, SkillAttachmentCardModel } from "./skill-attachment-card-model";

/**
 * The overrides are spread last, so a case can change a field or blank it by passing undefined.
 * The default package yields the skill name trip-planner in version 2.
 */
const pkg = (json: Record<string, unknown> = {}) =>
  MessageAttachment.fromJson({
    id: "a1",
    type: "file",
    filename: "trip-planner.skill",
    url: "https://cdn.test/trip-planner.skill",
    skillExtra: { id: "s", version: "2" },
    ...json,
  });
const skill = (name: string, version: string) => create(SkillSchema, { id: name, name, version });

/**
 * Builds fresh recorders for each test. The options steer the download: granted answers the
 * permission request, saveGate holds a save open, and saveFails makes it throw once the gate has
 * passed.
 */
function harness(
  skills: ReturnType<typeof skill>[] = [],
  opts: { granted?: boolean; saveFails?: boolean; saveGate?: Promise<void> } = {},
) {
  const store = storeWith([]);
  // Each call puts a new skill slice into the store, even when the list has the same content,
  // which the redraw test relies on.
  const setSkills = (list: unknown[]) =>
    store.dispatchSync(
      new ChangeStateAction((s: AppState) =>
        s.copyWith({ skillState: s.skillState.copyWith({ userAddedSkills: list }) }),
      ),
    );
  setSkills(skills);
  const dispatched: AppAction[] = [];
  const saves: [string, string][] = [];
  const dialogs: string[] = [];
  // Holds the callback of the latest replace dialog, so a test can play the confirm button later
  // or leave it alone.
  let confirm: (() => void) | undefined;
  let refreshes = 0;
  const deps: SkillAttachmentCardDeps = {
    store: {
      // A getter, so the model sees the store's current state on each read and not the one from
      // when the harness was made.
      get state() {
        return store.state;
      },
      subscribe: (l) => store.subscribe(l),
      dispatch: (a) => dispatched.push(a),
      // Resolves without running the action, so stored stays false and no added sheet is offered
      // in tests that use this store as it is.
      dispatchAndWait: async (a) => {
        dispatched.push(a);
      },
    },
    refreshSkills: () => refreshes++,
    ensureStoragePermission: async () => opts.granted ?? true,
    downloadUrlToExternalStorage: async (name, url) => {
      saves.push([name, url]);
      // The save is recorded before the gate, so a test can count saves that have started but not
      // finished.
      await opts.saveGate;
      if (opts.saveFails) throw new Error("disk full");
    },
    confirmReplace: (name, onConfirm) => {
      dialogs.push(name);
      confirm = onConfirm;
    },
  };
  return { deps, setSkills, dispatched, saves, dialogs, refreshes: () => refreshes, confirm: () => confirm?.() };
}

/**
 * Reduces the recorded actions to the overwrite flags of the adds: [false] is one plain add,
 * [true] one replacement, [] none.
 */
const adds = (actions: AppAction[]) =>
  actions
    .filter((a) => a instanceof AddSkillFromAttachmentAction)
    .map((a) => (a as AddSkillFromAttachmentAction).overwrite);

describe("the skill package card", () => {
  let model: SkillAttachmentCardModel | undefined;
  afterEach(() => model?.dispose());

  it("asks for one skill list refresh when it is made", () => {
    const h = harness();
    model = new SkillAttachmentCardModel(pkg(), h.deps);
    expect(h.refreshes()).toBe(1);
  });

  // Each row gives the user's skills, the package overrides, and the expected isSkillAdded and
  // hasSameName. The third row holds version 1 against the package's 2, so the name matches but
  // the skill does not count as added.
  it.each<[string, ReturnType<typeof skill>[], Record<string, unknown>, boolean, boolean]>([
    ["a new name is neither added nor a clash", [], {}, false, false],
    ["the same name and version is added", [skill("trip-planner", "2")], {}, true, true],
    ["the same name in another version clashes only", [skill("trip-planner", "1")], {}, false, true],
    [
      "without a version nothing counts as added",
      [skill("trip-planner", "2")],
      { skillExtra: { id: "s" } },
      false,
      true,
    ],
  ])("%s", (_name, skills, json, added, same) => {
    model = new SkillAttachmentCardModel(pkg(json), harness(skills).deps);
    expect([model.isSkillAdded, model.hasSameName]).toEqual([added, same]);
  });

  it("a new skill name is added at once, without a dialog and without overwrite", async () => {
    const h = harness();
    model = new SkillAttachmentCardModel(pkg(), h.deps);
    model.requestAddSkill(() => true);
    await Promise.resolve();
    expect([h.dialogs, adds(h.dispatched)]).toEqual([[], [false]]);
  });

  it("a clashing name asks first; confirming overwrites, not confirming changes nothing", () => {
    const h = harness([skill("trip-planner", "1")]);
    model = new SkillAttachmentCardModel(pkg(), h.deps);
    model.requestAddSkill(() => true);
    // At this point the dialog has been asked for but no add has been dispatched; the add depends
    // on the confirm callback.
    expect([h.dialogs, adds(h.dispatched)]).toEqual([["trip-planner"], []]);
    // The model reaches dispatchAndWait without awaiting anything first, so the add is recorded by
    // the time confirm returns.
    h.confirm();
    expect(adds(h.dispatched)).toEqual([true]);
  });

  it("follows the store's skills, and an unchanged skill slice does not redraw", () => {
    const h = harness();
    model = new SkillAttachmentCardModel(pkg(), h.deps);
    const before = model.getSnapshot();
    // The new slice equals the old one by content, so the model returns early from its store
    // listener and the snapshot keeps its value.
    h.setSkills([]);
    expect(model.getSnapshot()).toBe(before);
    h.setSkills([skill("trip-planner", "2")]);
    expect([model.getSnapshot() > before, model.isSkillAdded]).toEqual([true, true]);
  });

  // Each row gives harness options, package overrides and the expected saves as pairs of file name
  // and address. The last row never reaches the save, yet the busy flag must still end up false.
  it.each<[string, { granted?: boolean; saveFails?: boolean }, Record<string, unknown>, [string, string][]]>([
    ["saves the package under its file name", {}, {}, [["trip-planner.skill", "https://cdn.test/trip-planner.skill"]]],
    ["a refused permission saves nothing", { granted: false }, {}, []],
    [
      "a package without a name is saved with an empty name",
      {},
      { filename: undefined },
      [["", "https://cdn.test/trip-planner.skill"]],
    ],
    ["a package without an address passes through the busy state only", {}, { url: undefined }, []],
  ])("the download %s", async (_name, opts, json, saves) => {
    const h = harness([], opts);
    model = new SkillAttachmentCardModel(pkg(json), h.deps);
    await model.downloadSkillFile(() => true);
    expect([h.saves, model.isDownloading]).toEqual([saves, false]);
  });

  it("a failed save clears the busy flag before the error goes on", async () => {
    const h = harness([], { saveFails: true });
    model = new SkillAttachmentCardModel(pkg(), h.deps);
    // The model rethrows after resetting its flag, so the caller sees the original error.
    await expect(model.downloadSkillFile(() => true)).rejects.toThrow("disk full");
    expect(model.isDownloading).toBe(false);
  });

  it("a second tap while a download runs is ignored, and a disposed card tells no one", async () => {
    let release = () => {};
    // The executor runs at once, so release already points at the resolver when the test calls it.
    const h = harness([], { saveGate: new Promise<void>((r) => (release = r)) });
    model = new SkillAttachmentCardModel(pkg(), h.deps);
    let told = 0;
    model.subscribe(() => told++);
    const first = model.downloadSkillFile(() => true);
    // The busy flag is set only after the permission promise has settled, so the test lets pending
    // callbacks run before looking at it.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.isDownloading).toBe(true);
    await model.downloadSkillFile(() => true);
    model.dispose();
    release();
    await first;
    // The single notification is the switch to busy. The second call returned early, and the
    // switch back came after dispose, when the listener was no longer told.
    expect([h.saves.length, told]).toEqual([1, 1]);
  });
});

describe("the skill list refresh of the cards", () => {
  it("a second card asks for none while the first refresh runs", async () => {
    let release = () => {};
    const runs: AppAction[] = [];
    // The promise stays open until release is called, which keeps the first refresh running while
    // the second card asks.
    const store = {
      dispatchAndWait: (a: AppAction) => {
        runs.push(a);
        return new Promise<void>((r) => {
          release = r;
        });
      },
    };
    refreshSkillListOnce(store as never);
    refreshSkillListOnce(store as never);
    expect(runs).toHaveLength(1);
    release();
    // The running marker is cleared in a finally callback, which needs a turn of the event loop
    // after release.
    await new Promise((r) => setTimeout(r, 0));
    refreshSkillListOnce(store as never);
    expect(runs).toHaveLength(2);
    // The marker lives at module level, so the second refresh is finished too and does not stay
    // marked as running.
    release();
  });
});

describe("the sheet after adding from a chat", () => {
  // Each row gives the user's skills after the add, the stored flag, the package overrides and the
  // expected number of sheets. The last row has a skill of that name but a failed add, which shows
  // that stored decides and not the list.
  it.each<[string, ReturnType<typeof skill>[], boolean, Record<string, unknown>, number]>([
    ["shows once the add stored the skill", [skill("trip-planner", "2")], true, {}, 1],
    ["shows for a package without a version too", [skill("trip-planner", "")], true, { skillExtra: null }, 1],
    ["stays away when the add failed", [], false, {}, 0],
    ["stays away when the add failed, a skill of that name there or not", [skill("trip-planner", "2")], false, {}, 0],
  ])("%s", async (_name, after, stored, json, sheets) => {
    const h = harness();
    const shown: string[] = [];
    const tried: string[] = [];
    const base = h.deps.store;
    const deps: SkillAttachmentCardDeps = {
      ...h.deps,
      // Taps the try button at once, so tried also shows that the skill name gets through to
      // tryInChat.
      showAddedSheet: (name, _d, onTry) => {
        shown.push(name);
        onTry();
      },
      tryInChat: (name) => tried.push(name),
      store: {
        get state() {
          return base.state;
        },
        subscribe: (l) => base.subscribe(l),
        dispatch: (a) => base.dispatch(a),
        // Plays the outcome of the add: the list changes first, then the flag is set on the very
        // action object the model created and will read.
        dispatchAndWait: async (a) => {
          h.setSkills(after);
          (a as AddSkillFromAttachmentAction).stored = stored;
        },
      },
    };
    const card = new SkillAttachmentCardModel(pkg(json), deps);
    await card.addSkillFromAttachment(() => true, false);
    card.dispose();
    expect([shown.length, tried]).toEqual([sheets, sheets ? ["trip-planner"] : []]);
  });
});
