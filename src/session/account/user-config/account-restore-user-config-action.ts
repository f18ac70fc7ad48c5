/*
 * Sets the account's client configuration to a given message, which serves both to show a change
 * at once and to undo it after a refusal.
 */
import { clone } from "@bufbuild/protobuf";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import {
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../../proto/gen/user/v1/client_config_pb";

/** Puts a kept configuration back, as a copy of its own. */
export class AccountRestoreUserConfigAction extends AppAction {
  constructor(readonly config: GetUserClientConfigResponse) {
    super();
  }

  reduce(state: AppState): AppState {
    // Cloned so that the state and the caller's message stay separate objects; changing one does
    // not alter the other.
    const userConfig = clone(GetUserClientConfigResponseSchema, this.config);
    return state.updateAccountState((a) => a.copyWith({ userConfig }));
  }
}
