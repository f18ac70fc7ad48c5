// The file methods of the session service: the files a task made or a user synced, their share
// links and favourites. Kept under the task's owner, one entry per task and sandbox path.

import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code, type ConnectRouter } from "@connectrpc/connect";
import {
  type SessionFileItemWithSessionTitle,
  SessionFileItemWithSessionTitleSchema,
  SessionFilesQueryType,
  SessionFileType,
} from "../../src/proto/gen/session/v1/session_file_pb";
import { TeamAssetPermission } from "../../src/proto/gen/session/v1/session_pb";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import type { ServiceStore } from "../store/service-store";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcContext } from "./rpc-context";
import { agentSessionOf } from "./session-task-methods";
import { StoredMessages } from "./stored-messages";
import { taskFor } from "./task-access";

/**
 * The task id comes first, so the same sandbox path in two tasks of one owner gives two entries:
 * t1:/a.md and t2:/a.md.
 */
const fileKey = (taskId: string, path: string) => `${taskId}:${path}`;

/** Every stored file of the tasks the caller can see, newest first. */
function visibleFiles(
  store: ServiceStore,
  files: StoredMessages<typeof SessionFileItemWithSessionTitleSchema>,
  caller: string,
) {
  const tasks = store.tasks.listTasks(caller, { limit: 10_000, offset: 0 }).tasks;
  // Files are stored per owner, and a visible task may belong to someone else, so each task reads
  // its own owner's list. The filter on the task id keeps an owner with two visible tasks from
  // giving every file twice, and hides the files of tasks the caller cannot see.
  return tasks.flatMap((t) => files.list(t.owner).filter((f) => f.fileItem?.sessionUid === t.id));
}

function sessionInfo(store: ServiceStore, list: readonly SessionFileItemWithSessionTitle[]) {
  const ids = [...new Set(list.map((f) => f.fileItem?.sessionUid ?? ""))];
  return Object.fromEntries(
    ids.flatMap((id) => {
      const t = store.tasks.task(id);
      // A file can name a task the store no longer finds; the empty array makes flatMap drop that
      // id from the map.
      return t ? [[id, agentSessionOf(store, t)]] : [];
    }),
  );
}

/** Which query type a file falls under, by its kind and the extension of its name. */
function queryTypeOf(f: SessionFileItemWithSessionTitle): SessionFilesQueryType {
  // The kind decides before the name does: a WEBDEV file called index.md is a website, not a
  // document. The extension counts only for the remaining kinds, so Report.PDF gives pdf and
  // DOCUMENTS, while README has no dot, gives readme and ends in OTHERS.
  const type = f.fileItem?.fileType;
  if (type === SessionFileType.WEBSITE || type === SessionFileType.WEBDEV) return SessionFilesQueryType.WEBSITES;
  if (type === SessionFileType.SLIDE) return SessionFilesQueryType.SLIDES;
  if (type === SessionFileType.IMAGE) return SessionFilesQueryType.MEDIA;
  const ext = (f.fileName ?? "").toLowerCase().split(".").at(-1) ?? "";
  if (["png", "jpg", "jpeg", "gif", "webp", "svg", "mp4", "webm", "mov"].includes(ext))
    return SessionFilesQueryType.MEDIA;
  if (["wav", "mp3", "m4a", "ogg"].includes(ext)) return SessionFilesQueryType.AUDIO;
  if (["csv", "xlsx", "xls"].includes(ext)) return SessionFilesQueryType.TABLES;
  if (["md", "pdf", "docx", "doc", "txt"].includes(ext)) return SessionFilesQueryType.DOCUMENTS;
  return SessionFilesQueryType.OTHERS;
}

/** A file the stand-in names by path, addressed at the stand-in itself. */
function addressed(f: SessionFileItemWithSessionTitle, origin: string): SessionFileItemWithSessionTitle {
  const url = f.fileItem?.fileUrl ?? "";
  // Only paths under /local/ get the origin in front; other addresses pass unchanged. The result
  // is a copy, so the stored record keeps its relative path and still fits when the origin
  // changes.
  if (!url.startsWith("/local/") || !f.fileItem) return f;
  return { ...f, fileItem: { ...f.fileItem, fileUrl: `${origin}${url}` } };
}

export function registerSessionFileMethods(router: ConnectRouter, context: RpcContext): void {
  const { store } = context;
  const out = (list: readonly SessionFileItemWithSessionTitle[]) =>
    list.map((f) => addressed(f, context.origin?.() ?? ""));
  const files = new StoredMessages(store.records, "session-file", SessionFileItemWithSessionTitleSchema);
  const s = SessionService.method;
  // Shared by the share and favourite methods. Access to the task is checked before the file is
  // looked up, and the entry is read under the task's owner, not the caller. Task and path are
  // handed back because the callers must write to the same owner and key they read from.
  function ownFile(
    caller: string,
    sessionUid: string | undefined,
    sandboxPath: string | undefined,
    need: "read" | "owner",
  ) {
    const task = taskFor(store, caller, sessionUid, need);
    const path = required(sandboxPath, "sandboxPath", 1024);
    const file = files.get(task.owner, fileKey(task.id, path));
    if (!file) throw refuse(Code.NotFound, "This file no longer exists");
    return { task, path, file };
  }
  router.rpc(s.syncSessionFile, (req, h) => {
    const item = req.file;
    if (!item) throw refuse(Code.InvalidArgument, "file is required");
    // Read access is enough to sync, so a collaborator's file also lands under the task's owner.
    const task = taskFor(store, callerOf(h), item.sessionUid, "read");
    const path = required(item.sandboxPath, "file.sandboxPath", 1024);
    knownEnum(item.fileType, SessionFileType, "file.fileType");
    const known = files.get(task.owner, fileKey(task.id, path));
    // The name falls back from displayName to the last path segment, and to the whole path when
    // that segment is empty: /home/notes.md gives notes.md, /home/out/ stays as it is.
    const name = item.displayName || path.split("/").at(-1) || path;
    // The known entry is spread first, so a second sync keeps the share id, share title and
    // favourite mark while the fields after it are renewed. The fileUid is kept too, as share ids
    // are derived from it; a new file takes the owner's file count plus one.
    files.put(
      task.owner,
      fileKey(task.id, path),
      create(SessionFileItemWithSessionTitleSchema, {
        ...(known ?? {}),
        fileItem: item,
        sessionTitle: task.title,
        fileName: name,
        displayName: name,
        fileUid: known?.fileUid || `file-${task.id}-${files.list(task.owner).length + 1}`,
        lastUpdatedAt: timestampFromMs(store.now()),
      }),
    );
    return {};
  });
  router.rpc(s.listSessionFiles, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 50, 1000);
    let list = visibleFiles(store, files, caller);
    if (req.sessionId) {
      // Asked although the list is already limited to visible tasks: this way the given id goes
      // through the access check instead of just matching nothing.
      const task = taskFor(store, caller, req.sessionId, "read");
      list = list.filter((f) => f.fileItem?.sessionUid === task.id);
    }
    if (req.shared) list = list.filter((f) => (f.shareId ?? "") !== "");
    // The total is taken after the filters but before the cut: 120 matches with offset 100 and
    // limit 50 give 20 files and a total of 120.
    return { files: out(list.slice(offset, offset + limit)), total: BigInt(list.length) };
  });
  router.rpc(s.shareSessionFile, (req, h) => {
    const { task, path, file } = ownFile(callerOf(h), req.sessionUid, req.sandboxPath, "owner");
    knownEnum(req.sharePermission, TeamAssetPermission, "sharePermission");
    // Sharing again keeps the id, so links already handed out stay valid. A new one follows from
    // the file: file-t1-3 gives share-file-t1-3.
    const shareId = file.shareId || `share-${file.fileUid}`;
    // An omitted title keeps the earlier one, but the permission is replaced even when the request
    // leaves it out.
    files.put(task.owner, fileKey(task.id, path), {
      ...file,
      shareId,
      shareTitle: req.shareTitle ?? file.shareTitle,
      teamAssetPermission: req.sharePermission,
    });
    return { shareId };
  });
  router.rpc(s.unshareSessionFile, (req, h) => {
    const { task, path, file } = ownFile(callerOf(h), req.sessionUid, req.sandboxPath, "owner");
    // The blanked id is what the shared filter of listSessionFiles and the fallback in
    // shareSessionFile take as not shared.
    files.put(task.owner, fileKey(task.id, path), { ...file, shareId: "", teamAssetPermission: undefined });
    return {};
  });
  router.rpc(s.listSessionFilesByGroup, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 20, 200);
    const list = visibleFiles(store, files, caller);
    const ids = [...new Set(list.map((f) => f.fileItem?.sessionUid ?? ""))];
    // Paging counts tasks, not files: with 45 tasks, offset 40 and limit 20, five groups come
    // back, each with all its files, and hasNext is false because 40 + 5 is not below 45.
    const groups = ids.slice(offset, offset + limit).map((id) => {
      const own = list.filter((f) => f.fileItem?.sessionUid === id);
      return {
        sessionUid: id,
        sessionTitle: own[0]?.sessionTitle ?? "",
        files: out(own),
        fileCount: own.length,
        lastUpdatedAt: own
          .map((f) => f.lastUpdatedAt)
          .reduce((a, b) => (b && (!a || b.seconds > a.seconds) ? b : a), undefined),
      };
    });
    return {
      groups,
      totalSessions: BigInt(ids.length),
      hasNext: offset + groups.length < ids.length,
      sessionInfo: sessionInfo(store, list),
    };
  });
  router.rpc(s.searchSessionFiles, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 20, 200);
    const name = (req.name ?? "").toLowerCase();
    const type = knownEnum(req.type, SessionFilesQueryType, "type") ?? SessionFilesQueryType.UNSPECIFIED;
    // The three conditions must hold together, and one the request leaves out lets every file
    // pass. Both sides of the name test are in lower case, so REPORT finds q3-report.pdf.
    const list = visibleFiles(store, files, caller).filter(
      (f) =>
        (name === "" || `${f.fileName ?? ""} ${f.displayName ?? ""}`.toLowerCase().includes(name)) &&
        (!req.favorite || f.favorite === true) &&
        (type === SessionFilesQueryType.UNSPECIFIED || queryTypeOf(f) === type),
    );
    const found = list.slice(offset, offset + limit);
    return {
      files: out(found),
      totalFiles: BigInt(list.length),
      hasNext: offset + found.length < list.length,
      sessionInfo: sessionInfo(store, found),
    };
  });
  router.rpc(s.favoriteFile, (req, h) => {
    // Read access suffices, and the mark sits on the one stored entry, so it shows for everybody
    // who can see the task.
    const { task, path, file } = ownFile(callerOf(h), req.sessionUid, req.sandboxPath, "read");
    knownEnum(req.sessionFileType, SessionFileType, "sessionFileType");
    files.put(task.owner, fileKey(task.id, path), { ...file, favorite: true });
    return { success: true };
  });
  router.rpc(s.unfavoriteFile, (req, h) => {
    const { task, path, file } = ownFile(callerOf(h), req.sessionUid, req.sandboxPath, "read");
    files.put(task.owner, fileKey(task.id, path), { ...file, favorite: false });
    return { success: true };
  });
}
