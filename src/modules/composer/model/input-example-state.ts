/*
 * Decides from the store and one boolean setting what stands under the composer: nothing, the
 * get-started tools, or an example for a feature. The decision is a chain of early returns, so the
 * order of the checks is the priority of the rules. The result is a small tagged union, with
 * helpers to build, compare and print it.
 */
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { AppState } from "../../../core/state/app-state";
import { ExtraFeature } from "../../../events/protocol";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";

/** What the area under an empty new task's composer shows. */
export type InputExampleState =
  | { readonly kind: "hide" }
  | { readonly kind: "showTool" }
  | { readonly kind: "showExample"; readonly createType: ChatEventExtraFeature };

/**
 * The two plain states are shared frozen objects, but showExample builds a new object on each
 * call, so states have to be compared with `equals` rather than by identity.
 */
export const InputExampleState = {
  hide: Object.freeze({ kind: "hide" }) as InputExampleState,
  showTool: Object.freeze({ kind: "showTool" }) as InputExampleState,
  showExample: (createType: ChatEventExtraFeature): InputExampleState => ({ kind: "showExample", createType }),
  // The kinds already match when the bracket is reached; testing both again lets the type checker
  // see createType on each side.
  equals: (a: InputExampleState, b: InputExampleState): boolean =>
    a.kind === b.kind && (a.kind !== "showExample" || b.kind !== "showExample" || a.createType === b.createType),
  text: (s: InputExampleState): string =>
    s.kind === "showExample"
      ? `InputExampleState.showExample(createType: ${s.createType})`
      : `InputExampleState.${s.kind}()`,
};

/** Reads a boolean setting of the signed-in account; unset reads false. */
export type BoolSetting = (key: AppConfigKey) => boolean;

/** The get-started tools until the user closes them, an example for a chosen feature, or nothing. */
export function inputExampleStateOf(state: AppState, sessionId: string, setting: BoolSetting): InputExampleState {
  const session = state.sessionState(sessionId);
  if (session === undefined || session.creationStatus !== SessionCreationStatus.local) return InputExampleState.hide;
  const input = session.inputState;
  // This comes before the feature checks, so a video feature with this origin hides the area
  // instead of showing its example.
  if (input.inputFrom === InputFrom.makeYourVersion) return InputExampleState.hide;
  const feature = input.extraFeature;
  if (feature === ExtraFeature.m.chatMode || feature === ExtraFeature.m.slides) return InputExampleState.hide;
  // Image returns before the text is looked at, so its example stays while the user types.
  if (feature === ExtraFeature.m.image) return InputExampleState.showExample(feature);
  // For the other features the example needs an empty text or an origin other than typing: video
  // with "" passes, video with "a clip" typed by the user goes on to the tools.
  if (feature !== undefined && (input.text.text === "" || input.inputFrom !== InputFrom.userInput)) {
    return InputExampleState.showExample(feature);
  }
  // Each variant of the tools has its own closed flag, so closing one does not hide the other.
  const closedKey = state.isImAgentPromoEnabled
    ? AppConfigKey.imPromoGetStartedClosed_04_06
    : AppConfigKey.getStartedToolListClosed_02_04;
  return setting(closedKey) ? InputExampleState.hide : InputExampleState.showTool;
}
