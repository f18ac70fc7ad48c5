import { AppConfigKey } from "../../../core/config/app-config-key";
import type { AppState } from "../../../core/state/app-state";
import { ExtraFeature } from "../../../events/protocol";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import type { BoolSetting } from "../model/input-example-state";

/** Whether an empty task shows its greeting: not where a feature's panel or the get-started list fills the space. */
export function showsComposerGreeting(state: AppState, sessionId: string, setting: BoolSetting): boolean {
  const session = state.sessionState(sessionId);
  if (session === undefined || session.creationStatus !== SessionCreationStatus.local) return true;
  const input = session.inputState;
  const feature = input.extraFeature;
  if (feature === ExtraFeature.m.slides || feature === ExtraFeature.m.image) return false;
  if (feature === undefined || (input.text.text !== "" && input.inputFrom === InputFrom.userInput)) {
    const closedKey = state.isImAgentPromoEnabled
      ? AppConfigKey.imPromoGetStartedClosed_04_06
      : AppConfigKey.getStartedToolListClosed_02_04;
    return setting(closedKey);
  }
  return false;
}

/** Where the greeting sits in the free height: flex weights above and below it. */
export const greetingFlex = (keyboardVisible: boolean): { above: number; below: number } =>
  keyboardVisible ? { above: 128, below: 246 } : { above: 284, below: 392 };
