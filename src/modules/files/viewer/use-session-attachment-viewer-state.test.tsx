// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { AttachmentDownloadState as D } from "../../../session/attachments/attachment-download-state";
import { type SessionAttachment, SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { SessionFileAttachmentUpdateAction } from "../../../session/store/attachments/session-file-attachment-update-action";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { handlePageChanged } from "./session-attachment-viewer-state";
import { useSessionAttachmentViewerState } from "./use-session-attachment-viewer-state";

/**
 * The id b and the session t are repeated as literals in the helpers below, so they have to change
 * together.
 */
const file = (downloadState: D, url = "https://f/budget.xlsx") =>
  SessionAttachmentState.attachment.create({ id: "b", sessionId: "t", filename: "budget.xlsx", url, downloadState });

/**
 * One shared object, so that a test can check by identity that the viewer shows the store's entry.
 */
const downloaded = D.downloaded.create({ mimeType: "application/octet-stream", previewType: "webview", file: "c/b" });

/**
 * Places the entry in the session's message list state under its own id, which is where the hook's
 * refresh picks it up.
 */
function storeHolding(entry: SessionAttachment): Store<AppState> {
  const t = session("t");
  const attachments = new Map([[entry.id, entry]]);
  return storeWith([t.copyWith({ messageListState: t.messageListState.copyWith({ attachments }) })]);
}

/**
 * Wrapped in act so that the store's notification, the new render and its effects are finished
 * before the next expectation runs.
 */
const setEntry = (store: Store<AppState>, change: Partial<SessionAttachment>) =>
  act(() => {
    store.dispatchSync(new SessionFileAttachmentUpdateAction("t", "b", (a) => a.copyWith(change)));
  });

/**
 * Mounts the hook and records the download state, as text, at each request. The callback only
 * records and starts nothing, so a file's state moves on only when a test changes the store.
 */
function viewer(store: Store<AppState>, given: readonly SessionAttachmentState[] | undefined) {
  const asked: string[] = [];
  const view = renderHook(() =>
    useSessionAttachmentViewerState({
      store,
      sessionId: "t",
      attachmentId: "b",
      given,
      requestDownload: (s) => asked.push(s.downloadState.toString()),
    }),
  );
  // Reads the hook's result at the time of the call, so it reflects the latest render.
  const shown = () => (view.result.current[0].current as SessionAttachment | undefined)?.downloadState;
  return { asked, shown };
}

afterEach(cleanup);

describe("the viewer's files", () => {
  it("shows the store's state when a download ended between the tap and the page's first frame", () => {
    // The route's list was read while the file was still downloading; nothing in the store moves after.
    const store = storeHolding(file(downloaded));
    // The given list says downloading while the store already says downloaded, and no dispatch
    // follows. The subscription alone would never fire; the hook's own refresh right after
    // subscribing brings the new state in. Neither state can start a download, so nothing is
    // asked.
    const { shown, asked } = viewer(store, [file(D.downloading.create())]);
    expect(shown()).toBe(downloaded);
    expect(asked).toEqual([]);
  });

  it("finds the file in the task's own list when opened by address alone, once the store holds it", () => {
    // The session starts without attachments, so the first state is empty. While no file is
    // current and no list was given, each store change builds the state anew from the task's
    // files.
    const store = storeWith([session("t")]);
    const { shown, asked } = viewer(store, undefined);
    expect(shown()).toBeUndefined();
    act(() => {
      store.dispatchSync(
        new ChangeStateAction((s) =>
          s.updateSession("t", (t) =>
            t?.copyWith({
              messageListState: t.messageListState.copyWith({ attachments: new Map([["b", file(D.none.create())]]) }),
            }),
          ),
        ),
      );
    });
    // The file arrives in state none, so the same change that puts it on screen also makes one
    // request.
    expect([String(shown()), asked]).toEqual(["AttachmentDownloadState.none()", ["AttachmentDownloadState.none()"]]);
  });

  // The refresh at mount brings in an entry with the same id, address and state, so the startable
  // rows ask once and not twice.
  it.each([
    ["not started", 1, D.none.create()],
    ["put back to not downloaded", 1, D.notDownloaded.create()],
    ["downloading", 0, D.downloading.create()],
    ["downloaded", 0, downloaded],
    ["failed (its prompt asks again)", 0, D.failed.create({ error: "x" })],
  ])("a file on screen %s asks for its download %i time(s)", (_, times, state) => {
    const store = storeHolding(file(state));
    const { asked } = viewer(store, [file(state)]);
    expect(asked.length).toBe(times);
  });

  it("asks again when the store puts the file on screen back to downloadable, and once per change", () => {
    const store = storeHolding(file(D.downloading.create()));
    const { asked } = viewer(store, [file(D.downloading.create())]);
    // Traced through the four changes: notDownloaded makes the file downloadable and asks; none
    // leaves it downloadable with the same id and address, so the effect does not run; downloading
    // turns it off; the last notDownloaded turns it on and asks again.
    setEntry(store, { downloadState: D.notDownloaded.create() });
    setEntry(store, { downloadState: D.none.create() });
    setEntry(store, { downloadState: D.downloading.create() });
    setEntry(store, { downloadState: D.notDownloaded.create() });
    expect(asked).toEqual(["AttachmentDownloadState.notDownloaded()", "AttachmentDownloadState.notDownloaded()"]);
  });

  it("asks for a file without an address at once, and again when its address comes", () => {
    const store = storeHolding(file(D.none.create(), ""));
    const { asked } = viewer(store, [file(D.none.create(), "")]);
    expect(asked).toEqual(["AttachmentDownloadState.none()"]);
    // The file stays downloadable throughout, so only the changed address makes the effect run
    // again. Without the address among its dependencies the second request would not happen.
    setEntry(store, { url: "https://f/budget.xlsx?sig=2" });
    expect(asked).toEqual(["AttachmentDownloadState.none()", "AttachmentDownloadState.none()"]);
  });

  // The page opens on b, which is downloading and asks for nothing, so a recorded request can only
  // come from turning to n. The store's session holds no attachments, so the refresh leaves both
  // given entries as they are.
  it.each([
    ["not started", D.none.create(), 1],
    ["put back to not downloaded", D.notDownloaded.create(), 1],
    ["downloading", D.downloading.create(), 0],
    ["failed", D.failed.create({ error: "x" }), 0],
    ["downloaded", downloaded, 0],
  ])("paging onto a file %s asks for its download %i time(s)", (_, state, times) => {
    const files = [
      SessionAttachmentState.attachment.create({
        id: "b",
        sessionId: "t",
        filename: "a.pdf",
        url: "https://f/a",
        downloadState: D.downloading.create(),
      }),
      SessionAttachmentState.attachment.create({
        id: "n",
        sessionId: "t",
        filename: "n.pdf",
        url: "https://f/n",
        downloadState: state,
      }),
    ];
    const asked: string[] = [];
    const view = renderHook(() =>
      useSessionAttachmentViewerState({
        store: storeWith([session("t")]),
        sessionId: "t",
        attachmentId: "b",
        given: files,
        requestDownload: (s) => asked.push(s.id),
      }),
    );
    // The second element of the hook's result is the state setter; index 1 puts n on screen, and
    // act lets the download effect run before the check.
    act(() => view.result.current[1]((s) => handlePageChanged(s, 1)));
    // Zero times gives an empty list and one gives a list with just n, so the count and the file
    // asked for are checked together.
    expect(asked).toEqual(Array(times).fill("n"));
  });
});
