// From the collaboration request page to another account of the same person, and back to the
// same task once that account is up.

import { useState } from "react";
import { AppConfigKey } from "../../../../core/config/app-config-key";
import { ConfigManager } from "../../../../core/config/config-manager";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { type TeamState, teamList } from "../../../../core/state/account/team-state";
import type { AppState } from "../../../../core/state/app-state";
import { appStore } from "../../../../core/store/app-store";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { DebouncedHandler } from "../../../../design/taps/debounced-handler";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { UserAvatar } from "../../../../kit/avatar/avatar-views";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { pageOpener } from "../../../../kit/hosts/page-openers";
import type { AppRouter } from "../../../../navigation/app-router";
import { useRouter } from "../../../../navigation/router-context";
import { goSwitchTo } from "../../../../session/teams/switch-request";

/** The team list names the person's own personal account. */
export function hasPersonalAccount(teams: TeamState): boolean {
  return (teams.teamListInfo?.userId ?? "") !== "";
}

/** Two accounts or more among the person's teams and personal account. */
export function canSwitchAccount(state: AppState): boolean {
  const teams = state.accountState.teamState;
  return teamList(teams).length + (hasPersonalAccount(teams) ? 1 : 0) >= 2;
}

/**
 * Leaves for another account: the task waits in the device's config (it outlives the switch),
 * then the request page gives way to the switch page. The new account's start reopens the task.
 */
export async function switchAccountForCollaboration(
  router: AppRouter,
  sessionId: string,
  userId: string,
  isShown: () => boolean,
): Promise<void> {
  if (userId === appStore.state.accountState.userInfo.uid) return;
  await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.pendingCollaborationSessionUid, sessionId);
  if (!isShown()) return;
  router.pop();
  goSwitchTo(router, userId);
}

/** The signed-in account at the foot of the request page; a tap offers the person's other accounts. */
export function SwitchAccountRow({ sessionId, isShown }: { sessionId: string; isShown: () => boolean }) {
  const router = useRouter();
  const user = useStoreConnector({ select: (s) => s.accountState.userInfo });
  const pick = (userId: string) => {
    // The account in use: the sheet stays.
    if (userId === appStore.state.accountState.userInfo.uid) return;
    router.pop();
    void switchAccountForCollaboration(router, sessionId, userId, isShown);
  };
  const [taps] = useState(() => new DebouncedHandler());
  return (
    <FadePressable
      testId="collaboration-switch-account"
      onTap={() => taps.tap(() => void pageOpener("collaborationAccountSheet")(router, pick))}
      style={{ display: "flex", width: "100%" }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "12px 16px",
          borderRadius: 12,
          background: tokenColor("colorInk6"),
        }}
      >
        <UserAvatar avatarUrl={user.avatar ?? ""} size={32} radius={16} />
        <div
          style={{
            ...chatText("text14Regular", "colorTextPrimary"),
            flex: 1,
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          {user.email ?? ""}
        </div>
        <GlyphIcon glyph={iconGlyph(0xe417)} size={18} color={tokenColor("colorTextTertiary")} />
      </div>
    </FadePressable>
  );
}
