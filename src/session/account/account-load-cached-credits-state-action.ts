/*
 * Ties the credits part of the account state to its config key and JSON conversion, and hands that
 * description to the shared restore action, which does the actual work.
 */
import { AppConfigKey } from "../../core/config/app-config-key";
import type { CreditsState } from "../../core/state/account/credits-state";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../core/store/slice-cache-actions";
import { creditsStateFromJson, creditsStateToJson } from "./credits/credits-state-json";

export const creditsCache: SliceCache<CreditsState> = {
  key: AppConfigKey.creditsState,
  what: "credits state",
  readFailure: { text: "parse credits state error", level: "error", errorInText: false },
  read: (state) => state.accountState.creditsState,
  // Must replace the same part that read returns, or restored credits would land elsewhere in the
  // state.
  write: (state, creditsState) => state.updateAccountState((account) => account.copyWith({ creditsState })),
  toJson: creditsStateToJson,
  fromJson: creditsStateFromJson,
};

/** Puts the signed-in user's cached credits back; an unreadable cache is logged and kept. */
export class AccountLoadCachedCreditsStateAction extends SliceRestoreFromCacheAction<CreditsState> {
  protected readonly cache = creditsCache;
}
