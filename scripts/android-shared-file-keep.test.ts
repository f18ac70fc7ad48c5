// Keeping a shared file in the attachment cache (plain Java of the Android app), run with javac
// and java: the copy is moved, never read into the page, and nothing outside the two folders moves.
import { describe, expect, it } from "vitest";
import { runJavaDriver } from "./run-java-driver";

/**
 * The driver takes in two shares, keeps files from the first and tries nine bad requests, mostly
 * on the second, before it releases the first. It looks at the folders after that, so the flags
 * show the state once everything has run. The order matters: the kept files must outlive the
 * release of the share they came from. Heads are decoded as ISO-8859-1, which turns each byte into
 * one character.
 */
const driver = `import java.io.*;
import java.util.*;
public class Driver {
  static SharedFileIntake.Source src(String name, byte[] bytes) {
    return new SharedFileIntake.Source() {
      public String name() { return name; }
      public String mimeType() { return "application/pdf"; }
      public long size() { return bytes.length; }
      public InputStream open() { return new ByteArrayInputStream(bytes); }
    };
  }
  static String kept(SharedFileIntake.Kept k) throws Exception {
    return k == null ? "null" : "{\\"size\\":" + k.size + ",\\"head\\":\\"" + new String(k.head, "ISO-8859-1") + "\\"}";
  }
  public static void main(String[] a) throws Exception {
    File root = new File(a[0], "shared_intake");
    File cache = new File(a[0], "tmp/attachment_cache_manager");
    SharedFileIntake intake = new SharedFileIntake(root, 64);
    String id = "0a1b2c3d-0000-4000-8000-000000000001";
    byte[] long24 = "0123456789abcdefghijKLMN".getBytes("UTF-8");
    intake.intake(id, Arrays.asList(src("a.pdf", "%PDF-1.7".getBytes("UTF-8")), src("b.txt", long24)));
    String first = kept(intake.keep(id, 0, cache, "f1.pdf"));
    String second = kept(intake.keep(id, 1, cache, "f2.txt"));
    String again = kept(intake.keep(id, 0, cache, "f3.pdf"));
    StringBuilder refused = new StringBuilder("[");
    intake.intake("0a1b2c3d-0000-4000-8000-000000000002", Arrays.asList(src("c.pdf", new byte[3])));
    String other = "0a1b2c3d-0000-4000-8000-000000000002";
    Object[][] bad = { { "../escape", 0, "x" }, { other, 10, "x" }, { other, -1, "x" }, { other, 0, "../x" },
      { other, 0, ".hidden" }, { other, 0, "a/b" }, { other, 0, "" }, { other, 0, "a\\\\b" }, { other, 0, null } };
    for (Object[] b : bad) refused.append(refused.length() > 1 ? "," : "").append(kept(intake.keep((String) b[0], (Integer) b[1], cache, (String) b[2])));
    boolean released = intake.release(id);
    System.out.println("[" + first + "," + second + "," + again + "]");
    System.out.println(refused + "]");
    System.out.println("[{\\"keptStays\\":" + new File(cache, "f1.pdf").isFile() + ",\\"secondStays\\":" + new File(cache, "f2.txt").isFile()
      + ",\\"released\\":" + released + ",\\"otherCopyStays\\":" + new File(new File(root, other), "0").isFile()
      + ",\\"nothingElse\\":" + (cache.list().length == 2) + "}]");
  }
}
`;

/**
 * Follows the order of the three println calls: kept copies, refusals, then the flags read from
 * disk.
 */
const [kept, refused, after] = runJavaDriver("davo.lumenfold.app.host", ["SharedFileIntake"], driver) as [
  ({ size: number; head: string } | null)[],
  unknown[],
  Record<string, boolean>[],
];

describe("keeping a shared file in the attachment cache on Android", () => {
  // Place 0 is kept twice. The first call moves the copy away, so the second finds none and
  // answers null. The other file has 24 bytes and its head ends at "j", the twentieth.
  it("moves each copy once, answering its size and first twenty bytes", () => {
    expect(kept).toEqual([{ size: 8, head: "%PDF-1.7" }, { size: 24, head: "0123456789abcdefghij" }, null]);
  });

  // The second share is real and has a file at place 0, so the six bad names are refused for the
  // name alone. The other three are a foreign id and the places 10 and -1.
  it("refuses a share, place or name it did not make, and moves nothing then", () => {
    expect(refused).toEqual(Array(9).fill(null));
    // nothingElse means the cache holds exactly two files, f1.pdf and f2.txt, so neither the
    // repeated keep nor a refused one left anything there. otherCopyStays shows the refusals did
    // not use up the copy either.
    expect(after[0]).toEqual({
      keptStays: true,
      secondStays: true,
      released: true,
      otherCopyStays: true,
      nothingElse: true,
    });
  });
});
