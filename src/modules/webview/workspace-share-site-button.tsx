/*
 * Renders the app-bar button that shares a task's deployed site. The component follows the task in
 * the app store, and a separate pure function turns its project state into a host with three
 * outcomes: hidden, shown but inert, or shareable. A tap hands that host to the platform's share
 * sheet.
 */
import { appLogger } from "../../base/logger/app-logger";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { latchHostConfig } from "../../core/host/host-env";
import { ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { DeployStatus } from "../../proto/gen/webdev/v1/webdev_project_pb";
import type { SessionState } from "../../session/store/session-state";
import styles from "./workspace-share-site-button.module.css";

const shareAsset = "assets/share_and_collaborate.svg";

/**
 * The live site's bare host ("name.site.domain"): undefined while the task has no live site, "" when
 * the site has no name to share by (the button then shows without action).
 */
export function sharedSiteHost(state: SessionState | undefined, siteDomain: string): string | undefined {
  const project = state?.webDevProject;
  if (project?.deployInfo?.status !== DeployStatus.SUCCESS) return undefined;
  const detail = project.projectDetail;
  // Uses || so that an empty sub-domain also falls through to the space id. With sub-domain "" and
  // space "s1" on "sites.example" the result is "s1.sites.example".
  const name = detail?.subDomain || detail?.spaceId || "";
  return name === "" ? "" : `${name}.${siteDomain}`;
}

/** The workspace's app-bar action: shares the task's live site once its deployment succeeded. */
export function WorkspaceShareSiteButton({ sessionId }: { sessionId: string }) {
  const state = useNotifierValue(appStore, () => appStore.state.sessionState(sessionId));
  const texts = useAppLocalizations();
  const siteDomain = latchHostConfig(appStore.state.remoteABConfigState.isInactive).siteDomain;
  const host = sharedSiteHost(state, siteDomain);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, including those where the site is not live yet.
  if (host === undefined) return null;
  const share = () => {
    // A tap does nothing when the site has no name or the platform registered no share sheet; the
    // button stays visible in both cases.
    if (host === "" || !serviceLocator.isRegistered(ShareSheetToken)) return;
    serviceLocator
      .get(ShareSheetToken)
      .shareText(host)
      .catch((error) => appLogger.logError("WebView", "share site failed", error));
  };
  return (
    <span data-testid="web-view-share-site" className={styles.workspaceShareSiteButtonWebViewShareSite}>
      {buildSizedIconBox(shareAsset, tokenColor("colorTextPrimary"), share, {
        label: texts.share,
        iconSize: 24,
        boxSize: 40,
      })}
    </span>
  );
}
