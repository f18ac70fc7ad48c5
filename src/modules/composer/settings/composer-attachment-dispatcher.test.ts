/*
 * Runs the composer's attachment dispatcher against fake file managers placed in the service
 * locator and checks what reaches the store. Locator and router outlive a single test, so both are
 * reset before and after each one and the router is built anew. The camera cases write add actions
 * and sheet closings into one log, which lets them assert the order between the two. The gallery
 * case answers the permission request with a refusal and counts the picks that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildAppRoutes } from "../../../app/root/route-table";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { FileManager } from "../../../kit/files/file-manager";
import { createAppRouter, resetAppRouterForTests } from "../../../navigation/app-router-instance";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { composerAttachmentDispatcher } from "./open-input-settings";

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  serviceLocator.reset();
  resetAppRouterForTests();
  // The dispatcher hands files over only while the app's navigator is up.
  createAppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    readAppState: () => storeWith([]).state,
    observers: [],
    onException: () => {},
  });
});
afterEach(() => {
  serviceLocator.reset();
  resetAppRouterForTests();
});

/** The composer's dispatcher over a camera that yields these paths, one per shot. */
function cameraWorld(paths: string[]) {
  // The copy keeps shift() from emptying the caller's array; once the shots run out, the fake
  // yields undefined.
  const shots = [...paths];
  serviceLocator.registerSingleton(FileManager, {
    pickSinglePhoto: async () => shots.shift(),
  } as unknown as FileManager);
  const store = storeWith([session("t1")]);
  const added: SessionInputAddAttachmentsAction[] = [];
  const log: string[] = [];
  // Taken before the override below, which forwards to it; calling store.dispatch from inside the
  // override would call itself without end.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action, notify) => {
    if (action instanceof SessionInputAddAttachmentsAction) {
      added.push(action);
      log.push("add");
    }
    return dispatch(action, notify);
  };
  const dispatcher = composerAttachmentDispatcher(store, "t1", {
    closeSheet: () => log.push("close"),
    isMounted: () => true,
  });
  return { dispatcher, added, log };
}

describe("a camera photo in the composer", () => {
  // The first row pins the type expected for an odd ending: heic-x goes out as image/png, while
  // .jpg gives image/jpeg.
  it.each([
    ["/cache/photo.heic-x", "photo.heic-x", "image/png"],
    ["/cache/shot.jpg", "shot.jpg", "image/jpeg"],
  ])("%s goes to the task as image %s of type %s under a fresh UUID v4", async (path, name, mime) => {
    // The same path is shot twice, so differing file ids show that the id does not come from the
    // path.
    const w = cameraWorld([path, path]);
    await w.dispatcher.takePhotoAndAttach();
    await w.dispatcher.takePhotoAndAttach();
    const [first, second] = w.added.map((a) => a.files[0]);
    expect([first?.filename, first?.fileMimetype, first?.attachmentType, first?.filePath]).toEqual([
      name,
      mime,
      AttachmentType.image,
      path,
    ]);
    expect(first?.fileId).toMatch(uuidV4);
    expect(second?.fileId).toMatch(uuidV4);
    expect(second?.fileId).not.toBe(first?.fileId);
    expect(w.added.map((a) => a.sessionId)).toEqual(["t1", "t1"]);
    // For each shot the files are added first and the sheet closes after.
    expect(w.log).toEqual(["add", "close", "add", "close"]);
  });
});

describe("the composer's photo road", () => {
  it("asks for the photo permission with the settings sheet on a refusal for good, and picks nothing then", async () => {
    const asked: unknown[] = [];
    let picked = 0;
    serviceLocator.registerSingleton(FileManager, {
      requestPhotoPermission: async (options?: unknown) => {
        asked.push(options);
        return "permanentlyDenied";
      },
      pickMediaFromGallery: async () => {
        picked++;
        return [];
      },
    } as unknown as FileManager);
    const dispatcher = composerAttachmentDispatcher(storeWith([session("t1")]), "t1", {
      closeSheet: () => {},
      isMounted: () => true,
    });
    await dispatcher.pickPhotosAndAttach();
    expect([asked, picked]).toEqual([[{ settingsSheetWhenRefused: true }], 0]);
  });
});
