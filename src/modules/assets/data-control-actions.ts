/*
 * Loads the asset library's lists into the data control state, changes who can see a task or file,
 * and rewrites deployed sites already in the list. The paged loads share one reducer: a subclass
 * names its list and fetches a page, and the base class stores the items and keeps `hasMore` for
 * the caller. Share actions leave the state alone and report through `success`, so callers read
 * either field after the action has ended. Failed server calls become exceptions inside the
 * reducers, where they end in a toast and no state change.
 */
import { create } from "@bufbuild/protobuf";
import type { ConnectError } from "@connectrpc/connect";
import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { Result } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { permissionOfScope, type ShareScope } from "../../kit/assets/share-scope";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import type { AgentSession } from "../../proto/gen/session/v1/session_pb";
import {
  AuditStatus,
  SpaceStatus,
  type SpaceStatusInfo,
  SpaceStatusInfoSchema,
} from "../../proto/gen/space/v1/space_pb";
import type { AppInfo, WebsiteInfo } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { bindDataControlCodecs } from "./data-control-codecs";
import type { DataControlState } from "./data-control-state";

// Runs once as this module loads, so the lists have their codecs before an action from here can be
// dispatched.
bindDataControlCodecs();

/** Apps and websites are always asked 20 at a time. */
export const assetPageSize = 20;

/**
 * Looked up on each call rather than kept in a constant, so a manager registered later, as in a
 * test's setup, is the one used.
 */
const api = () => serviceLocator.get(ServerApiManager);

/**
 * Turns a failed result into a throw, so a reducer needs just one catch for an error answer and
 * for a rejected call.
 */
async function answerOf<T>(call: Promise<Result<T, ConnectError>>): Promise<T> {
  const answer = await call;
  if (!answer.ok) throw answer.error;
  return answer.value;
}

type ListField = keyof Pick<
  DataControlState,
  "deployedWebsiteList" | "websitesList" | "appsList" | "sharedTaskList" | "sharedFileList"
>;

/**
 * Builds a new array in both cases and never changes the old one, which the state may have frozen.
 * With ["p1"] stored and ["p2"] loaded, append gives ["p1", "p2"] and a plain load gives ["p2"].
 * Duplicates are not removed, so the caller's offset has to match what is already in the list.
 */
function withList(state: AppState, field: ListField, items: readonly unknown[], append: boolean): AppState {
  const old = state.dataControlState;
  const next = append ? [...old[field], ...items] : [...items];
  return state.copyWith({ dataControlState: old.copyWith({ [field]: next }) });
}

/** The shape of the four paged loads: they report whether more follows through `hasMore`. */
abstract class DataControlPagedLoad<T> extends AppAction {
  /** Read after the action ended. */
  hasMore = false;

  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly append: boolean,
  ) {
    super();
  }

  /**
   * A subclass supplies just these two: the state field its items go to, and one page together
   * with whether more follows. Storing, appending and error handling stay in `reduce`.
   */
  protected abstract readonly field: ListField;
  protected abstract fetch(): Promise<{ items: readonly T[]; hasMore: boolean }>;

  /**
   * Returning undefined on failure leaves the stored list as it was. `hasMore` is set only after a
   * page arrived, so a failed load reports false even if the server has more items.
   */
  async reduce(): Promise<AppState | undefined> {
    try {
      const page = await this.fetch();
      this.hasMore = page.hasMore;
      // Appending reads the list as it is when the answer lands.
      return withList(this.state, this.field, page.items, this.append);
    } catch (e) {
      showRpcErrorToast(e);
      return undefined;
    }
  }
}

export class DataControlLoadSharedTasksAction extends DataControlPagedLoad<AgentSession> {
  protected readonly field = "sharedTaskList";
  protected async fetch() {
    const r = await answerOf(
      api().session.session.listSessions({ limit: this.limit, offset: this.offset, isShared: true }),
    );
    // The server says itself whether tasks follow, so no total is compared; a missing flag counts
    // as no more.
    return { items: r.sessions, hasMore: r.hasNext ?? false };
  }
}

export class DataControlLoadSharedFilesAction extends DataControlPagedLoad<SessionFileItemWithSessionTitle> {
  protected readonly field = "sharedFileList";
  protected async fetch() {
    const r = await answerOf(
      api().session.session.listSessionFiles({ shared: true, offset: this.offset, limit: this.limit }),
    );
    // Compares the end of this page with the total: offset 20 plus 20 files against 41 gives 40 <
    // 41, so more follows. A missing total counts as 0 and ends the paging.
    return { items: r.files, hasMore: this.offset + r.files.length < Number(r.total ?? 0) };
  }
}

export class DataControlLoadAppsAction extends DataControlPagedLoad<AppInfo> {
  protected readonly field = "appsList";
  constructor(offset: number, append: boolean) {
    // The caller has no say in the page size: the constructor passes the same constant that
    // `fetch` sends as its limit.
    super(offset, assetPageSize, append);
  }
  protected async fetch() {
    const r = await answerOf(api().webdev.webDev.pageGetUserApps({ offset: this.offset, limit: assetPageSize }));
    return { items: r.apps, hasMore: this.offset + r.apps.length < (r.total ?? 0) };
  }
}

export class DataControlLoadWebsitesAction extends DataControlPagedLoad<WebsiteInfo> {
  protected readonly field = "websitesList";
  constructor(offset: number, append: boolean) {
    super(offset, assetPageSize, append);
  }
  protected async fetch() {
    const r = await answerOf(api().webdev.webDev.pageGetUserWebsites({ offset: this.offset, limit: assetPageSize }));
    // The same sum as for apps, taken from the number of items received, not from the page size. A
    // short last page of 5 from offset 20 gives 25, which ends a total of 25.
    return { items: r.websites, hasMore: this.offset + r.websites.length < (r.total ?? 0) };
  }
}

/** The first 20 deployed sites; the page has no paging. */
export class DataControlLoadDeployedWebsitesAction extends AppAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const r = await answerOf(api().space.space.pageGetUserSpaces({ offset: 0, limit: assetPageSize }));
      // Append is false, so each load replaces the whole list. This also overwrites rewrites made
      // in place since the last load with what the server now reports.
      return withList(this.state, "deployedWebsiteList", r.spaceInfo, false);
    } catch (e) {
      showRpcErrorToast(e);
      return undefined;
    }
  }
}

/** Shares a task with a scope, or unshares it for only-me. The page reloads its list after. */
export class DataControlSetTaskShareScopeAction extends AppAction {
  /**
   * Read after the action ended; it stays false on every path but a confirmed change.
   */
  success = false;

  constructor(
    readonly taskId: string,
    readonly scope: ShareScope,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    // A scope without a permission, undefined here, means no sharing at all, so it selects the
    // unshare call below instead of being sent.
    const permission = permissionOfScope(this.scope);
    const client = api().session.session;
    try {
      const r =
        permission === undefined
          ? await answerOf(client.unshareSession({ sessionUid: this.taskId }))
          : await answerOf(client.shareSession({ sessionUid: this.taskId, sharePermission: permission }));
      // A call can be answered and still not have succeeded. Throwing here sends that case to the
      // same catch as a failed call, so both show one toast and leave `success` false.
      if (r.success !== true) throw new Error("Server failed.");
      this.success = true;
    } catch {
      showToast(currentAppLocalizations().failedToShare, { type: ToastType.error });
    }
    return undefined;
  }
}

/** The title a file is shared under: its first non-empty name, else its path. */
export function fileShareTitle(file: SessionFileItemWithSessionTitle): string {
  // Empty strings are skipped like missing ones, as an unset text field may read as "". With
  // displayName "" and fileName "a.md" the title is "a.md".
  for (const t of [file.displayName, file.fileName, file.fileItem?.displayName, file.fileItem?.sandboxPath]) {
    if (t !== undefined && t !== "") return t;
  }
  return "";
}

export class DataControlSetFileShareScopeAction extends AppAction {
  success = false;

  constructor(
    readonly file: SessionFileItemWithSessionTitle,
    readonly scope: ShareScope,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    const sessionUid = this.file.fileItem?.sessionUid ?? "";
    const sandboxPath = this.file.fileItem?.sandboxPath ?? "";
    // Both values identify the file in the calls below. If either is missing the action ends
    // without a request or a toast, and the caller sees only that `success` is false.
    if (sessionUid === "" || sandboxPath === "") return undefined;
    const client = api().session.session;
    const permission = permissionOfScope(this.scope);
    try {
      if (permission === undefined) await answerOf(client.unshareSessionFile({ sessionUid, sandboxPath }));
      else {
        await answerOf(
          client.shareSessionFile({
            sessionUid,
            sandboxPath,
            shareTitle: fileShareTitle(this.file),
            sharePermission: permission,
          }),
        );
      }
      // An answered call is enough here; unlike for tasks, no success flag in the answer is looked
      // at.
      this.success = true;
    } catch (e) {
      showRpcErrorToast(e);
    }
    return undefined;
  }
}

export type SpaceUpdater = (space: SpaceStatusInfo) => SpaceStatusInfo;

/**
 * Returns a copy of the site with some fields replaced, leaving the given message as it was for
 * whoever still holds it.
 */
const changed = (space: SpaceStatusInfo, init: Partial<Omit<SpaceStatusInfo, "$typeName">>): SpaceStatusInfo => {
  // Without `$typeName` the spread is a plain set of initial values, from which `create` builds a
  // new message. With it, `create` would take the object for a finished message and hand it back
  // as it is.
  const { $typeName: _, ...fields } = space;
  return create(SpaceStatusInfoSchema, { ...fields, ...init });
};

/** The in-place rewrites of a deployed site after an operation succeeded. */
export const spaceUpdaters = Object.freeze({
  publishedToCommunity: ((s) =>
    changed(s, { publishedToCommunity: true, auditStatus: AuditStatus.PENDING })) as SpaceUpdater,
  withdrawnFromCommunity: ((s) =>
    changed(s, { publishedToCommunity: false, auditStatus: AuditStatus.REJECTED })) as SpaceUpdater,
  madeVisible: ((s) => changed(s, { status: SpaceStatus.VISIBLE })) as SpaceUpdater,
  madePrivate: ((s) => changed(s, { status: SpaceStatus.INVISIBLE })) as SpaceUpdater,
});

/** Rewrites every deployed site of one space in its place. */
export class DataControlStateUpdateAction extends AppAction {
  constructor(
    readonly spaceUid: string,
    readonly updater: SpaceUpdater,
  ) {
    super();
  }

  /**
   * Works on the given state without waiting for anything, so callers can dispatch it
   * synchronously.
   */
  reduce(state: AppState): AppState {
    const old = state.dataControlState;
    // Sites of other spaces are passed on as the same objects, and the order is kept. If no site
    // matches, the new list holds the same items as the old one.
    const list = (old.deployedWebsiteList as SpaceStatusInfo[]).map((s) =>
      s.spaceUid === this.spaceUid ? this.updater(s) : s,
    );
    return state.copyWith({ dataControlState: old.copyWith({ deployedWebsiteList: list }) });
  }
}
