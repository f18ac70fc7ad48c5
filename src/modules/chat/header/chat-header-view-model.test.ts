/*
 * Checks how the header's view model is built from the store and which title and action set follow
 * from it. The first group creates models by hand to test the precedence rules alone; the last
 * group runs buildChatHeaderViewModel on small stores, so the session, the chat-app binding and
 * the page mode pass through the real selectors. The display names of the chat platforms are
 * checked in between, since the built title uses them.
 */
import { describe, expect, it } from "vitest";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { imPlatformDisplayName } from "../../../kit/selectors/chat-app-agent-title";
import { en } from "../../../l10n/tables/en";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import {
  buildChatHeaderViewModel,
  ChatHeaderViewModel,
  HeaderActionsKind,
  headerActionsKind,
  showsImTitle,
} from "./chat-header-view-model";

const texts = en.texts;

describe("header action sets", () => {
  // Each row sets only the flags it needs and leaves the others at their defaults. Rows with
  // several flags pin the order of the rules: with all three set the result is still local, and
  // with the local flag removed it is referenced.
  it.each<[string, Partial<Parameters<typeof ChatHeaderViewModel.create>[0]>, HeaderActionsKind]>([
    ["an ordinary task", {}, HeaderActionsKind.share],
    [
      "a local task before everything",
      { isLocalTask: true, hasReferenceSession: true, isImBound: true },
      HeaderActionsKind.local,
    ],
    [
      "a reference before the chat-app task",
      { hasReferenceSession: true, isImBound: true },
      HeaderActionsKind.referenced,
    ],
    ["the chat-app task", { isImBound: true }, HeaderActionsKind.im],
  ])("%s", (_name, fields, kind) => {
    expect(headerActionsKind(ChatHeaderViewModel.create(fields))).toBe(kind);
  });

  // A title alone is not enough, because the builder also fills imTitle for a task that merely has
  // a reference. Only isImBound together with a title replaces the selector.
  it.each<[string, { isImBound: boolean; imTitle?: string }, boolean]>([
    ["bound with a title", { isImBound: true, imTitle: "Agents" }, true],
    ["a reference only: the selector stays", { isImBound: false, imTitle: "Agents" }, false],
    ["bound without a title", { isImBound: true }, false],
  ])("the chat-app title replaces the selector: %s", (_name, fields, shown) => {
    expect(showsImTitle(ChatHeaderViewModel.create(fields))).toBe(shown);
  });
});

describe("imPlatformDisplayName", () => {
  // The business flag changes the WhatsApp name only; Telegram with the flag set still reads
  // Telegram. The discord row pins the name given to a type that has none of its own here.
  it.each<[string, boolean, string]>([
    ["whatsapp", false, "WhatsApp"],
    ["whatsapp", true, "WA Business"],
    ["telegram", true, "Telegram"],
    ["line", false, "LINE"],
    ["slack", false, "Slack"],
    ["discord", false, "Slack"],
  ])("%s (business %s) reads %s", (type, business, name) => {
    expect(imPlatformDisplayName(type, business)).toBe(name);
  });
});

describe("buildChatHeaderViewModel", () => {
  // Builds an action that binds the chat-app agent to one session. The nested copyWith calls
  // replace only the bound id and the accounts, so the rest of the state stays as storeWith made
  // it.
  const bound = (sessionId: string, accounts: unknown[] = []) =>
    new ChangeStateAction((s) =>
      s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: sessionId, accounts }) }),
    );

  // With no session found, the optional read of creationStatus gives undefined, which is not equal
  // to local. The mode is still MAX, because it comes from the page argument and not from the
  // session.
  it("a task missing from the store shows the selector and the ordinary actions", () => {
    const store = storeWith([]);
    const vm = buildChatHeaderViewModel(store.state, "nope", SessionTaskAgentMode.max, texts);
    expect([vm.isLocalTask, vm.hasReferenceSession, headerActionsKind(vm), vm.agentMode]).toEqual([
      false,
      false,
      HeaderActionsKind.share,
      AgentMode.MAX,
    ]);
  });

  // The store can stay empty here, since agentMode depends only on the page mode that is passed
  // in.
  it.each<[string, SessionTaskAgentMode, AgentMode]>([
    ["lite", SessionTaskAgentMode.lite, AgentMode.LITE],
    ["standard", SessionTaskAgentMode.standard, AgentMode.STANDARD],
    ["unknown falls back to lite", SessionTaskAgentMode.unknown, AgentMode.LITE],
  ])("the page mode %s", (_name, page, mode) => {
    expect(buildChatHeaderViewModel(storeWith([]).state, "s", page, texts).agentMode).toBe(mode);
  });

  // The reference id is tested for content and not just for presence: an empty string gives
  // neither a reference nor a title, while "r1" gives both.
  it.each([
    ["an empty reference id is no reference", "", false, undefined],
    ["a referenced task is an agent task and gets its title", "r1", true, "Agents"],
  ])("%s", (_name, refSessionUid, referenced, imTitle) => {
    const store = storeWith([session("s1", { refSessionUid })]);
    const vm = buildChatHeaderViewModel(store.state, "s1", undefined, texts);
    expect([vm.hasReferenceSession, vm.imTitle]).toEqual([referenced, imTitle]);
  });

  it("a local task is told apart from a created one", () => {
    const store = storeWith([session("s1", { creationStatus: SessionCreationStatus.local })]);
    expect(headerActionsKind(buildChatHeaderViewModel(store.state, "s1", undefined, texts))).toBe(
      HeaderActionsKind.local,
    );
  });

  // Only the first account names the title: with telegram before line, the result is the text for
  // Telegram and the second account has no effect.
  it.each<[string, unknown[], string]>([
    ["without a bound account", [], "Agents"],
    ["named after the first bound account", [{ imType: "telegram" }, { imType: "line" }], texts.orvikOn("Telegram")],
  ])("the chat-app title %s", (_name, accounts, title) => {
    const store = storeWith([session("s1")]);
    // The dispatch is synchronous, so the store.state read on the next line already holds the
    // binding.
    store.dispatchSync(bound("s1", accounts));
    const vm = buildChatHeaderViewModel(store.state, "s1", undefined, texts);
    expect([vm.isImBound, vm.imTitle, headerActionsKind(vm)]).toEqual([true, title, HeaderActionsKind.im]);
  });

  it("equal inputs give equal models, so the bar does not redraw", () => {
    const store = storeWith([session("s1")]);
    const a = buildChatHeaderViewModel(store.state, "s1", SessionTaskAgentMode.lite, texts);
    const b = buildChatHeaderViewModel(store.state, "s1", SessionTaskAgentMode.lite, texts);
    expect(a.equals(b)).toBe(true);
  });
});
