// The workspace notice: a lent membership and, for a team account, the switch to the personal one.

import { serviceLocator } from "../../core/locator/service-locator";
import { isTeamAccount } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { AppRouter } from "../../navigation/app-router";
import { goSwitchTo } from "../../session/teams/switch-request";

const switchGlyph = iconGlyph(0xe07c);

export interface LiveEventSheetContent {
  /** The lent membership's period; empty when the event did not say when it runs. */
  readonly period: string;
  /** The tier's name, or "" for a tier the app does not know. */
  readonly tierName: string;
}

/**
 * The workspace notice: the membership lands on the person's own account, so a team account is
 * offered the switch to its personal one.
 */
export async function showAccountSwitchSheet(content: LiveEventSheetContent): Promise<void> {
  const texts = currentAppLocalizations();
  const account = appStore.state.accountState;
  const team = isTeamAccount(account);
  const personalId = account.teamState.teamListInfo?.userId ?? "";
  const message = [content.period, team ? texts.liveEventMembershipPersonalOnly : ""]
    .filter((t) => t !== "")
    // A blank line between them: one line apart they read as one paragraph.
    .join("\n\n");
  const confirmed = await showAppBottomSheet({
    title:
      content.tierName === "" ? texts.liveEventMembershipTitleAny : texts.liveEventMembershipTitle(content.tierName),
    message,
    iconGlyph: switchGlyph,
    confirmLabel: team ? texts.liveEventSwitchToPersonal : texts.gotIt,
    cancelLabel: texts.cancel,
    showCancel: team,
  });
  if (confirmed === true && team && personalId !== "") goSwitchTo(serviceLocator.get(AppRouter), personalId);
}
