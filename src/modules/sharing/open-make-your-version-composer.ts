import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { routeUtils } from "../../navigation/route-utils-instance";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { ReferenceSessionInfo } from "../../session/store/message-list/reference-session-info";
import { InputFrom } from "../../session/store/sub-states/input-from";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import type { SessionStateUpdater } from "../../session/store/updates/session-action-update-state";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";

/** The local task's composer, replaced whole: the prompt, the reference, and nothing else it held. */
export function makeYourVersionInputUpdater(
  taskQuoteId: string,
  taskQuoteTitle: string,
  prompt: string | undefined,
): SessionStateUpdater {
  return (current) =>
    current?.copyWith({
      inputState: SessionInputState.create({
        text: textEditingValueOf(prompt ?? ""),
        referenceSessionInfo: ReferenceSessionInfo.create({ sessionId: taskQuoteId, title: taskQuoteTitle }),
        inputFrom: InputFrom.makeYourVersion,
      }),
    });
}

/** Starts a new task of the person's own modelled on a shared one, and opens its chat. */
export function openMakeYourVersionComposer(taskQuoteId: string, taskQuoteTitle: string, prompt?: string): void {
  const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
  void appStore.dispatch(
    new SessionActionUpdateState(sessionId, makeYourVersionInputUpdater(taskQuoteId, taskQuoteTitle, prompt)),
  );
  routeUtils().openNewChat();
}

/** The app-link callers wait this long before opening the composer. */
export const makeYourVersionDelayMs = 200;

/** The "make-your-version" app link: its quoted task and prompt; nothing without both quote values. */
export function makeYourVersionFromAppLink(decoded: URL, open = openMakeYourVersionComposer): void {
  const id = decoded.searchParams.get("taskQuoteId");
  const title = decoded.searchParams.get("taskQuoteTitle");
  if (id === null || title === null) return;
  const prompt = decoded.searchParams.get("prompt") ?? undefined;
  setTimeout(() => open(id, title, prompt === "" ? undefined : prompt), makeYourVersionDelayMs);
}
