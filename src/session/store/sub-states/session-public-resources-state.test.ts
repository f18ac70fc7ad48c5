/*
 * Checks how the two lists of API messages survive storage: their written shape, the way back,
 * keys nobody knows and malformed input. One image, one screenshot and the state around them are
 * built once and shared by the cases that write and read. The last table covers the text that
 * tells slide images apart.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { RecordJsonError } from "../../../core/record";
import {
  SessionSlidesImageSchema,
  SessionWebpageScreenshotSchema,
} from "../../../proto/gen/session/v1/session_query_pb";
import { SessionPublicResourcesState, slidesImageIdentity } from "./session-public-resources-state";

const image = create(SessionSlidesImageSchema, {
  fileUid: "f1",
  fileVersionUid: "v1",
  bigVersion: 3,
  pageImage: { p1: "https://img/1", p2: "https://img/2" },
});
const shot = create(SessionWebpageScreenshotSchema, { sessionUid: "s1", url: "https://a.b", screenshot: "https://s" });
const state = SessionPublicResourcesState.create({ slidesImages: [image], webpageScreenshots: [shot] });

describe("SessionPublicResourcesState", () => {
  it("starts with both lists empty", () => {
    expect(SessionPublicResourcesState.create().toJson()).toEqual({ slidesImages: [], webpageScreenshots: [] });
  });

  it("writes its items in the field-number form, a map as key/value entries", () => {
    // Going through JSON text leaves plain objects to compare. `bigVersion: 3` appears under its
    // field number as `"6": 3`, and each `pageImage` entry becomes a pair with the key under "1"
    // and the value under "2".
    expect(JSON.parse(JSON.stringify(state))).toEqual({
      slidesImages: [
        {
          "1": "f1",
          "2": "v1",
          "6": 3,
          "7": [
            { "1": "p1", "2": "https://img/1" },
            { "1": "p2", "2": "https://img/2" },
          ],
        },
      ],
      webpageScreenshots: [{ "1": "s1", "2": "https://a.b", "3": "https://s" }],
    });
  });

  it("reads back what it wrote", () => {
    const back = SessionPublicResourcesState.fromJson(JSON.parse(JSON.stringify(state)));
    // The direct look at `pageImage` shows that the key/value entries turn back into an object
    // keyed by page.
    expect([back.equals(state), back.slidesImages[0].pageImage]).toEqual([
      true,
      { p1: "https://img/1", p2: "https://img/2" },
    ]);
  });

  it("ignores a key that names no field of the message", () => {
    // Key "99" must be dropped without failing the read, leaving an image equal to one built from
    // "f1" alone.
    const back = SessionPublicResourcesState.fromJson({ slidesImages: [{ "1": "f1", "99": "later" }] });
    const plain = SessionPublicResourcesState.create({
      slidesImages: [create(SessionSlidesImageSchema, { fileUid: "f1" })],
    });
    expect(back.equals(plain)).toBe(true);
  });

  it.each([
    ["a name where a number belongs", { slidesImages: [{ "6": "three" }] }],
    ["a list that is not a list", { webpageScreenshots: { "1": "s" } }],
    ["a null item", { slidesImages: [null] }],
  ])("fails the read with a record error on %s", (_, json) => {
    // Whether an item or the list around it is malformed, the caller meets one error type.
    expect(() => SessionPublicResourcesState.fromJson(json)).toThrow(RecordJsonError);
  });

  it.each([
    [
      "the version when there is one",
      { fileVersionUid: "v1", fileUid: "a" },
      { fileVersionUid: "v1", fileUid: "b" },
      true,
    ],
    ["no version, whatever the file", { fileUid: "a", filePath: "/p" }, { fileUid: "b", filePath: "/q" }, true],
    ["two different versions", { fileVersionUid: "v1", fileUid: "a" }, { fileVersionUid: "v2", fileUid: "a" }, false],
  ])("tells slide images apart by %s", (_, x, y, same) => {
    const id = (init: typeof x) => slidesImageIdentity(create(SessionSlidesImageSchema, init));
    // In the second row both images lack a version, so both give "" and count as the same despite
    // their different files.
    expect(id(x) === id(y)).toBe(same);
  });
});
