// Runs the share intake of the Android app (plain Java) with javac and java: the rules that keep a
// share from reading or removing anything outside its own cache folder live there.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * The suite compiles the intake with a small driver, runs it once in a scratch folder and checks
 * both the JSON it printed and the files it left on disk. The driver does all the intakes,
 * releases and stale clean-up before the first test, so the tests just read the final state. The
 * path is relative, so the suite must start in the repository root. No Android library is on the
 * class path, which means the intake must stay plain Java.
 */
const source = "android/app/src/main/java/davo/lumenfold/app/host/SharedFileIntake.java";

// Each case prints one JSON line; the limit is 64 bytes so a too-large copy is quick.
const driver = `package davo.lumenfold.app.host;
import java.io.*;
import java.util.*;
public class IntakeDriver {
  static SharedFileIntake.Source src(String name, String mime, long size, byte[] bytes) {
    return new SharedFileIntake.Source() {
      public String name() { return name; }
      public String mimeType() { return mime; }
      public long size() { return size; }
      public InputStream open() throws IOException {
        if (bytes == null) throw new IOException("revoked");
        return new ByteArrayInputStream(bytes);
      }
    };
  }
  static String q(String s) { return s == null ? "null" : "\\"" + s.replace("\\\\", "\\\\\\\\").replace("\\"", "\\\\\\"") + "\\""; }
  static String json(List<SharedFileIntake.Entry> entries) {
    StringBuilder b = new StringBuilder("[");
    for (SharedFileIntake.Entry e : entries) {
      if (b.length() > 1) b.append(",");
      b.append("{\\"name\\":").append(q(e.name)).append(",\\"kind\\":").append(q(e.kind)).append(",\\"size\\":").append(e.size)
        .append(",\\"path\\":").append(q(e.path)).append(",\\"problem\\":").append(q(e.problem)).append("}");
    }
    return b.append("]").toString();
  }
  public static void main(String[] a) throws Exception {
    File root = new File(a[0], "shared_intake");
    SharedFileIntake intake = new SharedFileIntake(root, 64);
    String id = "0a1b2c3d-0000-4000-8000-00000000000";
    byte[] pdf = "%PDF-1.7".getBytes("UTF-8");
    System.out.println(json(intake.intake(id + "1", Arrays.asList(
      src("../../shared_prefs/x.pdf", "application/pdf", 8, pdf),
      src(".hidden\\u0001.png", "image/png", -1, new byte[10]),
      src("", null, -1, new byte[3])))));
    List<SharedFileIntake.Source> eleven = new ArrayList<>();
    for (int i = 0; i < 11; i++) eleven.add(src("f" + i, "text/plain", 1, new byte[1]));
    System.out.println(json(intake.intake(id + "2", eleven)));
    System.out.println(json(intake.intake(id + "3", Arrays.asList(src("a.pdf", "application/pdf", 8, pdf), src("big.mov", "video/mp4", 65, new byte[65])))));
    System.out.println(json(intake.intake(id + "4", Arrays.asList(src("a.pdf", "application/pdf", 8, pdf), src("liar.bin", null, 2, new byte[65])))));
    System.out.println(json(intake.intake(id + "5", Arrays.asList(src("gone.pdf", "application/pdf", 8, null), src("b.txt", "text/plain", 1, new byte[1])))));
    System.out.println(json(intake.intake("../escape", Arrays.asList(src("a.pdf", "application/pdf", 8, pdf)))));
    intake.intake(id + "6", Arrays.asList(src("a.pdf", "application/pdf", 8, pdf)));
    intake.intake(id + "7", Arrays.asList(src("a.pdf", "application/pdf", 8, pdf)));
    intake.intake(id + "8", Arrays.asList(src("a.pdf", "application/pdf", 8, pdf)));
    File outside = new File(a[0], "keep.txt");
    new FileOutputStream(outside).close();
    new File(root, id + "6").setLastModified(System.currentTimeMillis() - SharedFileIntake.STALE_MS - 1000);
    intake.dropStale(System.currentTimeMillis());
    boolean refusedPath = !intake.release("..") && !intake.release("../keep.txt") && !intake.release(id + "8/../..");
    boolean released = intake.release(id + "8");
    System.out.println("[{\\"refusedPath\\":" + refusedPath + ",\\"released\\":" + released
      + ",\\"gone\\":" + !new File(root, id + "8").exists() + ",\\"outsideKept\\":" + outside.exists()
      + ",\\"staleGone\\":" + !new File(root, id + "6").exists() + ",\\"freshKept\\":" + new File(root, id + "7").exists() + "}]");
    String cjk = "";
    for (int i = 0; i < 200; i++) cjk += "\\u62a5";
    String pair = "";
    for (int i = 0; i < 115; i++) pair += "a";
    for (int i = 0; i < 5; i++) pair += "\\uD83D\\uDE00";
    List<SharedFileIntake.Entry> odd = intake.intake(id + "9", Arrays.asList(
      src("report #3?100%.pdf", "application/pdf", 8, pdf), src(cjk + ".pdf", "application/pdf", 8, pdf),
      src(pair + ".pdf", "application/pdf", 8, pdf)));
    StringBuilder paths = new StringBuilder();
    for (SharedFileIntake.Entry e : odd) paths.append(paths.length() == 0 ? "" : ",").append(q(e.path));
    System.out.println("[{\\"first\\":" + q(odd.get(0).name) + ",\\"paths\\":[" + paths + "],\\"cjkLength\\":" + odd.get(1).name.length()
      + ",\\"cjkKeepsType\\":" + odd.get(1).name.endsWith(".pdf") + ",\\"pairWhole\\":" + odd.get(2).name.equals(pair.substring(0, 115) + ".pdf") + "}]");
  }
}
`;

interface Entry {
  name: string;
  kind: string;
  size: number;
  path: string | null;
  problem: string | null;
}

/**
 * Parent of the intake's root, so that keep.txt or an escaped folder would lie beside
 * shared_intake, where the tests can look for it.
 */
let work: string;
/**
 * Indexed by the order of the driver's prints. Share ids count from 1, so cases 0 to 4 belong to
 * folders 1 to 5. Cases 6 and 7 hold one summary object instead of entries, wrapped in an array so
 * that every line parses alike.
 */
let cases: Entry[][] & Record<number, unknown[]>;
/**
 * spawnSync does not throw when the program is missing; its status is then null, which gives false
 * here.
 */
const javac = spawnSync("javac", ["-version"]).status === 0;

beforeAll(() => {
  // Throwing makes the suite fail on a machine without a JDK instead of passing unrun.
  if (!javac) throw new Error("javac is needed for the Android share intake test (install a JDK 17)");
  work = mkdtempSync(join(tmpdir(), "share-intake-"));
  const pkg = join(work, "src/davo/lumenfold/app/host");
  mkdirSync(pkg, { recursive: true });
  writeFileSync(join(pkg, "IntakeDriver.java"), driver);
  const compiled = spawnSync("javac", ["-d", join(work, "out"), source, join(pkg, "IntakeDriver.java")], {
    encoding: "utf8",
  });
  if (compiled.status !== 0) throw new Error(compiled.stderr);
  const ran = spawnSync("java", ["-cp", join(work, "out"), "davo.lumenfold.app.host.IntakeDriver", work], {
    encoding: "utf8",
  });
  if (ran.status !== 0) throw new Error(ran.stderr);
  // One printed line is one case, so an extra println in the driver would shift every index after
  // it.
  cases = ran.stdout
    .trim()
    .split("\n")
    .map((line) => JSON.parse(line) as Entry[]);
}, 60_000);

// work is still unset when the javac check threw, and then there is nothing to remove.
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Rebuilds the driver's ids. n must be a single digit, which completes the last group to twelve
 * characters.
 */
const shareFolder = (n: number) => join(work, "shared_intake", `0a1b2c3d-0000-4000-8000-00000000000${n}`);

describe("the Android share intake", () => {
  // The folders of the first name are cut off, the second loses its leading dot and has its
  // control character replaced, and the empty name becomes "file". A reported size of -1 means
  // unknown, so the sizes 10 and 3 come from the bytes copied.
  it("copies each file into the share's own folder under a harmless name, in order", () => {
    const [copied] = cases;
    expect(copied?.map((e) => [e.name, e.kind, e.size, e.problem])).toEqual([
      ["x.pdf", "file", 8, null],
      ["hidden_.png", "image", 10, null],
      ["file", "file", 3, null],
    ]);
    for (const e of copied ?? []) {
      expect(e.path?.startsWith(`${shareFolder(1)}/`)).toBe(true);
      expect(existsSync(e.path ?? "")).toBe(true);
    }
  });

  // The limit is 64 bytes. big.mov reports 65 and is refused on that; liar.bin reports 2 but holds
  // 65, which shows only while copying, after a.pdf was already written. In both shares a.pdf
  // carries no problem of its own, hence the null, but it loses its path because the share stands
  // or falls as a whole.
  it.each([
    ["eleven files: none copied", 1, 2, ["tooMany"]],
    ["a file reported too large: none copied", 2, 3, [null, "tooLarge"]],
    ["a file larger than it said: the copies made go again", 3, 4, [null, "tooLarge"]],
  ])("%s", (_, index, folder, problems) => {
    const entries = cases[index] ?? [];
    expect(entries.every((e) => e.path === null)).toBe(true);
    // Compared as sets, so the eleven entries of the first case reduce to one "tooMany".
    expect(new Set(entries.map((e) => e.problem))).toEqual(new Set(problems));
    expect(existsSync(shareFolder(folder))).toBe(false);
  });

  it("reports the bytes it counted for the file that was larger than it said", () => {
    expect(cases[3]?.[1]).toMatchObject({ name: "liar.bin", size: 65, problem: "tooLarge" });
  });

  // gone.pdf throws when opened. Unlike a file over the limit, it does not take the rest of the
  // share with it.
  it("skips a file it cannot read and keeps the others", () => {
    expect(cases[4]?.map((e) => [e.name, e.problem, e.path !== null])).toEqual([
      ["gone.pdf", "unreadable", false],
      ["b.txt", null, true],
    ]);
  });

  // Share 6 is backdated to one second past STALE_MS, share 7 is fresh and share 8 is released by
  // id. refusedPath is true when "..", "../keep.txt" and a real id followed by "/../.." were all
  // turned down.
  it("removes only its own share folders: by id, and those a day old", () => {
    expect(cases[6]?.[0]).toEqual({
      refusedPath: true,
      released: true,
      gone: true,
      outsideKept: true,
      staleGone: true,
      freshKept: true,
    });
  });

  // Names are cut to 120 characters with the type kept, leaving 116 for the stem. The third stem
  // is 115 letters and then emoji of two UTF-16 units each; a cut at 116 would split one, so it
  // stops at 115. 116 Chinese characters and ".pdf" take 352 bytes in UTF-8, more than the 255
  // many file systems allow for a name, so the copies are called 0, 1 and 2.
  it("names each copy by its place, so no name the sender gives can cut its address or outgrow the file system", () => {
    const odd = cases[7]?.[0] as unknown as { paths: string[] } | undefined;
    expect(odd).toMatchObject({ first: "report #3?100%.pdf", cjkLength: 120, cjkKeepsType: true, pairWhole: true });
    const paths = odd?.paths ?? [];
    expect(paths).toEqual([0, 1, 2].map((n) => join(shareFolder(9), String(n))));
    for (const path of paths) expect(existsSync(path)).toBe(true);
  });

  // Joined to the intake's root, "../escape" would be a folder directly in work, so that is where
  // the test looks.
  it("names no folder outside the intake for an id that is not its own", () => {
    expect(cases[5]?.map((e) => e.path)).toEqual([null]);
    expect(existsSync(join(work, "escape"))).toBe(false);
  });
});
