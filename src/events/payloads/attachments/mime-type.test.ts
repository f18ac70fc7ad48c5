/*
 * Checks the two steps from a file to its preview: lookupMimeType turns a name, and optionally its
 * first bytes, into a MIME type, and previewTypeForMimeType maps that type to a viewer.
 */
import { describe, expect, it } from "vitest";
import { lookupMimeType } from "./mime-type";
import { PreviewType, previewTypeForMimeType } from "./preview-type";

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
/**
 * This header and the wav one share their first four bytes and differ in the last four. The 1, 2,
 * 3, 4 between them fall under a zero mask and are ignored.
 */
const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);
const wav = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45]);
const mp4 = new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
const text = new TextEncoder().encode("# Title\n");

describe("lookupMimeType", () => {
  // A matching header beats the name, so shot.pdf is a PNG. An empty or unrecognised header leaves
  // the decision to the extension.
  it.each([
    ["shot.pdf", png, "image/png"],
    ["notes.md", text, "text/markdown"],
    ["Main.kt", new Uint8Array(), "text/x-kotlin"],
    ["clip.bin", webp, "image/webp"],
    ["clip.bin", wav, "audio/x-wav"],
    ["movie", mp4, "video/mp4"],
    ["doc.pdf", new TextEncoder().encode("%PDF-1.7"), "application/pdf"],
  ])("%s with its first bytes is %s", (name, header, type) => {
    expect(lookupMimeType(name, header)).toBe(type);
  });

  // Lower-casing applies only after a dot, so "App.TSX" is found but a bare "JSON" is not.
  // "x.constructor" guards against keys inherited from Object.prototype.
  it.each([
    ["query.sql", "application/x-sql"],
    ["index.php", "text/x-php"],
    ["theme.less", "text/x-less"],
    ["App.TSX", "text/tsx"],
    ["photo.JPG", "image/jpeg"],
    ["deck.pptx", "application/vnd.openxmlformats-officedocument.presentationml.presentation"],
    ["dir/archive.tar", "application/x-tar"],
    ["trailing.", undefined],
    ["README", undefined],
    ["style.xsl", "application/xml"],
    ["json", "application/json"],
    ["JSON", undefined],
    ["dir/md", undefined],
    ["x.constructor", undefined],
    ["weird.unknownext", undefined],
  ])("%s by its name is %s", (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });
});

describe("previewTypeForMimeType", () => {
  // The narrow type wins here: SVG is not previewed as an image, nor markdown as code.
  it.each([
    ["text/markdown", PreviewType.md],
    ["image/svg+xml", PreviewType.svg],
    ["text/html", PreviewType.code],
    ["application/json", PreviewType.code],
    ["application/pdf", PreviewType.pdf],
    ["text/csv", PreviewType.webview],
    ["application/vnd.ms-excel", PreviewType.webview],
    ["application/msword", PreviewType.office],
    ["application/vnd.ms-powerpoint", PreviewType.office],
    ["image/png", PreviewType.image],
    ["text/plain", PreviewType.plainText],
    ["video/mp4", PreviewType.video],
    ["audio/mpeg", PreviewType.audio],
    ["application/zip", PreviewType.unsupported],
  ])("%s previews as %s", (mime, type) => {
    expect(previewTypeForMimeType(mime)).toBe(type);
  });
});
