// Runs the Android recorder's log texts (plain Java) with javac and java against the app's own.
import { beforeAll, describe, expect, it } from "vitest";
import { durationText } from "../src/platform/meeting-recorder/meeting-recorder-core";
import { runJavaDriver } from "./run-java-driver";

/**
 * The same spans feed both sides: they are written into the Java driver as long literals and
 * passed to the app's own durationText. The expected texts are not spelled out here, so the test
 * holds the two writers equal, whatever wording they use. The values cover zero, parts of a
 * second, 3,723,004 ms (1 h 2 min 3 s 4 ms) and negative spans.
 */
const spans = [0, 1, 999, 180_000, 400_000, 3_723_004, 7_200_000, -1000, -600_000];

const driver = `public class Driver {
  static String q(String s) { return "\\"" + s.replace("\\\\", "\\\\\\\\").replace("\\"", "\\\\\\"") + "\\""; }
  public static void main(String[] a) {
    long[] spans = { ${spans.map((n) => `${n}L`).join(", ")} };
    for (long s : spans) System.out.println(q(MeetingRecorderLogText.duration(s)));
    System.out.println(q(MeetingRecorderLogText.list(java.util.Arrays.asList("a/1_1.pcm", "a/2_2.pcm"))));
    System.out.println(q(MeetingRecorderLogText.list(java.util.Collections.emptyList())));
  }
}
`;

let answers: unknown[];

beforeAll(() => {
  answers = runJavaDriver("davo.lumenfold.app.meeting", ["MeetingRecorderLogText"], driver);
}, 60_000);

describe("the Android recorder's log texts", () => {
  it.each(spans.map((ms, i) => [ms, i]))("writes %d ms as the app's recorder does", (ms, i) => {
    expect(answers[i]).toBe(durationText(ms));
  });

  // The list texts are printed after the durations, so the slice starts past the last span.
  it("writes a list of paths as [a, b] and an empty one as []", () => {
    expect(answers.slice(spans.length)).toEqual(["[a/1_1.pcm, a/2_2.pcm]", "[]"]);
  });
});
