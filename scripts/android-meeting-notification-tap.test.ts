// Runs the Android app's recording-notification tap rule (plain Java) with javac and java.
import { beforeAll, describe, expect, it } from "vitest";
import { runJavaDriver } from "./run-java-driver";

/**
 * The driver prints seven verdicts, one for each extra, and then two constants as quoted JSON
 * strings. The tests read them by position, so a new extra must be added to the table as well and
 * moves the constants' place.
 */
const driver = `public class Driver {
  public static void main(String[] a) {
    Object[] extras = { "meeting_minutes_record", null, "", "Meeting_minutes_record", "meeting_minutes_record ", "home", Boolean.TRUE };
    for (Object e : extras) System.out.println(MeetingNotificationTap.isRecordPageTap(e));
    System.out.println("\\"" + MeetingNotificationTap.EXTRA + "\\"");
    System.out.println("\\"" + MeetingNotificationTap.PRESSED_TYPE + "\\"");
  }
}
`;

let answers: unknown[];

// Filled before the tests run, one parsed value for each printed line; compiling and starting Java
// gets up to a minute.
beforeAll(() => {
  answers = runJavaDriver("davo.lumenfold.app.meeting", ["MeetingNotificationTap"], driver);
}, 60_000);

describe("the Android recording notification's tap", () => {
  it.each([
    [0, "the record page", true],
    [1, "no extra", false],
    [2, "an empty extra", false],
    [3, "another spelling", false],
    [4, "trailing space", false],
    [5, "another page", false],
    [6, "a value that is no text", false],
  ])("extra %i (%s) asks for the record page: %s", (index, _name, answer) => {
    expect(answers[index]).toBe(answer);
  });

  // Indexes 0 to 6 hold the verdicts, so the slice from 7 leaves just the two constants.
  it("names the launch extra and the recorder's map the page side reads", () => {
    expect(answers.slice(7)).toEqual(["open_page", "navigateToRecordPage"]);
  });
});
