/*
 * Feeds the probe's script text with lines made by the app's own formatter, then checks the
 * functions that judge the notes it leaves on the page. Because the lines go through
 * `formatLogLines`, the probe's patterns are tested against the printed form and not against bare
 * messages. The later tables skip the probe and hand over task lines directly: first which tasks
 * count as read long, then which of those are still held.
 */
import { describe, expect, it } from "vitest";
import { LogLevel } from "../src/base/logger/log-level";
import { formatLogLines } from "../src/base/logger/log-line";
import { heldLong, lastRestores, readLong, releasedProbe, type TaskLine } from "./preload-watch";

/** The probe run on a page of its own, fed the app's printed lines. */
function probed(lines: [string, string][]) {
  const page: Record<string, unknown> = {};
  // The probe keeps the `log` it finds here and calls it after noting a line, so this stub must
  // exist before the probe runs.
  const console = { log: (..._args: unknown[]) => undefined };
  // Passing `window` and `console` as parameters shadows the globals, so the probe patches these
  // two objects and leaves the test runner's console alone.
  new Function("window", "console", releasedProbe)(page, console);
  for (const [tag, message] of lines) {
    // The probe looks only at the first argument of a call, so an entry's lines are joined into
    // one string.
    const text = formatLogLines({ time: new Date(), level: LogLevel.info, tag, message }).join("\n");
    console.log(text);
  }
  return page as { __released: string[]; __taskLines: TaskLine[]; __listed: number | undefined };
}

describe("the preload probe", () => {
  it("notes the list's size, each restore with its events and each release, in order", () => {
    const page = probed([
      ["SessionListRestoreAction", "session list restored, costTime: 412, count: 16"],
      ["SessionRestoreAction", "restore session success: grow-open-100000, 0"],
      ["SessionRestoreAction", "restore session success: seed-big, 20005"],
      ["SessionActionReleaseMessages", "released 20005 messages of seed-big"],
      ["SessionEventsLoadManager", "long session left to its opening: grow-catch-100000, stored=100000"],
    ]);
    expect(page.__listed).toBe(16);
    // A left task is noted with 0 whatever its line says: the pattern stops at the comma, so
    // `stored=100000` is dropped.
    expect(page.__taskLines).toEqual([
      ["restored", "grow-open-100000", 0],
      ["restored", "seed-big", 20005],
      ["released", "seed-big", 0],
      ["left", "grow-catch-100000", 0],
    ]);
    expect(page.__released).toEqual(["seed-big"]);
  });
});

describe("what the preload reads long and still holds", () => {
  // `stored` has a long history here too, so the case restored with 5 events shows that a count
  // above zero wins and the history is not asked.
  const service: Record<string, number> = { fetched: 100_000, tiny: 20, stored: 100_000 };
  const watch = { shown: "open", historyEvents: (t: string) => service[t] ?? 0 };
  it.each<[string, TaskLine[], string[]]>([
    ["a long stored task is read long", [["restored", "stored", 100_000]], ["stored"]],
    ["a task stored empty is read long by its fetched history", [["restored", "fetched", 0]], ["fetched"]],
    ["a short history fetched is not", [["restored", "tiny", 0]], []],
    ["a task stored with a few events is not fetched", [["restored", "stored", 5]], []],
    ["the shown task stays whole", [["restored", "open", 100_000]], []],
    ["a long task left unread holds nothing", [["left", "stored", 0]], []],
    [
      "a long task left unread, then read by its opening",
      [
        ["left", "stored", 0],
        ["restored", "stored", 100_000],
      ],
      ["stored"],
    ],
    [
      "the last restore counts",
      [
        ["restored", "stored", 5],
        ["restored", "stored", 100_000],
      ],
      ["stored"],
    ],
  ])("%s", (_, lines, long) => {
    // `lastRestores` keeps one count per task, so 5 followed by 100,000 is judged as 100,000.
    expect(readLong(lastRestores(lines), watch)).toEqual(long);
  });

  it.each<[string, TaskLine[], string[]]>([
    ["held until released", [["restored", "a", 2000]], ["a"]],
    [
      "let go once released",
      [
        ["restored", "a", 2000],
        ["released", "a", 0],
      ],
      [],
    ],
    [
      "held again once restored again",
      [
        ["restored", "a", 2000],
        ["released", "a", 0],
        ["restored", "a", 2000],
      ],
      ["a"],
    ],
    [
      "a release of another task does not count",
      [
        ["restored", "a", 2000],
        ["released", "b", 0],
      ],
      ["a"],
    ],
  ])("%s", (_, lines, held) => {
    // Only the order of the lines matters to `heldLong`; the 2000 is not read.
    expect(heldLong(lines, ["a"])).toEqual(held);
  });
});
