import { appLogger, setupLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import type { HostConfig } from "../../core/host/host-config";
import { afterFirstFrame, isFirstFrameGateHeld } from "../../core/lifecycle/first-frame-gate";
import { onFirstInput } from "../../core/lifecycle/first-input";
import { currentAppLocale } from "../../core/locale/app-locale";
import { serviceLocator } from "../../core/locator/service-locator";
import { yieldByMessage } from "../../core/scheduling/time-slicer";
import { createUIUtil } from "../../design/overlay/ui-util";
import { startAttribution } from "../../diagnostics/attribution/install-attribution";
import { BuildInfo } from "../../diagnostics/build-info/build-info";
import { initCrashReporting } from "../../diagnostics/crash/crash-reporting-loader";
import { startExperiments } from "../../diagnostics/experiments/setup-experiments";
import { TimezoneManager } from "../../diagnostics/timezone/timezone-manager";
import { preloadFallbackTable, preloadStartTexts } from "../../l10n/fallback-table";
import { preloadAppLocalizations } from "../../l10n/lookup";
import { AccountManager, restoreFacebookSso } from "../../modules/account";
import { readLaunchExtras } from "../../modules/app-links";
import { MeetingMinutesRecordService, openMeetingTaskPort } from "../../modules/meeting-minutes";
import { launchPageExtra, meetingRecordLaunchPage } from "../../platform/host-bridge/host-bridge";
import { linkStartPreloadsWhenIdle } from "../first-page/start-preloads";
import { preloadFirstPages } from "../root/first-page-chunks";
import { registerFeatureContributions } from "./feature-contributions";
import { registerFeatureSlices } from "./feature-slices";
import { restoreMeetingAtStart } from "./meeting-restore-at-start";
import type { PlatformTwins } from "./platform-twins";
import { registerServices, startServiceLoads } from "./register-services";

const tag = "initApp";
const minimumSplashMs = 1200;

export interface StartupEnvironment extends PlatformTwins {
  readonly hostConfig: HostConfig;
  readonly crashReportingDsn?: string;
  readonly delay?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The awaited start-up sequence; the steps that are only started run on by themselves. */
export async function initApp(hold: boolean, env: StartupEnvironment): Promise<void> {
  registerFeatureSlices();
  // Held frames keep the splash up at least this long, in parallel with the work below.
  const minimumDelay = hold ? (env.delay ?? sleep)(minimumSplashMs) : Promise.resolve();
  // The English texts the first frame reads are a chunk of their own: fetch it alongside everything
  // below. Without it the app has no text to show, so start-up fails into its error view.
  const fallbackTexts = preloadStartTexts();
  fallbackTexts.catch(() => undefined); // awaited below; kept from counting as unhandled meanwhile
  // Builds for the production hosts keep log lines off the console; the others print start-up's
  // once the first frame is up.
  setupLogger({ logFile: env.logFile, console: env.hostConfig.kind !== "production", consoleFrom: afterFirstFrame });
  appLogger.logInfo(tag, `start, hold first frame: ${hold}`);
  // The stores and the registration chunks load while crash reporting starts; once the store is
  // read, the code of the page this start lands on is fetched too.
  const serviceLoads = startServiceLoads(env);
  const firstPage = serviceLoads.signedIn.then((signedIn) => preloadFirstPages(signedIn)).catch(() => undefined);
  // The rest of English is read by what a signed-in start goes on to, so it comes once the first
  // frame is up; on a sign-in page only by code that a press brings in (or a sign-in, which waits
  // for it), so it comes at the first press.
  const wholeEnglish = () =>
    void preloadFallbackTable().catch((error: unknown) =>
      appLogger.logWarning(tag, `English texts not loaded yet: ${String(error)}`),
    );
  const heldAtStart = isFirstFrameGateHeld();
  void serviceLoads.signedIn
    .catch(() => true)
    .then((signedIn) => (signedIn || !heldAtStart ? afterFirstFrame(wholeEnglish) : onFirstInput(wholeEnglish)));
  // A signed-out start runs no protocol code before a sign-in begins; its files are fetched, not
  // run, once the first frame is up and the page idle, so that a sign-in's press finds them in.
  void serviceLoads.signedIn
    .catch(() => true)
    .then((signedIn) => signedIn || afterFirstFrame(() => linkStartPreloadsWhenIdle(["protocol"])));

  // What failed before crash reporting is in was queued for it.
  await initCrashReporting({ dsn: env.crashReportingDsn });
  registerFeatureContributions();
  await registerServices(env, serviceLoads);
  appLogger.logInfo(tag, "services registered");
  // The registration is a long stretch on its own: what follows gets a task of its own.
  await yieldByMessage();

  const config = serviceLocator.get(ConfigManager);
  // The chosen language's table is a chunk of its own: fetch it while start-up goes on, and have
  // it before the first frame. Without it (no table, or the fetch failed) the app reads English.
  // Asked once English's start part is held: before it, English reads as not loaded, and its whole
  // table would be fetched and waited for ahead of the first frame.
  const textTable = fallbackTexts
    .then(() => preloadAppLocalizations(currentAppLocale(config)))
    .catch((error) => appLogger.logWarning(tag, `text table not loaded, English meanwhile: ${String(error)}`));
  await serviceLocator.get(BuildInfo).logBuildInfo(config, serviceLocator.get(StorageManager));

  startAttribution();
  readLaunchExtras(env.hostBridge.launchExtras, env.hostBridge.installReferrer, (extras) => {
    // Started from the recording's notification: its page opens once the first one is up.
    if (extras[launchPageExtra] === meetingRecordLaunchPage)
      afterFirstFrame(() => serviceLocator.get(MeetingMinutesRecordService).markNavigationPending());
  });
  restoreFacebookSso();
  startExperiments(env.remoteConfig);

  // The zone's first reading loads the platform's date data, a long stretch of its own: it gets
  // a task of its own rather than lengthening the registration's.
  await yieldByMessage();
  await serviceLocator.get(TimezoneManager).initTimezone();

  // What socket events set off is only needed once they come. No first page needs the task side
  // (the store's tasks, their database, the sockets): a signed-in start brings it up once the
  // first frame is up, and the account's start waits for it; a signed-out one leaves it to the
  // sign-in, which waits for it too. A start that holds no frame (tests, tools) brings it up here.
  const signedIn = await serviceLoads.signedIn;
  // A signed-in account's start (the cached user read, its sign-in listeners) is a stretch of its own too.
  if (signedIn) await yieldByMessage();
  const wireTaskSide = () =>
    serviceLoads.sessionSide
      .wire()
      .catch((error: unknown) => appLogger.logWarning(tag, `task side not loaded yet: ${String(error)}`));
  const frameHeld = isFirstFrameGateHeld();
  // A signed-in start waits for the account's whole start, the task side and the restored task
  // list included, before the root view is drawn; a signed-out one leaves the task side to the
  // sign-in, which waits for it too. A start that holds no frame (tests, tools) brings it up here.
  if (signedIn) await serviceLoads.sessionSide.wire();
  else if (!frameHeld) afterFirstFrame(() => void wireTaskSide());
  await serviceLocator.get(AccountManager).checkAuthorization();
  // An interrupted meeting decides the first route: its restore is in before the root is drawn.
  if (signedIn) await restoreMeetingAtStart(config);

  createUIUtil();
  openMeetingTaskPort();

  await fallbackTexts;
  await textTable;
  // The page this start lands on is drawn in the root's first frame, not a frame after the
  // splash has gone; a failed fetch does not hold start-up, the page fetches again when shown.
  await firstPage;
  await minimumDelay;
  appLogger.logInfo(tag, "done");
}
