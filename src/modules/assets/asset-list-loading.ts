/*
 * Loads the asset lists and runs the operations that change them. The loaders dispatch an action
 * and wait for it; the action puts no items in their hands, only whether more follow, and the next
 * offset comes from the length of the list in the store. Changes such as a new share scope or
 * visibility are followed by a reload from the start. The websites page has its own notifier,
 * which adds loading and busy state and must tell its listeners after each change.
 */
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { Notifier } from "../../core/notifier/notifier";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { StoreAction } from "../../core/store/store-action";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { appTitle, websiteTitle } from "../../kit/assets/asset-rules";
import type { ShareScope } from "../../kit/assets/share-scope";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { ProjectPublishOpenerToken } from "../../kit/webdev/project-publish-opener";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { isWebAddress } from "../../navigation/outside-location-policy";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import { ProjectVisibility } from "../../proto/gen/webdev/v1/webdev_project_pb";
import type { AppInfo, WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { ensureWebDevEventsLoaded } from "../../session/store/restore/ensure-session-loaded";
import { SessionActionUpdateWebDevProject } from "../../session/store/webdev/session-action-update-web-dev-project";
import {
  DataControlLoadAppsAction,
  DataControlLoadSharedFilesAction,
  DataControlLoadSharedTasksAction,
  DataControlLoadWebsitesAction,
  DataControlSetFileShareScopeAction,
  DataControlSetTaskShareScopeAction,
} from "./data-control-actions";

const tag = "AssetLibrary";

/** Whether an action ran to its end without an error. */
export async function dispatchSucceeded(store: Store<AppState>, action: StoreAction<AppState>): Promise<boolean> {
  // Failure can arrive in two ways, as a thrown error or as a finished status that carries the
  // original error, and both become false. Callers therefore need no catch of their own.
  try {
    const status = await store.dispatchAndWait(action);
    return status.isCompleted && status.originalError === undefined;
  } catch (e) {
    appLogger.logWarning(tag, `${action.constructor.name} failed: ${e}`);
    return false;
  }
}

/**
 * Loads one page of shared tasks and resolves with whether more follow. With 40 tasks held,
 * loading more asks for 20 from offset 40, while a refresh starts at offset 0. An error thrown by
 * the dispatch reaches the caller.
 */
export async function loadSharedTasks(store: Store<AppState>, loadMore: boolean, limit = 20): Promise<boolean> {
  const offset = loadMore ? store.state.dataControlState.sharedTaskList.length : 0;
  // The action instance is kept because its hasMore is read after the dispatch has finished;
  // reading it earlier would give the answer too soon.
  const action = new DataControlLoadSharedTasksAction(offset, limit, loadMore);
  await store.dispatchAndWait(action);
  return action.hasMore;
}

export async function loadSharedFiles(store: Store<AppState>, loadMore: boolean, limit = 20): Promise<boolean> {
  const offset = loadMore ? store.state.dataControlState.sharedFileList.length : 0;
  const action = new DataControlLoadSharedFilesAction(offset, limit, loadMore);
  await store.dispatchAndWait(action);
  return action.hasMore;
}

/**
 * Works like the shared lists, but passes no limit, so the page size is left to the action.
 */
export async function loadApps(store: Store<AppState>, loadMore: boolean): Promise<boolean> {
  const offset = loadMore ? store.state.dataControlState.appsList.length : 0;
  const action = new DataControlLoadAppsAction(offset, loadMore);
  await store.dispatchAndWait(action);
  return action.hasMore;
}

/** After a scope change the list reloads as many items as it held, so every card shows its new scope. */
export async function changeSharedTaskScope(store: Store<AppState>, taskId: string, scope: ShareScope): Promise<void> {
  // The count is taken before the change and used as the reload's limit: with 35 tasks held, 35
  // are asked for from offset 0, so a person who had scrolled down keeps their length of list. An
  // empty list asks for 20, as a limit of 0 would be pointless. A change that did not succeed
  // reloads nothing.
  const n = store.state.dataControlState.sharedTaskList.length;
  const action = new DataControlSetTaskShareScopeAction(taskId, scope);
  await store.dispatchAndWait(action);
  if (action.success) await loadSharedTasks(store, false, n >= 1 ? n : 20);
}

/**
 * Does for files what changeSharedTaskScope does for tasks, but hands the action the whole file
 * item instead of an id.
 */
export async function changeSharedFileScope(
  store: Store<AppState>,
  file: SessionFileItemWithSessionTitle,
  scope: ShareScope,
): Promise<void> {
  const n = store.state.dataControlState.sharedFileList.length;
  const action = new DataControlSetFileShareScopeAction(file, scope);
  await store.dispatchAndWait(action);
  if (action.success) await loadSharedFiles(store, false, n >= 1 ? n : 20);
}

export function showWebsiteActionFailedToast(): void {
  showToast(currentAppLocalizations().somethingWentWrong, { type: ToastType.error });
}

/** What opening a task's settings uses of the app around it: the overlay, the error toast, the task check. */
export interface TaskSettingsDeps {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly failed: () => void;
  /**
   * Resolves with false when the task can't be opened, which the callers answer with the failed
   * callback.
   */
  readonly ensureTaskReady: (sessionUid: string, store: Store<AppState>) => Promise<boolean>;
}

/** The task and its web-app events on the device, before an app's or website's task page opens. */
export function ensureTaskReady(sessionUid: string, store: Store<AppState>): Promise<boolean> {
  return ensureWebDevEventsLoaded(sessionUid, store);
}

/**
 * The defaults used when a caller passes no deps of its own.
 */
const taskSettingsDeps: TaskSettingsDeps = {
  showLoading: () => showLoading(),
  hideLoading: () => hideLoading(),
  failed: () => showWebsiteActionFailedToast(),
  ensureTaskReady: (sessionUid, store) => ensureTaskReady(sessionUid, store),
};

/** Opens the builder's settings of an app's task, once the task and its project events are on the device. */
export async function openAppSettings(
  store: Store<AppState>,
  app: AppInfo,
  isMounted: () => boolean = () => true,
  deps: TaskSettingsDeps = taskSettingsDeps,
): Promise<void> {
  // An app without a session has no task to open, so the call ends before any overlay appears.
  const sessionUid = app.sessionUid ?? "";
  if (sessionUid === "") return;
  deps.showLoading();
  // Set inside the try and read after it. The finally takes the overlay down even when the check
  // throws, and the error then goes on to the caller without reaching the toast below.
  let ready: boolean;
  try {
    ready = await deps.ensureTaskReady(sessionUid, store);
  } finally {
    deps.hideLoading();
  }
  if (!ready) {
    deps.failed();
    return;
  }
  // The check may take a while; if the page was left meanwhile, opening settings would pull the
  // person somewhere they no longer asked for.
  if (!isMounted()) return;
  await serviceLocator.get(ProjectPublishOpenerToken).openSettings(sessionUid, appTitle(app));
}

/** A website with a project that the page's current operation works on. */
export function isWebsiteBusy(controller: Pick<WebsiteListController, "busyItemId">, w: WebsiteInfo): boolean {
  // A website without a project id is never busy, so several such items can't all light up
  // together.
  const id = w.projectId ?? "";
  return id !== "" && id === controller.busyItemId;
}

/** The websites page's state: loading, more to load, and the one website an operation works on. */
export class WebsiteListController extends Notifier {
  /**
   * Starts true, so listeners see the loading state before the first load is even called.
   */
  isLoading = true;
  hasMore = true;
  /**
   * Holds a project id, and undefined when nothing is running. There is one slot, so a second
   * operation replaces the first one's mark.
   */
  busyItemId: string | undefined;

  constructor(readonly store: Store<AppState>) {
    super();
  }

  setBusy(id: string | undefined): void {
    this.busyItemId = id;
    this.notify();
  }

  /**
   * Loads the first or the next page of websites. Errors are logged and not rethrown, so callers
   * can await it without a catch; a failed load leaves hasMore as it was.
   */
  async load(showLoading = false, loadMore = false): Promise<void> {
    // Without this flag a reload runs quietly and the cards stay on screen. When loading is
    // already on, there is no change to announce.
    if (showLoading && !this.isLoading) {
      this.isLoading = true;
      this.notify();
    }
    try {
      const offset = loadMore ? this.store.state.dataControlState.websitesList.length : 0;
      const action = new DataControlLoadWebsitesAction(offset, loadMore);
      await this.store.dispatchAndWait(action);
      this.hasMore = action.hasMore;
    } catch (e) {
      appLogger.logWarning(tag, `load websites failed: ${e}`);
    } finally {
      // Runs after success and failure alike, so a failed load can't leave the page in its loading
      // state.
      this.isLoading = false;
      this.notify();
    }
  }

  /** The website's project in the builder's settings; the list reloads once that page closes. */
  async openSettings(w: WebsiteInfo, deps: TaskSettingsDeps = taskSettingsDeps): Promise<void> {
    const sessionUid = w.sessionUid ?? "";
    if (sessionUid === "") return;
    // An empty project id becomes undefined, since it could not identify a card.
    this.setBusy((w.projectId ?? "") === "" ? undefined : w.projectId);
    // Tracks whether this call's overlay is still up, so that hide can run twice but call
    // hideLoading once. On the way to settings it runs before the page opens, and the finally
    // covers the failed, disposed and throwing paths.
    let overlay = true;
    const hide = () => {
      if (overlay) deps.hideLoading();
      overlay = false;
    };
    deps.showLoading();
    try {
      if (!(await deps.ensureTaskReady(sessionUid, this.store))) {
        deps.failed();
        return;
      }
      // The controller may have been disposed during the wait, and then no settings page should
      // open.
      if (this.isDisposed) return;
      hide();
      await serviceLocator.get(ProjectPublishOpenerToken).openSettings(sessionUid, websiteTitle(w));
      // Awaited inside the try, so the website stays marked busy until the reload is done.
      await this.load();
    } finally {
      hide();
      this.setBusy(undefined);
    }
  }

  /** Opens the website outside the app; a link that is no web address is refused with a toast. */
  async openLink(
    address: string,
    open: (url: string) => Promise<boolean> = openOutsideApp,
    failed = () => showToast(currentAppLocalizations().openLinkFailed, { type: ToastType.error }),
  ): Promise<void> {
    // The opener is called only for an address that passes the check, and a rejection counts as
    // false, so a bad address, a refused open and an error all end in the same single callback.
    if (!isWebAddress(address) || !(await open(address).catch(() => false))) failed();
  }

  /**
   * Makes a website public or visible to its owner only, then reloads the list. It needs both ids
   * and does nothing when either is missing.
   */
  async setVisibility(w: WebsiteInfo, isPublic: boolean): Promise<void> {
    const sessionUid = w.sessionUid ?? "";
    const projectId = w.projectId ?? "";
    if (sessionUid === "" || projectId === "") return;
    this.setBusy(projectId);
    try {
      const visibility = isPublic ? ProjectVisibility.VISIBILITY_PUBLIC : ProjectVisibility.VISIBILITY_OWNER;
      // An error here comes back as false instead of being thrown, so the reload runs either way
      // and the list is read again rather than assumed to have changed.
      await dispatchSucceeded(this.store, new SessionActionUpdateWebDevProject(sessionUid, projectId, visibility));
      await this.load();
    } finally {
      this.setBusy(undefined);
    }
  }
}
