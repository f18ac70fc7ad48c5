/*
 * Checks how npm start's arguments and environment become options, and how the wait before a
 * restart grows. Two tables feed `startOptions` an argument list and an environment: the first
 * compares the returned options, the second matches the message of the error thrown. The
 * environment is handed in as a plain object, so a row has no need to change `process.env`.
 */
import { describe, expect, it } from "vitest";
import { restartDelayMs, startOptions } from "./start-options.mjs";

/**
 * Rows spread this and name only what differs. `toEqual` treats an undefined key and a missing one
 * alike, so the undefined entries don't prove that the keys exist.
 */
const none = { servicePort: undefined, appPort: undefined, fresh: false, state: undefined };

describe("npm start's options", () => {
  it.each<[string, string[], Record<string, string>, object]>([
    ["nothing asked", [], {}, none],
    [
      "both ports as flags",
      ["--port", "9001", "--app-port", "5200"],
      {},
      { ...none, servicePort: 9001, appPort: 5200 },
    ],
    ["ports written with =", ["--port=9001", "--app-port=5200"], {}, { ...none, servicePort: 9001, appPort: 5200 }],
    [
      "ports from the environment",
      [],
      { LOCAL_SERVICE_PORT: "9002", APP_PORT: "5201" },
      { ...none, servicePort: 9002, appPort: 5201 },
    ],
    ["a flag over the environment", ["--port", "9003"], { LOCAL_SERVICE_PORT: "9002" }, { ...none, servicePort: 9003 }],
    ["a fresh start, by flag or environment", ["--fresh"], {}, { ...none, fresh: true }],
    ["a fresh start from the environment", [], { LOCAL_SERVICE_FRESH: "1" }, { ...none, fresh: true }],
    ["a state folder", ["--state", "/tmp/s"], {}, { ...none, state: "/tmp/s" }],
  ])("%s", (_name, args, env, options) => {
    expect(startOptions(args, env)).toEqual(options);
  });

  // A pattern pins only the part of the message it spells out. In the `--port --fresh` row the
  // next flag must not be taken as the port's value.
  it.each<[string, string[], Record<string, string>, RegExp]>([
    ["a port that is no number", ["--port", "eighty"], {}, /--port needs a port from 1 to 65535, got "eighty"/],
    ["a port past the range", ["--app-port", "70000"], {}, /--app-port needs a port/],
    ["a port flag with nothing after it", ["--port"], {}, /--port needs a port from 1 to 65535, got nothing/],
    ["a flag where the port should be", ["--port", "--fresh"], {}, /got nothing/],
    ["a bad port in the environment", [], { APP_PORT: "0" }, /APP_PORT needs a port/],
    ["the same port twice", ["--port", "9000", "--app-port", "9000"], {}, /ports of their own/],
    ["a mistyped flag", ["--prot", "9000"], {}, /unknown argument "--prot"; usage: npm start --/],
    ["a state without a folder", ["--state"], {}, /--state needs a folder/],
  ])("%s is refused", (_name, args, env, message) => {
    expect(() => startOptions(args, env)).toThrow(message);
  });

  it("waits longer before each restart in a row, up to a ceiling", () => {
    // The wait doubles from 500 ms: the fifth is 500 * 2^4 = 8000, and the tenth stays there.
    expect([1, 2, 3, 4, 5, 10].map(restartDelayMs)).toEqual([500, 1000, 2000, 4000, 8000, 8000]);
  });
});
