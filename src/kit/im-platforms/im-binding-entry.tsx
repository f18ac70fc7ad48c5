/*
 * Decides what happens when the user picks a chat app: open its chat if it is bound, otherwise
 * start the binding. The entry function shows a bottom sheet when two or more apps are offered and
 * goes straight to the app when there is one; a tap in the sheet leads to the same opening
 * function. Each decision reads the store at the moment it is made, so it follows the current
 * state rather than what was drawn.
 */
import { appLogger } from "../../base/logger/app-logger";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { appStore } from "../../core/store/app-store";
import type { CloseOverlay } from "../../design/overlay/overlay-host";
import { overlayHost } from "../../design/overlay/overlay-host";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { AgentsRoute } from "../../navigation/app-routes";
import { IMPlatform, imPlatformChatUrl } from "../../navigation/im-platform";
import { routeUtils } from "../../navigation/route-utils-instance";
import { openOutsideApp } from "../outside-app/open-outside-app";
import styles from "./im-binding-entry.module.css";
import { ImPlatformList, ImRowAction, ImRowStatus } from "./im-platform-list";
import { isImPlatformEnabled, offeredImPlatforms } from "./im-platform-rules";
import { hasImAccounts, imPlatformRowStatuses, isImPlatformBound } from "./im-platform-status";

const tag = "ImBindingEntry";

/** The chat app's own address of the agent, handed to that app; only https leaves this way. */
async function openChatAddress(platform: IMPlatform): Promise<void> {
  const url = imPlatformChatUrl(platform, appStore.state.remoteABConfigState.isInactive);
  // This is a plain prefix test, so an empty address or one with an app's own scheme also stops
  // here, with a logged warning and nothing opened.
  if (!url.startsWith("https://")) {
    appLogger.logWarning(tag, `refused a chat address that is not https for ${platform.name}`);
    return;
  }
  await openOutsideApp(url);
}

/** The binding itself: a bind message in the chat app, or the Slack install in the browser. */
export function startImBinding(platform: IMPlatform): Promise<void> {
  return platform === IMPlatform.slack ? routeUtils().startSlackOAuth() : routeUtils().openImBindMessage(platform);
}

export async function openImPlatformNow(platform: IMPlatform, direct: boolean): Promise<void> {
  const im = appStore.state.imIntegrationState;
  // Without direct, a user with no chat account at all goes to the Agents page. An account on any
  // app is enough to get past this: with only Telegram bound, asking for LINE goes on to bind
  // LINE.
  if (!direct && !hasImAccounts(im)) {
    void appRouter().push(AgentsRoute.create().location);
    return;
  }
  if (isImPlatformBound(im, platform)) {
    await openChatAddress(platform);
    return;
  }
  await startImBinding(platform);
}

function ImPlatformPickerSheet({ close }: { close: CloseOverlay<void> }) {
  const texts = useAppLocalizations();
  const statuses = useStoreConnector({ select: imPlatformRowStatuses });
  const trailing = (p: IMPlatform) => {
    const status = statuses[p.name];
    // The connect text is only a label with no handler of its own; the tap belongs to the whole
    // row.
    if (status === "none") return <ImRowAction text={texts.connect} testId={`im-picker-connect-${p.name}`} />;
    return (
      <ImRowStatus
        text={status === "connected" ? texts.connected : texts.unavailable}
        testId={`im-picker-status-${p.name}`}
      />
    );
  };
  return (
    <div
      data-testid="im-platform-picker"
      style={{
        width: "100%",
        maxWidth: 640,
        boxSizing: "border-box",
        padding: "8px 16px",
        paddingBottom: "calc(16px + env(safe-area-inset-bottom))",
        background: tokenColor("colorFillMuted"),
        borderRadius: "16px 16px 0 0",
      }}
    >
      <div className={styles.pickerSheetDiv}>
        <div className={styles.pickerSheetDiv2} />
      </div>
      <ImPlatformList
        onCard
        trailing={trailing}
        onTap={(p) => {
          // Rows of apps the user may not use are still listed and tappable, so the rule is
          // checked here; a refused tap leaves the sheet open.
          if (!isImPlatformEnabled(appStore.state, p)) return;
          // The sheet closes before the opening starts and does not wait for its result.
          close(undefined);
          void openImPlatformNow(p, true);
        }}
      />
    </div>
  );
}

/** The picker when several chat apps are offered; with one, that app at once. */
export function showImBindingEntryNow(): void {
  const offered = offeredImPlatforms(appStore.state);
  if (offered.length >= 2) {
    void overlayHost.show<void>({
      tag: "im_platform_picker",
      kind: "sheet",
      barrierColor: viewColor("colorBlack54"),
      tapBarrierDismisses: true,
      animation: "slide",
      build: (close) => <ImPlatformPickerSheet close={close} />,
    });
    return;
  }
  // An empty list gives undefined here, and then nothing opens.
  const only = offered[0];
  if (only !== undefined) void openImPlatformNow(only, true);
}
