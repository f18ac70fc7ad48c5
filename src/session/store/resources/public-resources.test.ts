/*
 * Covers how slide images and webpage screenshots enter a task's public resources, how they are
 * looked up, how they turn into JSON and back, and how socket announcements deliver them. The
 * store tests share one pattern: a fresh store, a seed that puts resources into task "t1", a
 * synchronous dispatch, then a read from the same store. The lookup and JSON tests build the
 * resources directly and don't touch the store. Logs are captured around each test, so the JSON
 * tests can tell a silent skip from a logged failure.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { handleNotificationEvent } from "../../../api/socket/notification/handle-notification-event";
import { standInNotificationReceivers } from "../../../api/socket/notification/notification-receivers";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import {
  SessionSlidesImageSchema,
  SessionWebpageScreenshotSchema,
} from "../../../proto/gen/session/v1/session_query_pb";
import { testSessionState } from "../session-state.fixture";
import { SessionPublicResourcesState } from "../sub-states/session-public-resources-state";
import { publicResourcesJson } from "./public-resources-json";
import { findSlidesImageByVersion, findWebpageScreenshotByUrl } from "./public-resources-lookups";
import { publicResourcesReceivers } from "./public-resources-receivers";
import { SessionSetSlidesImagesAction } from "./session-set-slides-images-action";
import { SessionSetWebpageScreenshotAction } from "./session-set-webpage-screenshot-action";

/**
 * An undefined `fileUrl` is left out of the initializer, so the field stays unset instead of being
 * passed as undefined. `more` is spread last and wins over the first two arguments.
 */
const img = (fileVersionUid: string, fileUrl?: string, more: MessageInitShape<typeof SessionSlidesImageSchema> = {}) =>
  create(SessionSlidesImageSchema, { fileVersionUid, ...(fileUrl === undefined ? {} : { fileUrl }), ...more });
const shot = (url: string, screenshot: string) => create(SessionWebpageScreenshotSchema, { url, screenshot });

/**
 * Puts a task "t1" with the given resources into the store. The updater ignores the task it is
 * handed, so a second seed would replace the whole task rather than merge into it.
 */
class Seed extends AppAction {
  constructor(readonly resources: SessionPublicResourcesState) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateSession("t1", () => testSessionState({ sessionId: "t1", publicResourcesState: this.resources }));
  }
}

/**
 * Assigned anew before each test. The helpers below read `store` when called, so they follow the
 * current one.
 */
let store: Store<AppState>;
let logs: CapturedLogs;
beforeEach(() => {
  store = resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * A function, not a constant: a dispatch can replace the state, and a value read earlier would
 * still show the old resources. Gives undefined when the store has no "t1".
 */
const resources = () => store.state.sessionState("t1")?.publicResourcesState;
/**
 * An image without a URL prints as its version and a bare colon, so "a:" means version "a" with no
 * URL.
 */
const urls = () => resources()?.slidesImages.map((i) => `${i.fileVersionUid}:${i.fileUrl ?? ""}`);

describe("SessionSetSlidesImagesAction", () => {
  it("replaces the image of a stored version in its place and keeps the count", () => {
    // The replaced version sits in the middle, so a merge that removed "c" and appended it again
    // would fail on the order. Setting an existing Map key keeps its position, which leaves "c"
    // third of five.
    const five = ["a", "b", "c", "d", "e"].map((v) => img(v, "old"));
    store.dispatchSync(new Seed(SessionPublicResourcesState.create({ slidesImages: five })));
    store.dispatchSync(new SessionSetSlidesImagesAction("t1", [img("c", "new")]));
    expect(urls()).toEqual(["a:old", "b:old", "c:new", "d:old", "e:old"]);
  });

  it("adds one item, the later one, for two images of the same new version", () => {
    store.dispatchSync(new Seed(SessionPublicResourcesState.create({ slidesImages: [img("a")] })));
    // The first "n" adds a key after "a"; the second finds that key and overwrites its value, so
    // one item remains, with "second".
    store.dispatchSync(new SessionSetSlidesImagesAction("t1", [img("n", "first"), img("n", "second")]));
    expect(urls()).toEqual(["a:", "n:second"]);
  });

  // The images differ in `fileUid` and `filePath`, yet share one identity because their version is
  // empty. "y" replaces "x" and "z" replaces "y", which leaves a single item.
  it("counts every image without a version as one, the latest in the first one's place", () => {
    const seeded = [img("", "x", { fileUid: "f1", filePath: "/1" })];
    store.dispatchSync(new Seed(SessionPublicResourcesState.create({ slidesImages: seeded })));
    store.dispatchSync(
      new SessionSetSlidesImagesAction("t1", [
        img("", "y", { fileUid: "f2", filePath: "/2" }),
        img("", "z", { fileUid: "f1", filePath: "/1" }),
      ]),
    );
    expect(resources()?.slidesImages.map((i) => i.fileUrl)).toEqual(["z"]);
  });

  it("leaves the screenshots and an unknown task alone", () => {
    const seeded = SessionPublicResourcesState.create({ webpageScreenshots: [shot("u", "s")] });
    store.dispatchSync(new Seed(seeded));
    const before = store.state;
    store.dispatchSync(new SessionSetSlidesImagesAction("nobody", [img("a")]));
    // Compares by reference: for an unknown task the updater returns undefined and the action
    // reports no change, so the very same state object must still be in the store.
    expect(store.state).toBe(before);
    store.dispatchSync(new SessionSetSlidesImagesAction("t1", [img("a")]));
    expect(resources()?.webpageScreenshots).toEqual(seeded.webpageScreenshots);
  });
});

describe("SessionSetWebpageScreenshotAction", () => {
  it("appends a new page and replaces the first entry of a listed page in place", () => {
    // Page "u1" is listed twice on purpose. The search stops at index 0, so "a" becomes "new"
    // while "c" at index 2 stays. "u3" is not found and goes to the end. Unlike the slide image
    // merge, this one does not collapse stored duplicates.
    const seeded = [shot("u1", "a"), shot("u2", "b"), shot("u1", "c")];
    store.dispatchSync(new Seed(SessionPublicResourcesState.create({ webpageScreenshots: seeded })));
    store.dispatchSync(new SessionSetWebpageScreenshotAction("t1", shot("u1", "new")));
    store.dispatchSync(new SessionSetWebpageScreenshotAction("t1", shot("u3", "d")));
    expect(resources()?.webpageScreenshots.map((s) => `${s.url}:${s.screenshot}`)).toEqual([
      "u1:new",
      "u2:b",
      "u1:c",
      "u3:d",
    ]);
  });

  it("changes nothing for a task the store does not hold", () => {
    const before = store.state;
    store.dispatchSync(new SessionSetWebpageScreenshotAction("nobody", shot("u", "s")));
    expect(store.state).toBe(before);
  });
});

describe("lookups", () => {
  // Built once and shared by the tests of this block, which only read it. Both screenshots have
  // the same URL, so the order of the list decides which one is found.
  const state = SessionPublicResourcesState.create({
    slidesImages: [img("v1", "one"), img("v2", "two")],
    webpageScreenshots: [shot("u1", "a"), shot("u1", "b")],
  });
  it.each([
    ["v2", "two"],
    ["v9", undefined],
  ])("finds the image of version %s", (version, url) => {
    expect(findSlidesImageByVersion(state, version)?.fileUrl).toBe(url);
  });
  it("finds the first screenshot of a page, or none", () => {
    expect([findWebpageScreenshotByUrl(state, "u1")?.screenshot, findWebpageScreenshotByUrl(state, "x")]).toEqual([
      "a",
      undefined,
    ]);
  });
});

describe("publicResourcesJson", () => {
  it("writes the same form as the record, so either reads the other", () => {
    const state = SessionPublicResourcesState.create({
      slidesImages: [img("v1", "u", { bigVersion: 2 })],
      webpageScreenshots: [shot("https://a", "s")],
    });
    // Both sides go through text and back, so plain JSON values are compared and members that are
    // undefined drop out.
    expect(JSON.parse(JSON.stringify(publicResourcesJson.toJson(state)))).toEqual(JSON.parse(JSON.stringify(state)));
  });

  it("reads a null list and a missing one as empty", () => {
    // One list is null and the other key is absent, so both ways of having no list are covered in
    // one read.
    const back = publicResourcesJson.fromJson({ slidesImages: null });
    expect([back.slidesImages.length, back.webpageScreenshots.length]).toEqual([0, 0]);
  });

  it("skips an item that is not an object without a word", () => {
    // The number 7 is passed over, while the object after it is still read: its key "2" fills
    // `fileVersionUid`. The empty error list is what tells this case from the logged one below.
    const back = publicResourcesJson.fromJson({ slidesImages: [7, { "2": "v1" }] });
    expect([
      back.slidesImages.map((i) => i.fileVersionUid),
      logs.records.filter((r) => r.level === LogLevel.error),
    ]).toEqual([["v1"], []]);
  });

  it("drops an object that does not read and logs it, keeping the rest", () => {
    // Here the bad item is an object, but its key "2" holds a number where the page URL must be a
    // string. That item alone is lost, and its JSON appears in the log message.
    const back = publicResourcesJson.fromJson({ webpageScreenshots: [{ "2": 5 }, { "2": "https://a" }] });
    expect(back.webpageScreenshots.map((s) => s.url)).toEqual(["https://a"]);
    expect(logs.has("convertJsonToWebpageScreenshots", 'Failed to convert webpage screenshot: {"2":5}')).toBe(true);
  });

  it("fails the whole record when a list is neither null nor a list", () => {
    // The call is wrapped in a function so that `expect` can catch the throw. A bad item costs
    // only itself, but a list of the wrong shape fails the read, with the field's name in the
    // error.
    expect(() => publicResourcesJson.fromJson({ slidesImages: { "1": "x" } })).toThrow(/slidesImages/);
  });

  it("writes page-image entries and an empty image, and reads them back intact", () => {
    // Two edge cases together: an image with a page map but no URL, and an image with no field
    // set.
    const state = SessionPublicResourcesState.create({
      slidesImages: [img("v1", undefined, { pageImage: { p1: "https://1" } }), create(SessionSlidesImageSchema)],
    });
    const json = JSON.parse(JSON.stringify(publicResourcesJson.toJson(state)));
    // Unset fields are not written, so the empty image becomes `{}` and still keeps its place in
    // the list. The page map is written under "7" as a list of pairs, with the page key in "1" and
    // its URL in "2".
    expect(json.slidesImages).toEqual([{ "2": "v1", "7": [{ "1": "p1", "2": "https://1" }] }, {}]);
    expect(publicResourcesJson.fromJson(json).equals(state)).toBe(true);
  });
});

describe("notification socket announcements", () => {
  const receivers = { ...standInNotificationReceivers, ...publicResourcesReceivers };

  it("merge a slide image and put a screenshot into the announced task", () => {
    store.dispatchSync(new Seed(SessionPublicResourcesState.create({ slidesImages: [img("v1", "old")] })));
    // `sessionUid` picks the task and `fileVersionUid` matches the seeded image, so "old" is
    // replaced instead of a second image being added. Nothing is awaited before the final check,
    // so the handling must reach the store synchronously.
    handleNotificationEvent(
      store,
      {
        name: "session_slides_image_update",
        data: { slidesImage: { sessionUid: "t1", fileVersionUid: "v1", fileUrl: "new" } },
      },
      receivers,
    );
    handleNotificationEvent(
      store,
      {
        name: "session_webpage_screenshot_update",
        data: { webpageScreenshot: { sessionUid: "t1", url: "https://a", screenshot: "https://s" } },
      },
      receivers,
    );
    expect([urls(), resources()?.webpageScreenshots.map((s) => s.url)]).toEqual([["v1:new"], ["https://a"]]);
  });
});
