/*
 * Checks the tile image from two sides: what the rendered body carries in its data attributes, and
 * which address is picked from a device copy and an upload. The rendered cases share one photo,
 * and each view is removed after its test so that no tiles carry over.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { currentDecodeWidth } from "../../../../design/images/resized-image/resized-image-decode-width";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { AttachmentTileImage, imageSource } from "./attachment-tile-image";

afterEach(cleanup);

const photo = MessageAttachment.fromJson({ id: "f1", filename: "a.png", type: "file", url: "assets/star_fill.svg" });

describe("AttachmentTileImage", () => {
  it("decodes at the screen width under the attachment's key, with its own tag per tile", () => {
    // One photo is mounted twice because that is where tags could clash: both begin with the same
    // attachment key and differ only after the "#".
    const view = render(
      <>
        <AttachmentTileImage a={photo} iconSize={32} />
        <AttachmentTileImage a={photo} iconSize={32} />
      </>,
    );
    const bodies = [...view.container.querySelectorAll<HTMLElement>("[data-hero-tag]")];
    expect(bodies.map((b) => b.dataset.decodeWidth)).toEqual([`${currentDecodeWidth()}`, `${currentDecodeWidth()}`]);
    // A set drops duplicates, so a size of two proves the tags differ.
    expect(new Set(bodies.map((b) => b.dataset.heroTag)).size).toBe(2);
    expect(bodies.every((b) => b.dataset.heroTag?.startsWith("message_attachment_f1#"))).toBe(true);
  });

  it("shows the file's type icon until the picture is there", () => {
    const view = render(<AttachmentTileImage a={photo} iconSize={32} />);
    // Nothing is awaited after the render, so the icon has to be there from the start.
    expect(view.getByTestId("attachment-tile-icon")).toBeTruthy();
  });

  it.each([
    [
      "a local copy the page can load wins over the address",
      "blob:http://app/1",
      "https://x.test/a.png",
      "blob:http://app/1",
    ],
    // A path of the app's storage opens in no image element: a sent photo is drawn from its upload.
    ["a storage path gives way to the address", "/tmp/a.png", "https://x.test/a.png", "https://x.test/a.png"],
    ["a storage path without an address is all there is", "/tmp/a.png", undefined, "/tmp/a.png"],
    ["the address without a local file", undefined, "https://x.test/a.png", "https://x.test/a.png"],
    ["nothing without either", undefined, undefined, ""],
  ])("its source: %s", (_, localFile, url, source) => {
    // A missing address is left out of the JSON rather than passed as undefined. The local file is
    // added afterwards, on a copy of the parsed attachment.
    const a = MessageAttachment.fromJson({ filename: "a.png", type: "file", ...(url ? { url } : {}) });
    expect(imageSource(localFile ? a.copyWith({ localFile }) : a)).toBe(source);
  });
});
