/*
 * Shows the list of websites and connects each card to the sheet and the operations that fit its
 * state. One `WebsiteListController` per mounted page loads the list, marks the busy site and
 * carries out settings, visibility and link calls, while the rows themselves are selected from the
 * app store. A tap opens the published or the draft sheet, and both send their publish or access
 * row to the same `publish` function. That function prepares the project, opens the publish sheet
 * above the site's own, and reloads the list afterwards.
 */
import { useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifier } from "../../core/connect/use-notifier";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { serviceLocator } from "../../core/locator/service-locator";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { SpinningIcon } from "../../design/icons/spinning-icon";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import {
  isWebsiteOpenable,
  isWebsitePublished,
  publishedProjectAddress,
  websiteAddress,
  websiteStatusLabel,
  websiteTitle,
} from "../../kit/assets/asset-rules";
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { siteDomainOf } from "../../kit/selectors/host-names";
import { ProjectPublishOpenerToken } from "../../kit/webdev/project-publish-opener";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import type { AppInfo, WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { AssetCard, AssetGlyphTile, useAssetDate } from "./asset-card";
import assetCardStyles from "./asset-card.module.css";
import { isWebsiteBusy, WebsiteListController } from "./asset-list-loading";
import { AssetListPage } from "./asset-list-page";
import { showSpacesSheet } from "./deployed-websites-page";
import { prepareWebsitePublish } from "./website-publish-preparation";
import { showDraftWebsiteSheet, showPublishedWebsiteSheet } from "./website-sheets";
import styles from "./websites-page.module.css";

/**
 * Turns the timestamp's whole seconds into milliseconds and drops any finer part: 1700000000
 * seconds become 1700000000000. An absent timestamp stays undefined, not 0, which would read as a
 * date in 1970.
 */
const msOf = (t: WebsiteInfo["lastModified"]) => (t === undefined ? undefined : Number(t.seconds) * 1000);

/**
 * Does nothing for an app without a session id. Opening is started and not awaited, so callers get
 * no sign of its end.
 */
export function openAppTask(app: Pick<AppInfo, "sessionUid">): void {
  if ((app.sessionUid ?? "") !== "") void openRemoteSessionWithId(app.sessionUid ?? "");
}

export function WebsiteIconTile({ website }: { website: WebsiteInfo }) {
  // The tile's `live` look follows the same `isWebsitePublished` test that picks the sheet on a
  // tap, so the two agree.
  return (
    <span className={assetCardStyles.iconBox}>
      <AssetGlyphTile glyph={0xe0e8} live={isWebsitePublished(website)} size={34} radius={7} />
    </span>
  );
}

/** A website of the list, with a spinner while an operation works on it. */
export function WebsiteCard({
  website: w,
  busy,
  onTap,
}: {
  website: WebsiteInfo;
  busy: boolean;
  /**
   * Undefined for a website that cannot be opened, so the card gets no tap handler.
   */
  onTap: (() => void) | undefined;
}) {
  const texts = useAppLocalizations();
  const date = useAssetDate();
  return (
    <AssetCard
      testId="website-card"
      leading={<WebsiteIconTile website={w} />}
      title={websiteTitle(w)}
      subtitle={websiteStatusLabel(texts, w)}
      subtitleMaxLines={2}
      footerBorderColor="dividerColor"
      date={date(msOf(w.lastModified))}
      trailing={busy ? <SpinningIcon /> : undefined}
      onTap={onTap}
    />
  );
}

export function WebsitesPage() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const router = useRouter();
  // The initializer form makes the controller once and keeps it over renders; a new one on each
  // render would lose the loading and busy state.
  const [controller] = useState(() => new WebsiteListController(store));
  useNotifier(controller, { disposeWithView: true });
  const domain = useStoreConnector({ select: siteDomainOf });

  // The project's own publish sheet: who may see it, invitations, and a deploy followed to its end.
  const publish = async (w: WebsiteInfo, closeSiteSheet: () => void) => {
    // Undefined means the failure toast has already been shown, so nothing more is reported. The
    // page may also have been left during the wait, and then no sheet should open over whatever
    // replaced it.
    const context = await prepareWebsitePublish(controller, w);
    if (context === undefined || controller.isDisposed) return;
    await serviceLocator.get(ProjectPublishOpenerToken).openPrepared(
      context,
      async () => {
        // The site's sheet is closed before the reload, so it does not stay up while the list
        // loads.
        closeSiteSheet();
        await controller.load();
        // The project is read from the store again here, because `context.project` is the copy
        // taken before the publish sheet opened.
        const project = store.state.sessionState(context.sessionUid)?.webDevProject.projectDetail;
        return publishedProjectAddress(project, siteDomainOf(store.state));
      },
      {
        openSettings: () => controller.openSettings(w),
        // The address is worked out when the link is opened, with the site domain the store holds
        // then; a website without one gives an empty string.
        openLink: () => controller.openLink(websiteAddress(w, siteDomainOf(store.state)) ?? ""),
      },
    );
    // Runs once `openPrepared` has resolved, so the list is loaded again even if the callback
    // above never ran.
    await controller.load();
  };
  const settings = (w: WebsiteInfo) => controller.openSettings(w);
  const onTap = async (w: WebsiteInfo) => {
    // The same test as in `renderItem`, repeated so that the handler holds the rule on its own.
    if (!isWebsiteOpenable(w)) return;
    if (isWebsitePublished(w)) {
      await showPublishedWebsiteSheet(w, domain, {
        onSetVisibility: (site, isPublic) => controller.setVisibility(site, isPublic),
        // `openAppTask` returns nothing, so the async arrow supplies the promise that the sheet's
        // call type asks for; it resolves without waiting for the task to open.
        onViewTask: async (site) => openAppTask(site),
        onManageInSettings: settings,
        onManageAccess: publish,
        onOpenLink: (address) => controller.openLink(address),
      });
    } else {
      await showDraftWebsiteSheet(w, {
        onPublish: publish,
        onViewTask: async (site) => openAppTask(site),
        onManageInSettings: settings,
      });
    }
  };

  return (
    <AssetListPage<WebsiteInfo>
      pageName="WebsitesPage"
      title={texts.websites}
      emptyGlyph={0xe0e8}
      emptyText={texts.noWebsites}
      select={(s) => s.dataControlState.websitesList as WebsiteInfo[]}
      loadingOverride={controller.isLoading}
      actions={[
        <FadePressable
          key="deployed"
          testId="open-deployed-websites"
          label={texts.websitesManageAll}
          onTap={() => showSpacesSheet(store, (page) => void router.pushPage(page))}
        >
          <span className={styles.websitesPageSpan}>
            <GlyphIcon glyph={iconGlyph(0xe0e8)} size={22} color={tokenColor("colorTextPrimary")} />
          </span>
        </FadePressable>,
      ]}
      load={async (more) => {
        // The two flags are opposites: a first load calls `load(true, false)` and a request for
        // more calls `load(false, true)`.
        await controller.load(!more, more);
        // Read only after the load has finished, since an earlier read would describe the previous
        // page of results.
        return controller.hasMore;
      }}
      renderItem={(w, i) => (
        <WebsiteCard
          key={`${w.projectId}_${w.spaceUid}_${i}`}
          website={w}
          busy={isWebsiteBusy(controller, w)}
          onTap={isWebsiteOpenable(w) ? () => void onTap(w) : undefined}
        />
      )}
    />
  );
}
