import { beforeAll, describe, expect, it } from "vitest";
import { fuzzReceiveSteps, type StepReport } from "./receive-steps-fuzz-test-kit";

// A small fixed run: the same inputs every time, a few thousand per step. `npm run bench` runs
// the same harness longer, deeper and timed.
const run = { seed: 20_261_227, count: 2000, maxDepth: 4000, maxText: 40_000 };

// One log call prints the error's text and the message, each whole: at most the input's text
// twice, with the tag and the time around it. More would mean a line built up from the input.
const printedBound = 2 * (run.maxText + 40) + 200;

let reports: StepReport[];
beforeAll(async () => {
  reports = await fuzzReceiveSteps(run);
}, 120_000);

describe.each([
  ["event receive"],
  ["socket receive (session)"],
  ["socket receive (notification)"],
  ["codec readers"],
  ["row converters"],
])("hostile input through %s", (step) => {
  const report = () => reports.find((r) => r.step === step) as StepReport;

  it("lets no exception escape", () => {
    expect(report().escapes).toEqual([]);
  });

  it("saves nothing that does not read back the same", () => {
    expect(report().lostOnRoundTrip).toEqual([]);
  });

  it("changes no prototype", () => {
    expect(report().prototypeChanged).toBe(false);
  });

  it("hands the redaction no line longer than what came in", () => {
    expect(report().longestRedacted).toBeLessThanOrEqual(printedBound);
  });

  it("ran every input", () => {
    expect(report().inputs).toBe(run.count);
  });
});
