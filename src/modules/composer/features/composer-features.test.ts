/*
 * Checks the composer's feature kinds from menu to display: the order and text values of the menu
 * kinds, their mapping to the input state's kinds, the icon, label and hint found for a kind, and
 * the condition for the images badge. The menu cases build a store from a list of tasks, apply one
 * state change and read the entries from the resulting state. The presentation cases pass the
 * English or German texts in directly, so nothing has to be rendered.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import type { AppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { IconGlyph } from "../../../design/icons/icon-glyph";
import { eventOf } from "../../../events/derived/test-events";
import { ExtraFeature } from "../../../events/protocol";
import { de as german } from "../../../l10n/tables/de";
import { en as english } from "../../../l10n/tables/en";
import { chatAt, listOf } from "../../../session/store/message-list/message-list.fixture";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";
import { composerFeatureMenuEntries } from "./composer-feature-menu";
import { CreateType, toExtraFeatureKind } from "./create-type";
import { extraFeatureHint, extraFeatureIcon, extraFeatureLabel } from "./extra-feature-presentation";
import { showsImagesBadge } from "./images-badge";

describe("CreateType", () => {
  it("lists the ten kinds in menu order with their text values", () => {
    expect(CreateType.values.map((t) => t.wire)).toEqual([
      "webpage",
      "mobile-app",
      "slides",
      "image",
      "wide-research",
      "chat-mode",
      "schedule-task",
      "spreadsheet",
      "video",
      "audio",
    ]);
  });

  // The mapping looks the member up by name behind a cast, so the compiler would not notice a kind
  // renamed on one side. The lookup would then give undefined, and reading its name would throw
  // here.
  it.each(CreateType.values.map((t) => [t.name, t] as const))("%s maps to the feature kind of its name", (name, t) => {
    expect(toExtraFeatureKind(t).name).toBe(name);
  });
});

describe("feature presentation", () => {
  const en = english.texts;
  const de = german.texts;
  // Both text values have to decode to the same image member, since presentations are found by
  // object identity. A look-alike object would end at the fallback glyph instead.
  it.each(["image", "image-style"])("a kind read as %s shows the image icon, label and hint", (wire) => {
    const kind = ExtraFeature.fromJson(wire).value as unknown as typeof ExtraFeature.m.image;
    expect([extraFeatureIcon(kind), extraFeatureLabel(kind, en), extraFeatureHint(kind, en)]).toEqual([
      "assets/create_image.svg",
      en.image,
      en.composerImagePlaceholder,
    ]);
  });

  it("an unknown kind shows the fallback glyph with no label and no hint", () => {
    const kind = ExtraFeature.m.unknown__ as unknown as typeof ExtraFeature.m.image;
    expect([
      (extraFeatureIcon(kind) as IconGlyph).codePoint,
      extraFeatureLabel(kind, en),
      extraFeatureHint(kind, en),
    ]).toEqual([0xe082, "", ""]);
  });

  it("the wide research label is the same text in every language", () => {
    const kind = ExtraFeature.m.wideResearch;
    expect([extraFeatureLabel(kind, en), extraFeatureLabel(kind, de)]).toEqual(["Dido Didovozo", "Dido Didovozo"]);
  });

  it("every known kind has a label and a hint", () => {
    const all = ExtraFeature.members.values as unknown as ChatEventExtraFeature[];
    // The unknown member is left out because the fallback gives it an empty label and hint. The
    // kind's name sits in both compared arrays so that a failure shows which kind lacks a text.
    const known = all.filter((k) => k.name !== "unknown__");
    for (const k of known)
      expect([k.name, extraFeatureLabel(k, en) !== "", extraFeatureHint(k, en) !== ""]).toEqual([k.name, true, true]);
  });
});

describe("composerFeatureMenuEntries", () => {
  const taskModeChanged = eventOf("taskModeChanged", { id: "m1", timestamp: 2 });

  // Each row holds the tasks in the store, the id asked for, a state change and the expected
  // count. Ten means all kinds, nine means all but chat mode; an id without a task gets nine
  // because there is no session to allow chatting.
  it.each([
    ["an unknown task", [], "t1", (s: AppState) => s, 9],
    ["a fresh task", [session("t1")], "t1", (s: AppState) => s, 10],
    [
      "a task that changed its mode",
      [session("t1", { messageListState: listOf(taskModeChanged) })],
      "t1",
      (s: AppState) => s,
      9,
    ],
    [
      "a task whose last reply was agent work",
      [session("t1", { messageListState: listOf(chatAt("a", 1, { taskMode: "agent" })) })],
      "t1",
      (s: AppState) => s,
      9,
    ],
    [
      "the chat-app agent's task",
      [session("t1")],
      "t1",
      (s: AppState) => s.copyWith({ imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "t1" }) }),
      9,
    ],
  ])("%s offers the right number of kinds", (_, tasks, id, change, count) => {
    const store = storeWith(tasks);
    store.dispatchSync(new ChangeStateAction(change));
    const entries = composerFeatureMenuEntries(store.state, id);
    // Ties the count to its cause: chat mode must be present exactly when ten entries are
    // expected, so nine entries with some other kind missing would fail.
    expect([entries.length, entries.includes(CreateType.chatMode)]).toEqual([count, count === 10]);
  });
});

describe("showsImagesBadge", () => {
  it("shows until the account has chosen the image kind once", async () => {
    const { config } = createMemoryConfig({ uid: "u1" });
    const before = showsImagesBadge(config);
    // The write is awaited so that the second read comes after it has finished. Before it the
    // badge shows, because any value other than true counts as not chosen yet.
    await config.setConfigValue(AppConfigKey.hasAppliedImageGpt2Default, true);
    expect([before, showsImagesBadge(config)]).toEqual([true, false]);
  });
});
