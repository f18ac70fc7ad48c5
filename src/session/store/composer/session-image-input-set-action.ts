/*
 * Replaces just the text of the image-edit composer: the last argument, "imageInputState", points
 * updateInputState at that composer, and the updater copies its input with the new value, with no
 * draft write along the way.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { TextEditingValue } from "../sub-states/text-editing-value";
import { updateInputState } from "./update-input-state";

/** Sets the text of a task's image-edit composer; everything else stays. */
export class SessionImageInputSetAction extends AppAction {
  constructor(
    readonly value: TextEditingValue,
    readonly sessionId: string,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateInputState(state, this.sessionId, (input) => input.copyWith({ text: this.value }), "imageInputState");
  }
}
