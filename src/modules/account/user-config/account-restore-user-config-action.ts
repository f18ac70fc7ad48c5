/*
 * Writes a given configuration into the account state as userConfig, cloning the message on each
 * reduce, so that a later change to the action's own message does not show in the store, nor the
 * reverse.
 */
import { clone } from "@bufbuild/protobuf";
import {
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../../api/gen/user/v1/client_config_pb";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** Puts a kept configuration back, as a copy of its own. */
export class AccountRestoreUserConfigAction extends AppAction {
  constructor(readonly config: GetUserClientConfigResponse) {
    super();
  }

  reduce(state: AppState): AppState {
    const userConfig = clone(GetUserClientConfigResponseSchema, this.config);
    return state.updateAccountState((a) => a.copyWith({ userConfig }));
  }
}
