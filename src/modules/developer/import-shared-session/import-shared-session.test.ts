/*
 * Exercises the import from the pasted address to the installed task, using the real store and an
 * in-memory config. Each import case goes through importSharedSession with a dispatcher that swaps
 * in a fake history fetch and a fixed clock, so no network is needed. Results are then checked in
 * three places: the returned value, the task in the store and the remembered address. Store,
 * locator and log capture are shared by the cases and set up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore, resetAppStoreForTests } from "../../../core/store/app-store";
import { FrontendEvent } from "../../../events/frontend-event";
import { SegmentedSessionHistory, SessionSegment } from "../../../events/history/session-history-records";
import { ImportSharedSessionAction, type SharedHistoryFetch } from "./import-shared-session-action";
import { importSharedSession } from "./import-shared-session-dialog";
import { parseShareId } from "./parse-share-id";

describe("parseShareId", () => {
  // The less obvious rows: "share//abc" has an empty segment right after "share", so it gives no
  // id rather than "abc". "%E0%A4" is a cut-off UTF-8 sequence on which decodeURIComponent throws,
  // and that also ends as undefined. In "/a/share" nothing follows the "share" segment.
  it.each([
    ["https://orvik.example/share/abc", "abc"],
    ["https://orvik.example/share/abc/", "abc"],
    ["  http://127.0.0.1:8787/share/t-9  ", "t-9"],
    ["share/abc", "abc"],
    ["/share/a%20b", "a b"],
    ["https://orvik.example/share/", undefined],
    ["https://orvik.example/share", undefined],
    ["https://orvik.example/a/share", undefined],
    ["https://orvik.example/x/share/abc/more?x=1", "abc"],
    ["https://orvik.example/share/abc?x=1", "abc"],
    ["https://orvik.example/share/abc#top", "abc"],
    ["https://orvik.example/share//abc", undefined],
    ["https://orvik.example/share/%E0%A4", undefined],
    ["", undefined],
  ])("%j gives %j", (text, id) => {
    expect(parseShareId(text)).toBe(id);
  });
});

const chat = (id: string, timestamp: number, content: string) =>
  FrontendEvent.fromJson({ id, timestamp, type: "chat", sender: "assistant", content, attachments: [] });

/**
 * Each argument becomes one segment, so history([]) is a single segment without events, while
 * history() would have no segments at all.
 */
const history = (...segments: FrontendEvent[][]) =>
  SegmentedSessionHistory.create({ segments: segments.map((events) => SessionSegment.create({ events })) });

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  resetAppStoreForTests();
  // The locator is emptied first so that each case gets its own config and no address remembered
  // by an earlier case can leak in.
  serviceLocator.reset();
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
});
afterEach(() => logs.stop());

/**
 * importSharedSession builds its action with the default fetch and clock. This takes only the
 * address from that action and dispatches a new one with the fakes, so createAt comes out as 5000.
 */
const dispatchWith = (fetchHistory: SharedHistoryFetch) => (action: ImportSharedSessionAction) =>
  appStore.dispatchAndWait(new ImportSharedSessionAction(action.shareUrl, fetchHistory, () => 5_000));

describe("the shared-session import", () => {
  it("installs one debug task whose messages are both segments' events, oldest first, a later copy winning", async () => {
    const fetched: string[] = [];
    const fetchHistory: SharedHistoryFetch = async (id) => {
      fetched.push(id);
      // Ids are out of order within the first segment and e3 occurs in both, so four events must
      // end as three messages sorted by timestamp, with the second e3 kept.
      return history(
        [chat("e3", 30, "third"), chat("e1", 10, "first")],
        [chat("e2", 20, "second"), chat("e3", 30, "third again")],
      );
    };
    const result = await importSharedSession(" https://orvik.example/share/t1 ", dispatchWith(fetchHistory));
    expect(result).toEqual({ ok: true, id: "t1", count: 3 });
    expect(fetched).toEqual(["t1"]);
    const task = appStore.state.sessionState("t1");
    expect(task?.title).toBe("[Debug] t1");
    expect([task?.restored, task?.isShared, task?.createAt, task?.creationStatus.name]).toEqual([
      true,
      false,
      5_000,
      "creating",
    ]);
    // The values are spread in the map's own order and not sorted here, so the comparison below
    // also proves the ordering.
    const messages = [...(task?.messageListState.messages.values() ?? [])].map((m) => [
      m.eventId,
      (FrontendEvent.toWireJson(m.event) as { content?: string }).content,
    ]);
    expect(messages).toEqual([
      ["e1", "first"],
      ["e2", "second"],
      ["e3", "third again"],
    ]);
    // The address was passed with spaces around it and must be remembered trimmed.
    const stored = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.debugImportShareUrl, ConfigType.text);
    expect(stored).toBe("https://orvik.example/share/t1");
  });

  it("a second import of the same task replaces the first copy whole", async () => {
    await importSharedSession(
      "share/t1",
      dispatchWith(async () => history([chat("a", 1, "x"), chat("b", 2, "y")])),
    );
    const second = await importSharedSession(
      "share/t1",
      dispatchWith(async () => history([chat("c", 3, "z")])),
    );
    expect(second).toEqual({ ok: true, id: "t1", count: 1 });
    // Merging the two imports would leave a, b and c; only c may remain.
    expect([...(appStore.state.sessionState("t1")?.messageListState.messages.keys() ?? [])]).toEqual(["c"]);
  });

  // All three failures happen before the action touches the store or the config, which is why
  // neither may show a trace of t2.
  it.each([
    ["no data", async () => undefined, "Import failed: Server returned no data for shared session: t2"],
    ["no events", async () => history([]), "Import failed: No events found for shared session: t2"],
    ["a failed call", () => Promise.reject(new Error("network down")), "Import failed: network down"],
  ])("%s: the import says so and installs nothing, nor remembers the address", async (_name, fetchHistory, message) => {
    const result = await importSharedSession(
      "https://orvik.example/share/t2",
      dispatchWith(fetchHistory as SharedHistoryFetch),
    );
    expect(result).toEqual({ ok: false, message });
    expect(appStore.state.sessionState("t2")).toBeUndefined();
    expect(
      serviceLocator.get(ConfigManager).getConfig(AppConfigKey.debugImportShareUrl, ConfigType.text),
    ).toBeUndefined();
  });

  // Segments are compared whole, so "shared" does not count as "share". The flag shows that the
  // import stops before any fetch.
  it("an address without a share segment asks for nothing", async () => {
    let asked = false;
    const result = await importSharedSession(
      "https://orvik.example/shared/t1?x=1",
      dispatchWith(async () => {
        asked = true;
        return history([chat("a", 1, "x")]);
      }),
    );
    expect([result, asked]).toEqual([{ ok: false, message: "Invalid share URL" }, false]);
  });
});
