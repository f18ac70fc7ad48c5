import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { localCopyExists } from "./image-edit-wiring";

describe("a picture's local copy", () => {
  // The agent's own path of a file it made names no file of the app: no copy, and no error either.
  it.each([
    ["cache/pictures/chart.png", true],
    ["cache/pictures/other.png", false],
    ["/home/agent/chart.png", false],
    ["cache/../home/agent/chart.png", false],
  ])("%s is there: %s", async (path, there) => {
    const files = createMemoryFileStore();
    await files.write("cache/pictures/chart.png", new Blob(["png"]));
    expect(await localCopyExists(files, path)).toBe(there);
  });
});
