// Starting a chat whose composer already holds a prompt that names a skill. Nothing is sent.

import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { AppLocalizations } from "../../l10n/app-localizations";
import type { AppRouter } from "../../navigation/app-router";
import { ChatRoute } from "../../navigation/app-routes";
import { goChatRoute } from "../../navigation/route-utils";
import type { Skill } from "../../proto/gen/skill/v1/skill_pb";
import { allSkillsOf } from "../../session/skills/skill-model";
import { SessionInputSetTextAction } from "../../session/store/composer/session-input-set-text-action";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { TextEditingValue, TextSelection } from "../../session/store/sub-states/text-editing-value";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";

export const skillCreatorName = "skill-creator";

/** Each prompt ends in one space, so the person can type right after it. */
export const tryPrompt = (t: AppLocalizations, skillName: string) => `${t.skillAddedDemoPrompt(`/${skillName}`)} `;

export function editPrompt(t: AppLocalizations, skillName: string, state: AppState): string {
  const creator = allSkillsOf(state).find((s) => s.name === skillCreatorName);
  return `${t.editSkillPrompt(`/${skillName}`, creator ? `/${creator.name}` : "")} `;
}

export const creatorPrompt = (t: AppLocalizations) => `${t.skillCreatorPrompt} `;

/**
 * A fresh composer (no attachments) holding the prompt, kept as the task's draft too. The caret
 * stands after the prompt, where the person goes on typing.
 */
export function putPromptInComposer(store: Store<AppState>, sessionId: string, prompt: string): void {
  store.dispatchSync(
    new SessionActionUpdateState(sessionId, (s) => s?.copyWith({ inputState: SessionInputState.create() })),
  );
  const end = TextSelection.create({ baseOffset: prompt.length, extentOffset: prompt.length });
  store.dispatchSync(
    new SessionInputSetTextAction(TextEditingValue.create({ text: prompt, selection: end }), sessionId),
  );
}

/** Pops the page that started the flow (when one can be popped), then opens the chat of the session. */
export function openLocalChat(router: AppRouter, sessionId: string): void {
  if (router.canPop()) router.pop();
  goChatRoute(router, ChatRoute.create({ sessionId }));
}

/** Goes back to the first page of the stack, then opens the chat of the session. */
export function openLocalChatFromRoot(router: AppRouter, sessionId: string): void {
  while (router.canPop()) router.pop();
  goChatRoute(router, ChatRoute.create({ sessionId }));
}

/** Replaces the local task's draft (text and attachments) with the prompt and returns the task's id. */
function localSessionWithPrompt(store: Store<AppState>, prompt: string): string {
  const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
  putPromptInComposer(store, sessionId, prompt);
  return sessionId;
}

/** The try prompt for a skill named so, in the local task's chat. */
export const startSkillTryChatNamed = (store: Store<AppState>, router: AppRouter, t: AppLocalizations, name: string) =>
  openLocalChat(router, localSessionWithPrompt(store, tryPrompt(t, name)));

export const startSkillTryChat = (store: Store<AppState>, router: AppRouter, t: AppLocalizations, skill: Skill) =>
  startSkillTryChatNamed(store, router, t, skill.name ?? "");

export const startSkillEditChat = (store: Store<AppState>, router: AppRouter, t: AppLocalizations, skill: Skill) =>
  openLocalChat(router, localSessionWithPrompt(store, editPrompt(t, skill.name ?? "", store.state)));

export const startSkillCreatorChat = (store: Store<AppState>, router: AppRouter, t: AppLocalizations) =>
  openLocalChat(router, localSessionWithPrompt(store, creatorPrompt(t)));

export const startOfficialSkillTryChat = (
  store: Store<AppState>,
  router: AppRouter,
  t: AppLocalizations,
  skill: Skill,
) => openLocalChatFromRoot(router, localSessionWithPrompt(store, tryPrompt(t, skill.name ?? "")));
