// Which shared addresses the Android app's share intake reads (plain Java), run with javac and java.
import { describe, expect, it } from "vitest";
import { runJavaDriver } from "./run-java-driver";

/**
 * This table both generates the Java calls and holds their expected answers, so a new row is
 * tested without touching the driver. The app's own authority is refused along with anything below
 * it after a dot, yet davo.lumenfold.apps.other passes, which a bare prefix check would get wrong.
 * The scheme is compared with its case.
 */
const cases: [scheme: string | null, authority: string | null, readable: boolean][] = [
  ["content", "com.android.providers.media.documents", true],
  ["content", "media", true],
  ["content", "davo.lumenfold.app", false],
  ["content", "davo.lumenfold.app.fileprovider", false],
  ["content", "davo.lumenfold.apps.other", true],
  ["file", "", false],
  ["file", null, false],
  ["content", null, false],
  ["content", "", false],
  [null, "media", false],
  ["CONTENT", "media", false],
];

/**
 * A JSON string literal is also a valid Java one for these plain values; null becomes Java's bare
 * null.
 */
const q = (s: string | null) => (s === null ? "null" : JSON.stringify(s));
const driver = `public class Driver {
  public static void main(String[] a) {
    StringBuilder b = new StringBuilder("[");
    ${cases
      .map(
        ([scheme, authority]) =>
          `b.append(b.length() > 1 ? "," : "").append(SharedFileIntake.isForeignContent(${q(scheme)}, ${q(authority)}, "davo.lumenfold.app"));`,
      )
      .join("\n    ")}
    System.out.println(b + "]");
  }
}
`;

/**
 * The driver prints a single array in table order, so answers[i] belongs to cases[i].
 */
const [answers] = runJavaDriver("davo.lumenfold.app.host", ["SharedFileIntake"], driver) as [boolean[]];

describe("the Android share intake's addresses", () => {
  it.each(cases.map((c, i) => [...c, i] as const))("%s://%s readable: %s", (_s, _a, readable, i) => {
    expect(answers[i]).toBe(readable);
  });
});
