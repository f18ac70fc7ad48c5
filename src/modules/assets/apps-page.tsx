/*
 * Shows the user's apps as a list of cards, and gives each card a sheet of operations. AppsPage
 * hands the shared list page a selector over the store and a loader that writes to it, so cards
 * appear through the store rather than from the loader's return value. Each card gets its handlers
 * from the page: the task handler goes straight through, settings also carries a check that the
 * page is still mounted, and the download handler builds its address from store state at tap time.
 */
import { useAppStore } from "../../core/connect/store-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { appTitle, buildAppDownloadUrl, hasAppPlatforms, isAppShareable } from "../../kit/assets/asset-rules";
import {
  AssetSheetGroup,
  AssetSheetRow,
  AssetSheetSectionTitle,
  chevronGlyph,
  showAssetSheet,
} from "../../kit/assets/asset-sheet";
import { appBuilderBaseOf } from "../../kit/selectors/host-names";
import { ProjectPublishOpenerToken } from "../../kit/webdev/project-publish-opener";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";
import type { AppInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { AssetCard, AssetGlyphTile, useAssetDate } from "./asset-card";
import { loadApps, openAppSettings } from "./asset-list-loading";
import { AssetListPage } from "./asset-list-page";
import { openAppTask } from "./websites-page";

/**
 * Turns whole seconds into the milliseconds the date formatter takes: 1700 seconds become 1700000.
 * Number() comes first because the seconds may be a bigint, which can't be multiplied by a plain
 * number. A missing time stays undefined, which the card's date shows as an empty string.
 */
const msOf = (t: AppInfo["lastModified"]) => (t === undefined ? undefined : Number(t.seconds) * 1000);

export function AppIconTile({ app }: { app: AppInfo }) {
  return <AssetGlyphTile glyph={0xe163} live={hasAppPlatforms(app)} size={48} radius={14} />;
}

export interface AppCardProps {
  readonly app: AppInfo;
  readonly onViewTask: (app: AppInfo) => void | Promise<void>;
  readonly onManageInSettings: (app: AppInfo) => void | Promise<void>;
  readonly onOpenDownloadPage: (app: AppInfo) => void | Promise<void>;
}

/** An app of the list; a tap opens its sheet of operations. */
export function AppCard({ app, onViewTask, onManageInSettings, onOpenDownloadPage }: AppCardProps) {
  const texts = useAppLocalizations();
  const date = useAssetDate();
  const openSheet = () =>
    showAssetSheet((close) => {
      // Builds one row of the sheet; the key also forms the row's test id, so "publish" gives
      // "app-publish".
      const row = (key: string, label: string, glyph: number, run: () => void) => (
        <AssetSheetRow
          key={key}
          testId={`app-${key}`}
          icon={iconGlyph(glyph)}
          label={label}
          trailing={chevronGlyph}
          onTap={() => {
            // The sheet is told to close before the operation runs, so whatever the operation
            // opens is not asked for underneath it.
            close();
            run();
          }}
        />
      );
      // Publishing needs both a project id and a session id, and the download link needs a
      // shareable app; a failed condition leaves false in the array, which React draws as nothing.
      // The task and settings rows are there for every app.
      return (
        <div>
          <AssetSheetSectionTitle text={texts.manage} />
          <AssetSheetGroup>
            {[
              (app.projectId ?? "") !== "" &&
                (app.sessionUid ?? "") !== "" &&
                row(
                  "publish",
                  texts.publish,
                  0xe155,
                  () =>
                    void serviceLocator.get(ProjectPublishOpenerToken).open(app.sessionUid ?? "", app.projectId ?? ""),
                ),
              isAppShareable(app) &&
                row("download", texts.shareAppDownloadLink, 0xe102, () => void onOpenDownloadPage(app)),
              row("task", texts.viewTask, 0xe04d, () => void onViewTask(app)),
              row("settings", texts.manageInSettings, 0xe154, () => void onManageInSettings(app)),
            ]}
          </AssetSheetGroup>
          <div className={layout.spacer8} />
        </div>
      );
    });
  return (
    <AssetCard
      testId="app-card"
      leading={<AppIconTile app={app} />}
      title={appTitle(app)}
      subtitle={hasAppPlatforms(app) ? texts.published : texts.notPublished}
      date={date(msOf(app.lastModified))}
      onTap={() => void openSheet()}
    />
  );
}

export function AppsPage() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const mounted = useMountedRef();
  const openAppDownloadPage = (app: AppInfo) => {
    // Holds the same condition as the sheet's row, so no download address is built with an empty
    // project id just because a caller skipped that check.
    if (!isAppShareable(app)) return;
    const route = WebViewRoute.create({
      targetUri: buildAppDownloadUrl(appBuilderBaseOf(store.state), app.projectId ?? ""),
      title: appTitle(app),
    });
    void appRouter().push(route.location);
  };
  // The index in the card's key keeps keys distinct when apps lack a project id or share one.
  return (
    <AssetListPage<AppInfo>
      pageName="AppsPage"
      title={texts.apps}
      emptyGlyph={0xe163}
      emptyText={texts.noApps}
      select={(s) => s.dataControlState.appsList as AppInfo[]}
      load={(more) => loadApps(store, more)}
      renderItem={(app, i) => (
        <AppCard
          key={`${app.projectId}_${i}`}
          app={app}
          onViewTask={openAppTask}
          onManageInSettings={(a) => openAppSettings(store, a, () => mounted.current)}
          onOpenDownloadPage={openAppDownloadPage}
        />
      )}
    />
  );
}
