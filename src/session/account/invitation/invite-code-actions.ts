/*
 * Keeps the user's invitation codes in the account state and in a local cache. A fetch converts
 * and sorts the codes, splits them into campus and personal lists and decides whether the badges
 * show; closing the banner clears that flag alone. Both then save the resulting slice, the fetch
 * only for a user with a uid, and the restore action reads it back through the same cache
 * description.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { serviceLocator } from "../../../core/locator/service-locator";
import {
  type InviteCodeInfo,
  type InviteCodeState,
  isCampusCode,
  isUsableCode,
  remainingUses,
} from "../../../core/state/account/invite-code-state";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { type SliceCache, SliceRestoreFromCacheAction, saveSliceCache } from "../../../core/store/slice-cache-actions";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { inviteCodeInfoFromProto, inviteCodeStateFromJson, inviteCodeStateToJson } from "./invite-code-cache";

const inviteCodeCache: SliceCache<InviteCodeState> = {
  key: AppConfigKey.inviteCodeState,
  what: "invite code state",
  readFailure: { text: "Failed to parse cached invite code state: ", level: "error" },
  read: (state) => state.accountState.inviteCodeState,
  write: (state, inviteCodeState) => state.updateAccountState((a) => a.copyWith({ inviteCodeState })),
  toJson: inviteCodeStateToJson,
  fromJson: inviteCodeStateFromJson,
};

function saveInviteCodeState(tag: string, state: InviteCodeState): void {
  void saveSliceCache(inviteCodeCache, state, tag);
}

export class AccountLoadCachedInviteStateAction extends SliceRestoreFromCacheAction<InviteCodeState> {
  protected readonly cache = inviteCodeCache;

  /**
   * Undefined from the base restore passes straight through, so the log line, which needs the new
   * state, is skipped.
   */
  override reduce(state: AppState): AppState | undefined {
    const next = super.reduce(state);
    if (next === undefined) return undefined;
    appLogger.logInfo(this.actionName, `local cached invite code state: ${next.accountState.inviteCodeState}`);
    return next;
  }
}

/** The codes by remaining uses, most first; equal ones keep the service's order. */
export function sortInviteCodes(codes: readonly InviteCodeInfo[]): InviteCodeInfo[] {
  // Copied first because sort works in place. Remaining uses of 1, 5 and 3 come out as 5, 3, 1.
  return [...codes].sort((a, b) => remainingUses(b) - remainingUses(a));
}

/**
 * The state after a fetch of `codes`: with a usable code the lists split into campus and
 * personal and both badges come on when a list's size changed; without one both clear.
 */
export function inviteStateAfterFetch(current: InviteCodeState, codes: readonly InviteCodeInfo[]): InviteCodeState {
  // An empty list has no usable code either, so it ends here with both lists empty. Codes that are
  // all unusable stay together under personal, campus ones included.
  if (!codes.some(isUsableCode)) {
    return current.copyWith({
      personalInviteCodes: codes,
      campusInviteCodes: [],
      shouldShowInviteCodeBlueDot: false,
      shouldShowInviteBanner: false,
    });
  }
  const campus = codes.filter(isCampusCode);
  const personal = codes.filter((c) => !isCampusCode(c));
  // With 1 campus and 2 personal codes held, a fetch of 1 and 3 turns both flags on. Equal sizes
  // leave each flag as it was, so a closed banner stays closed.
  const changed =
    campus.length !== current.campusInviteCodes.length || personal.length !== current.personalInviteCodes.length;
  return current.copyWith({
    personalInviteCodes: personal,
    campusInviteCodes: campus,
    shouldShowInviteCodeBlueDot: changed || current.shouldShowInviteCodeBlueDot,
    shouldShowInviteBanner: changed || current.shouldShowInviteBanner,
  });
}

/** Fetches the user's invitation codes; a failed call counts as no codes. */
export class AccountGetInviteCodesAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const codes = await this.fetchCodes();
    if (codes.length === 0) appLogger.logWarning(this.actionName, "personal invite codes list is empty");
    // Read after the fetch, so the comparison and the merge start from the state as it is once the
    // answer is in.
    const before = this.state.accountState.inviteCodeState;
    const next = inviteStateAfterFetch(before, codes);
    // Reported only when the flag goes from off to on; a later fetch does not count a banner that
    // is already showing.
    if (next.shouldShowInviteBanner && !before.shouldShowInviteBanner) trackEvent("invitation_entry_show");
    return this.state.updateAccountState((a) => a.copyWith({ inviteCodeState: next }));
  }

  private async fetchCodes(): Promise<InviteCodeInfo[]> {
    try {
      const answer = await serviceLocator.get(ServerApiManager).user.user.getPersonalInvitationCodes({});
      // Thrown so that a refused answer and an exception share the catch below: one error log and
      // an empty list.
      if (!answer.ok) throw answer.error;
      const received = answer.value.invitationCodes ?? [];
      appLogger.logInfo(this.actionName, `get personal invite codes succeeded, ${received.length}`);
      return sortInviteCodes(received.map(inviteCodeInfoFromProto));
    } catch (error) {
      appLogger.logError(
        this.actionName,
        "get personal invite codes failed",
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return [];
    }
  }

  override after(): void {
    super.after();
    // With an empty uid there is no user to keep codes for, so the cache is left as it is.
    if (this.state.accountState.userInfo.uid === "") return;
    saveInviteCodeState(this.actionName, this.state.accountState.inviteCodeState);
  }
}

export class AccountCloseInviteBannerAction extends AppAction {
  reduce(state: AppState): AppState {
    appLogger.logInfo(this.actionName, "user closed invite banner");
    trackEvent("home_close_invitation_banner");
    return state.updateAccountState((a) =>
      a.copyWith({ inviteCodeState: a.inviteCodeState.copyWith({ shouldShowInviteBanner: false }) }),
    );
  }

  /**
   * Runs after reduce, so the saved slice already has the banner flag off and a later restore does
   * not bring the banner back.
   */
  override after(): void {
    saveInviteCodeState(this.actionName, this.state.accountState.inviteCodeState);
  }
}
