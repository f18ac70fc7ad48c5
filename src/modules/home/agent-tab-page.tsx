import { useStoreConnector } from "../../core/connect/use-store-connector";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { ChatRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { ProfileButton } from "../settings/profile-button";

/**
 * The agent tab: the task the chat-app agent talks to, or a spinner while none is bound. The
 * task opens on its chat page; the chat page itself is not embedded in the tab.
 */
export function AgentTabPage() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const bound = useStoreConnector({ select: (s) => s.imIntegrationState.imBoundSessionUid });
  return (
    <div data-testid="agent-tab-page" style={{ height: "100%" }}>
      {buildSheetFrame(
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", padding: 24 }}>
          {bound === undefined ? (
            <ActivitySpinner size={28} color={tokenColor("colorTextTertiary")} />
          ) : (
            <QuButtonFilledLarge
              theme={QuButtonTheme.primary}
              label={texts.chatAppOpen("Agent")}
              onPressed={() => void router.push(ChatRoute.create({ sessionId: bound }).location)}
              testId="agent-tab-open"
            />
          )}
        </div>,
        { title: "Agent", leading: <ProfileButton />, safeBottom: false, keyboardSpacer: false },
      )}
    </div>
  );
}
