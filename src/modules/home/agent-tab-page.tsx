import { lazy, Suspense } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import layout from "../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { homeEntry } from "../../kit/hosts/home-entry-slots";
import styles from "./agent-tab-page.module.css";
import { ProfileButtonEntry } from "./home-entry-views";

// The messaging page and its list, cells and composer come with the tab, not with the first screen.
const IMChatPage = lazy(() =>
  homeEntry("agentChat")
    .load()
    .then((page) => ({ default: page })),
);

function WaitingFrame() {
  return buildSheetFrame(
    <div className={styles.waitingFrameDiv}>
      <ActivitySpinner size={28} color={tokenColor("colorTextTertiary")} />
    </div>,
    { leading: <ProfileButtonEntry />, safeBottom: false, keyboardSpacer: false, backgroundColor: "transparent" },
  );
}

/** The agent tab: the task the chat-app agent talks to as a messaging chat, or the frame while none is bound. */
export function AgentTabPage() {
  const bound = useStoreConnector({ select: (s) => s.imIntegrationState.imBoundSessionUid });
  return (
    <div data-testid="agent-tab-page" className={layout.fill}>
      {bound === undefined || bound === "" ? (
        <WaitingFrame />
      ) : (
        <Suspense fallback={<WaitingFrame />}>
          <IMChatPage key={bound} sessionId={bound} />
        </Suspense>
      )}
    </div>
  );
}
