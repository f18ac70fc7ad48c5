/*
 * Holds the in-memory and the camera-plugin photo picker to one contract, then checks the plugin
 * options, error handling and naming of the plugin-backed one. A test queues the next answer
 * through its harness, calls `pickPhoto` and compares the name, bytes and recorded sources.
 * Answers are used up in order, so each must be queued before the pick that takes it.
 */
import { CameraResultType, CameraSource, type ImageOptions, type Photo } from "@capacitor/camera";
import { describe, expect, it } from "vitest";
import type { PhotoPicker, PhotoSource } from "./photo-picker";
import { createCapacitorPhotoPicker } from "./photo-picker.capacitor";
import { MemoryPhotoPicker } from "./photo-picker.memory";

interface PhotoPickerHarness {
  readonly picker: PhotoPicker;
  /** The next pick gives a photo of this name and text. */
  offer(name: string, text: string): void;
  /** The next pick is closed without a photo. */
  cancel(): void;
  /**
   * A function, because the plugin harness works the list out from the calls logged so far.
   */
  readonly sources: () => readonly PhotoSource[];
}

function describePhotoPickerContract(name: string, make: () => PhotoPickerHarness): void {
  describe(`${name} photo picker contract`, () => {
    // Two picks in a row also show that answers and sources stay in step and that the first photo
    // does not come back.
    it("gives the photo's name and bytes from the source asked for", async () => {
      const h = make();
      h.offer("IMG_1.jpeg", "camera bytes");
      const shot = await h.picker.pickPhoto("camera");
      h.offer("IMG_2.jpeg", "gallery bytes");
      const picked = await h.picker.pickPhoto("gallery");
      expect([shot?.name, await shot?.data.text(), picked?.name, await picked?.data.text()]).toEqual([
        "IMG_1.jpeg",
        "camera bytes",
        "IMG_2.jpeg",
        "gallery bytes",
      ]);
      expect(h.sources()).toEqual(["camera", "gallery"]);
    });

    it("gives none when the person cancels", async () => {
      const h = make();
      h.cancel();
      expect(await h.picker.pickPhoto("camera")).toBeUndefined();
    });
  });
}

/** The camera plugin as documented: `getPhoto` with a Uri result gives `path`, `webPath` and `format`. */
class FakeCamera {
  readonly calls: ImageOptions[] = [];
  /**
   * An Error in the queue is thrown and a Photo is returned.
   */
  readonly next: (Photo | Error)[] = [];
  /**
   * Photo bytes by web path, standing in for what the WebView would fetch.
   */
  readonly served = new Map<string, Blob>();

  async getPhoto(options: ImageOptions): Promise<Photo> {
    this.calls.push(options);
    // An empty queue acts as a cancelled pick. The picker recognises this by "cancel" in the
    // message, in either case.
    const answer = this.next.shift() ?? new Error("User cancelled photos app");
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * The name ends both addresses. The picker takes it from after the last slash of `path`, so
   * "IMG_1.jpeg" comes back unchanged, while the bytes are found through `webPath`.
   */
  offer(name: string, text: string) {
    const webPath = `http://localhost/_capacitor_file_/data/cache/${name}`;
    this.served.set(webPath, new Blob([text]));
    this.next.push({ path: `file:///data/cache/${name}`, webPath, format: "jpeg", saved: false });
  }
}

/**
 * Turns the plugin's source back into the app's own word, so both harnesses report alike.
 */
const sourceOf = (s: CameraSource | undefined): PhotoSource => (s === CameraSource.Camera ? "camera" : "gallery");

describePhotoPickerContract("memory", () => {
  const picker = new MemoryPhotoPicker();
  return {
    picker,
    offer: (name, text) => picker.queue.push({ name, data: new Blob([text]) }),
    // An undefined entry is a cancelled pick that still takes its place in the queue.
    cancel: () => picker.queue.push(undefined),
    sources: () => picker.sources,
  };
});

describePhotoPickerContract("capacitor (fake camera)", () => {
  const camera = new FakeCamera();
  // An unknown path gives an empty blob, so a wrong address shows up as missing text in the
  // contract.
  const read = async (webPath: string) => camera.served.get(webPath) ?? new Blob();
  return {
    picker: createCapacitorPhotoPicker(camera, read),
    offer: (name, text) => camera.offer(name, text),
    cancel: () => camera.next.push(new Error("User cancelled photos app")),
    sources: () => camera.calls.map((c) => sourceOf(c.source)),
  };
});

describe("capacitor photo picker", () => {
  it("asks for a file address, not base64 over the bridge, and passes other errors on", async () => {
    const camera = new FakeCamera();
    const picker = createCapacitorPhotoPicker(camera, async () => new Blob());
    // This message has no "cancel" in it, so it must be thrown on rather than read as no photo.
    camera.next.push(new Error("User denied access to camera"));
    await expect(picker.pickPhoto("camera")).rejects.toThrow("User denied access to camera");
    // The picker passes the plain string "uri", so this also ties that string to the plugin's own
    // enum value.
    expect(camera.calls[0]?.resultType).toBe(CameraResultType.Uri);
  });

  it("names a photo without a path by its format", async () => {
    const camera = new FakeCamera();
    // Without `path` there is no file name to cut out, so the name becomes "photo." plus the
    // format.
    camera.next.push({ webPath: "blob:x", format: "png", saved: false });
    expect((await createCapacitorPhotoPicker(camera, async () => new Blob(["p"])).pickPhoto("gallery"))?.name).toBe(
      "photo.png",
    );
  });
});
