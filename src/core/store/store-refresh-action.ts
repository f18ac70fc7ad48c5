import { AppAction } from "./app-action";

/** Changes nothing; the store still notifies, so every connector selects again. */
export class StoreRefreshAction extends AppAction {
  reduce(): undefined {
    return undefined;
  }
}
