/*
 * Checks which link previews survive reading from a wire object, in what order, and which failure
 * leaves a log line.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { linkMetaMapKind } from "./chat-field-kinds";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("link previews of a chat message", () => {
  it("skips a preview that does not read with a warning naming the map, and keeps the others", () => {
    // `b` is an object without a title, so it is logged; `c` is no object and drops out silently;
    // `d` is JSON text and is parsed first.
    const list = linkMetaMapKind.fromJson({
      a: { title: "Kept", url: "https://a.test/" },
      b: { url: "https://b.test/", desc: "no title" },
      c: 42,
      d: JSON.stringify({ title: "From text", url: "https://d.test/" }),
    });
    expect(list.map((l) => l.title)).toEqual(["Kept", "From text"]);
    expect(logs.lines()).toEqual(["<LinkMetaDataConvert> fromJson error: {url: https://b.test/, desc: no title}"]);
  });
});
