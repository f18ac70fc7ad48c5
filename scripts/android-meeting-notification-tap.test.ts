// Runs the Android app's recording-notification tap rule (plain Java) with javac and java.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const source = "android/app/src/main/java/davo/lumenfold/app/meeting/MeetingNotificationTap.java";

const driver = `package davo.lumenfold.app.meeting;
public class TapDriver {
  public static void main(String[] a) {
    Object[] extras = { "meeting_minutes_record", null, "", "Meeting_minutes_record", "meeting_minutes_record ", "home", Boolean.TRUE };
    StringBuilder b = new StringBuilder();
    for (Object e : extras) b.append(MeetingNotificationTap.isRecordPageTap(e)).append(",");
    b.append(MeetingNotificationTap.EXTRA).append(",").append(MeetingNotificationTap.PRESSED_TYPE);
    System.out.println(b);
  }
}
`;

let work: string;
let answers: string[];

beforeAll(() => {
  if (spawnSync("javac", ["-version"]).status !== 0)
    throw new Error("javac is needed for this test (install a JDK 17)");
  work = mkdtempSync(join(tmpdir(), "meeting-tap-"));
  const pkg = join(work, "src/davo/lumenfold/app/meeting");
  mkdirSync(pkg, { recursive: true });
  writeFileSync(join(pkg, "TapDriver.java"), driver);
  const compiled = spawnSync("javac", ["-d", join(work, "out"), source, join(pkg, "TapDriver.java")], {
    encoding: "utf8",
  });
  if (compiled.status !== 0) throw new Error(compiled.stderr);
  const ran = spawnSync("java", ["-cp", join(work, "out"), "davo.lumenfold.app.meeting.TapDriver"], {
    encoding: "utf8",
  });
  if (ran.status !== 0) throw new Error(ran.stderr);
  answers = ran.stdout.trim().split(",");
}, 60_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe("the Android recording notification's tap", () => {
  it.each([
    [0, "the record page", "true"],
    [1, "no extra", "false"],
    [2, "an empty extra", "false"],
    [3, "another spelling", "false"],
    [4, "trailing space", "false"],
    [5, "another page", "false"],
    [6, "a value that is no text", "false"],
  ])("extra %i (%s) asks for the record page: %s", (index, _name, answer) => {
    expect(answers[index]).toBe(answer);
  });

  it("names the launch extra and the recorder's map the page side reads", () => {
    expect(answers.slice(7)).toEqual(["open_page", "navigateToRecordPage"]);
  });
});
