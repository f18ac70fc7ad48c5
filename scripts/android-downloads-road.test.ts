// The Downloads road of the Android app (plain Java) run with javac and java.
import { describe, expect, it } from "vitest";
import { runJavaDriver } from "./run-java-driver";

/**
 * The Java driver calls the app's Downloads rules with fixed inputs and prints four JSON arrays,
 * which the tests compare with literal answers. It runs once, while the module loads, and the
 * tests share its results. JavaScript reads the template's escapes before javac does: `a\\\\b`
 * here is `a\\b` in the Java source and the text a\b at run time.
 */
const driver = `import java.io.File;
import java.util.*;
public class Driver {
  static String q(String s) { return s == null ? "null" : "\\"" + s.replace("\\\\", "\\\\\\\\").replace("\\"", "\\\\\\"") + "\\""; }
  public static void main(String[] a) {
    StringBuilder roads = new StringBuilder("[");
    for (int sdk : new int[] { 23, 28, 29, 30, 33, 35 }) roads.append(roads.length() > 1 ? "," : "").append(DownloadsRoad.throughMediaStore(sdk));
    System.out.println(roads + "]");
    File cache = new File("/c"), files = new File("/f");
    StringBuilder paths = new StringBuilder("[");
    for (String p : new String[] { "tmp/attachment_cache_manager/a.pdf", "cache/k/shot.jpg", "files/meeting/1.m4a",
        "tmp/../../shared_prefs/x.xml", "cache", "cache//a", "other/a", "/tmp/a", "tmp/a\\\\b", "tmp/./a" }) {
      File f = DownloadsRoad.appFile(cache, files, p);
      paths.append(paths.length() > 1 ? "," : "").append(q(f == null ? null : f.getPath()));
    }
    System.out.println(paths + "]");
    StringBuilder names = new StringBuilder("[");
    String longName = "";
    for (int i = 0; i < 130; i++) longName += "a";
    for (String n : new String[] { "Report.pdf", "  Report.pdf ", "..", ".", "", "../x.pdf", "a\\\\b", "tab\\tname", longName + ".pdf" })
      names.append(names.length() > 1 ? "," : "").append(q(DownloadsRoad.plainName(n)));
    System.out.println(names + "]");
    Set<String> taken = new HashSet<>(Arrays.asList("a.pdf", "a (1).pdf", "notes"));
    System.out.println("[" + q(DownloadsRoad.freeName("a.pdf", taken::contains)) + "," + q(DownloadsRoad.freeName("notes", taken::contains))
      + "," + q(DownloadsRoad.freeName("b.pdf", taken::contains)) + "]");
  }
}
`;

/**
 * Taken by position, so these names must keep the order of the driver's println calls; the cast
 * checks nothing at run time.
 */
const [roads, paths, names, free] = runJavaDriver(
  "davo.lumenfold.app.host",
  ["DownloadsRoad", "SharedFileIntake"],
  driver,
) as [boolean[], (string | null)[], (string | null)[], string[]];

describe("the Android Downloads road", () => {
  // The inputs are API 23, 28, 29, 30, 33 and 35, so the answer flips between the second and the
  // third.
  it("writes through MediaStore from Android 10 (API 29) and into the folder before", () => {
    expect(roads).toEqual([false, false, true, true, true, true]);
  });

  // A path below tmp or cache keeps that folder under /c, while files/ is dropped and the rest
  // lands in /f. Refused are "..", ".", an empty segment, a backslash, a leading slash, an unknown
  // first folder and the bare "cache".
  it("reads only the app's own files, never a path that climbs out", () => {
    expect(paths).toEqual([
      "/c/tmp/attachment_cache_manager/a.pdf",
      "/c/cache/k/shot.jpg",
      "/f/meeting/1.m4a",
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Outer spaces are trimmed, but a name with a separator or a tab is refused rather than
  // repaired. The long name has 130 + 4 characters and comes back as 116 + 4 = 120.
  it("saves under one plain name, shortened keeping its type", () => {
    expect(names.slice(0, 8)).toEqual(["Report.pdf", "Report.pdf", null, null, null, null, null, null]);
    expect(names[8]).toBe(`${"a".repeat(116)}.pdf`);
  });

  // The number goes before the extension and skips those in use: a.pdf and a (1).pdf exist, so the
  // answer is a (2).pdf. A free name stays as it is.
  it("numbers a name the folder already holds, never overwriting a download", () => {
    expect(free).toEqual(["a (2).pdf", "notes (1)", "b.pdf"]);
  });
});
