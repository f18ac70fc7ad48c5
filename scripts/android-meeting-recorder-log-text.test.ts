// Runs the Android recorder's log texts (plain Java) with javac and java against the app's own.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { durationText } from "../src/platform/meeting-recorder/meeting-recorder-core";

const source = "android/app/src/main/java/davo/lumenfold/app/meeting/MeetingRecorderLogText.java";
const spans = [0, 1, 999, 180_000, 400_000, 3_723_004, 7_200_000, -1000, -600_000];

const driver = `package davo.lumenfold.app.meeting;
public class LogTextDriver {
  public static void main(String[] a) {
    long[] spans = { ${spans.map((n) => `${n}L`).join(", ")} };
    StringBuilder b = new StringBuilder();
    for (long s : spans) b.append(MeetingRecorderLogText.duration(s)).append("|");
    b.append(MeetingRecorderLogText.list(java.util.Arrays.asList("a/1_1.pcm", "a/2_2.pcm"))).append("|");
    b.append(MeetingRecorderLogText.list(java.util.Collections.emptyList()));
    System.out.println(b);
  }
}
`;

let work: string;
let answers: string[];

beforeAll(() => {
  if (spawnSync("javac", ["-version"]).status !== 0)
    throw new Error("javac is needed for this test (install a JDK 17)");
  work = mkdtempSync(join(tmpdir(), "meeting-log-text-"));
  const pkg = join(work, "src/davo/lumenfold/app/meeting");
  mkdirSync(pkg, { recursive: true });
  writeFileSync(join(pkg, "LogTextDriver.java"), driver);
  const compiled = spawnSync("javac", ["-d", join(work, "out"), source, join(pkg, "LogTextDriver.java")], {
    encoding: "utf8",
  });
  if (compiled.status !== 0) throw new Error(compiled.stderr);
  const ran = spawnSync("java", ["-cp", join(work, "out"), "davo.lumenfold.app.meeting.LogTextDriver"], {
    encoding: "utf8",
  });
  if (ran.status !== 0) throw new Error(ran.stderr);
  answers = ran.stdout.trim().split("|");
}, 60_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe("the Android recorder's log texts", () => {
  it.each(spans.map((ms, i) => [ms, i]))("writes %d ms as the app's recorder does", (ms, i) => {
    expect(answers[i]).toBe(durationText(ms));
  });

  it("writes a list of paths as [a, b] and an empty one as []", () => {
    expect(answers.slice(spans.length)).toEqual(["[a/1_1.pcm, a/2_2.pcm]", "[]"]);
  });
});
