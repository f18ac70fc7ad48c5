import type { AppState } from "../state/app-state";
import { AppAction } from "./app-action";

/** Tests only: puts the store into the state a case starts from. */
export class ChangeStateAction extends AppAction {
  constructor(private readonly change: (state: AppState) => AppState) {
    super();
  }

  reduce(state: AppState): AppState {
    return this.change(state);
  }
}
