import { ShareScope } from "../../../kit/assets/share-scope";
import type { ShareViewData } from "./share-view-data";

/** The option the sheet shows as chosen, ahead of the store. */
export interface ShareLocalChoice {
  readonly type: ShareScope;
  readonly shared: boolean;
}

export const initialShareChoice = (data: ShareViewData): ShareLocalChoice => ({
  type: data.currentShareType,
  shared: data.isShared,
});

/**
 * The local choice after the store sent new view data: a value follows the store only while it
 * still equals the old store value, so an echo carrying the old value keeps the owner's choice.
 */
export function followStore(local: ShareLocalChoice, before: ShareViewData, after: ShareViewData): ShareLocalChoice {
  const type =
    after.currentShareType !== before.currentShareType && local.type === before.currentShareType
      ? after.currentShareType
      : local.type;
  const shared = after.isShared !== before.isShared && local.shared === before.isShared ? after.isShared : local.shared;
  return type === local.type && shared === local.shared ? local : { type, shared };
}

/** The choice a tap on an option makes. */
export const chosenScope = (type: ShareScope): ShareLocalChoice => ({ type, shared: type !== ShareScope.onlyMe });

/** Whether the sheet shows the share button (else the destinations): always for a team account. */
export function showsShareButton(data: ShareViewData, local: ShareLocalChoice): boolean {
  return data.isTeamAccount || !local.shared || data.shareUrl === undefined || local.type === ShareScope.onlyMe;
}
