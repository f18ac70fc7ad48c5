import { describe, expect, it } from "vitest";
import { LogLevel } from "./log-level";
import { formatLogLines } from "./log-line";

describe("formatLogLines", () => {
  it("prints every line of a message, the frames of a stack it carries too", () => {
    const stack = "Error: boom\n    at reduce (app.js:1:1)\n    at dispatch (app.js:2:2)";
    const lines = formatLogLines({
      time: new Date(2026, 11, 21, 9, 5, 7, 42),
      level: LogLevel.warning,
      tag: "AppGlobalWrapError",
      message: `unhandled error, action type: X, Error: boom, ${stack}`,
    });
    expect(lines).toEqual([
      "12/21 09:05:07:042 <AppGlobalWrapError> unhandled error, action type: X, Error: boom, Error: boom",
      "12/21 09:05:07:042     at reduce (app.js:1:1)",
      "12/21 09:05:07:042     at dispatch (app.js:2:2)",
    ]);
  });
});
