// The recent-media query of the Android app (plain Java) run with javac and java.
import { describe, expect, it } from "vitest";
import { runJavaDriver } from "./run-java-driver";

/**
 * The driver builds queries, ids, parsed ids, clamped numbers and scaled sizes with the app's
 * query class and prints one JSON array for each group. It runs once at module load, and the tests
 * share the five results. No MediaStore is involved: the tests check what would be asked of it,
 * not what it answers.
 */
const driver = `import java.util.*;
public class Driver {
  static String q(String s) { return s == null ? "null" : "\\"" + s.replace("\\"", "\\\\\\"") + "\\""; }
  static String arr(String[] a) { StringBuilder b = new StringBuilder("["); for (String s : a) b.append(b.length() > 1 ? "," : "").append(q(s)); return b + "]"; }
  static String query(RecentMediaQuery r) {
    if (r == null) return "null";
    return "{\\"projection\\":" + arr(r.projection) + ",\\"selection\\":" + q(r.selection) + ",\\"args\\":" + arr(r.selectionArgs)
      + ",\\"sort\\":" + q(r.sortOrder) + ",\\"legacySort\\":" + q(r.legacySortOrder()) + ",\\"limit\\":" + r.limit + ",\\"offset\\":" + r.offset
      + ",\\"asArguments\\":" + r.limitAsArguments + "}";
  }
  public static void main(String[] a) {
    System.out.println("[" + query(RecentMediaQuery.page(29, 0, 20)) + "," + query(RecentMediaQuery.page(30, 2, 20)) + ","
      + query(RecentMediaQuery.page(34, -1, 20)) + "," + query(RecentMediaQuery.page(34, 0, 0)) + "," + query(RecentMediaQuery.page(34, 0, 101)) + ","
      + query(RecentMediaQuery.page(34, Integer.MAX_VALUE, 100)) + "]");
    StringBuilder ids = new StringBuilder("[");
    for (int type : new int[] { 1, 3, 2, 0 }) ids.append(ids.length() > 1 ? "," : "").append(q(RecentMediaQuery.itemId(type, 42)));
    System.out.println(ids + "]");
    StringBuilder parsed = new StringBuilder("[");
    for (String id : new String[] { "image:42", "video:7", "audio:1", "image:", "image:-1", "image:1 OR 1=1", "content://media/external/images/media/1", "image:1234567890123456789" }) {
      RecentMediaQuery.Item item = RecentMediaQuery.parse(id);
      parsed.append(parsed.length() > 1 ? "," : "").append(item == null ? "null" : "[" + item.isVideo + "," + item.rowId + "]");
    }
    System.out.println(parsed + "]");
    System.out.println("[" + RecentMediaQuery.wholeSeconds(65900) + "," + RecentMediaQuery.wholeSeconds(0) + "," + RecentMediaQuery.wholeSeconds(-5)
      + "," + RecentMediaQuery.thumbnailSide(200) + "," + RecentMediaQuery.thumbnailSide(5000) + "," + RecentMediaQuery.thumbnailSide(0)
      + "," + RecentMediaQuery.jpegQuality(80) + "," + RecentMediaQuery.jpegQuality(300) + "," + RecentMediaQuery.jpegQuality(-1) + "]");
    int[] wide = RecentMediaQuery.fit(512, 384, 200), tall = RecentMediaQuery.fit(96, 512, 200), small = RecentMediaQuery.fit(120, 90, 200);
    System.out.println("[[" + wide[0] + "," + wide[1] + "],[" + tall[0] + "," + tall[1] + "],[" + small[0] + "," + small[1] + "]]");
  }
}
`;

/**
 * Mirrors the keys the driver's query() writes by hand. The cast below is unchecked, so a key
 * renamed on one side shows up as an undefined value.
 */
interface Query {
  projection: string[];
  selection: string;
  args: string[];
  sort: string;
  /**
   * The driver reads this for every query it gets, including those that page through arguments.
   */
  legacySort: string;
  limit: number;
  offset: number;
  asArguments: boolean;
}

/**
 * The order must match the driver's five println calls.
 */
const [queries, ids, parsed, numbers, fits] = runJavaDriver(
  "davo.lumenfold.app.host",
  ["RecentMediaQuery"],
  driver,
) as [(Query | null)[], (string | null)[], ([boolean, number] | null)[], number[], number[][]];

describe("the Android recent-media query", () => {
  // The bound 1 and 3 are the media types that itemId below turns into image and video. Sorting by
  // _id as well settles the order of items added at the same time; without it, neighbouring pages
  // could repeat or miss one.
  it("asks MediaStore's files for images and videos, newest first, with bound arguments", () => {
    const [first] = queries;
    expect(first).toMatchObject({
      projection: ["_id", "media_type", "mime_type", "width", "height", "duration"],
      selection: "media_type=? OR media_type=?",
      args: ["1", "3"],
      sort: "date_added DESC, _id DESC",
    });
  });

  // The first query is API 29, page 0; the second is API 30, page 2. Pages count from 0, so the
  // offset is 2 × 20 = 40.
  it("pages inside the sort order before Android 11 and through query arguments from it", () => {
    expect(queries[0]).toMatchObject({ limit: 20, offset: 0, asArguments: false });
    expect(queries[0]?.legacySort).toBe("date_added DESC, _id DESC LIMIT 20 OFFSET 0");
    expect(queries[1]).toMatchObject({ limit: 20, offset: 40, asArguments: true });
  });

  // In turn: page -1, size 0, size 101, and page 2147483647 of size 100, whose offset would
  // overflow an int.
  it("refuses a page or size out of range", () => {
    expect(queries.slice(2)).toEqual([null, null, null, null]);
  });

  // Types 2 and 0 get no id. Parsing accepts a kind, a colon and digits: a sign, trailing SQL, a
  // content address or a missing number gives null. The nineteen-digit id is refused too, although
  // it would fit a Java long.
  it("gives ids only to photos and videos, and reads back only ids of its own shape", () => {
    expect(ids).toEqual(["image:42", "video:42", null, null]);
    expect(parsed).toEqual([[false, 42], [true, 7], null, null, null, null, null, null]);
  });

  // 65,900 ms gives 65 s and a negative duration 0. Sides are held to 32–512 and qualities to
  // 1–100. Scaling brings the longer side to the limit: 512×384 becomes 200×150, and 96×512
  // becomes 38×200, since 37.5 rounds up. A picture already within the limit is not enlarged.
  it("counts whole seconds and keeps thumbnail sizes and qualities in range, scaled to fit", () => {
    expect(numbers).toEqual([65, 0, 0, 200, 512, 32, 80, 100, 1]);
    expect(fits).toEqual([
      [200, 150],
      [38, 200],
      [120, 90],
    ]);
  });
});
