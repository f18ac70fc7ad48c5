/*
 * Checks that reopening a seeded database fills in an empty seeded title and leaves other titles
 * alone. It uses a file on disk because an in-memory database is gone once closed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ServiceStore } from "./service-store";

let dir: string | undefined;
afterEach(() => {
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe("a state folder seeded by an older service", () => {
  it("names the voice-note task left untitled as the seed does now, in place, and leaves named ones", () => {
    dir = mkdtempSync(join(tmpdir(), "service-store-"));
    const file = join(dir, "state.sqlite");
    const older = ServiceStore.open(file);
    // What the earlier seed left: the voice-note history with an empty title, and one a person renamed.
    older.tasks.update("file-cards", { title: "" });
    older.tasks.update("demo-trip", { title: "Lisbon, renamed" });
    // Read after both updates, so the comparison below proves that reopening itself does not move
    // updatedAt.
    const before = older.tasks.task("file-cards")?.updatedAt;
    older.close();

    // The users table is no longer empty, so this open takes the renaming path instead of seeding
    // again.
    const reopened = ServiceStore.open(file);
    expect(reopened.tasks.task("file-cards")).toMatchObject({ title: "New task", updatedAt: before });
    expect(reopened.tasks.task("demo-trip")?.title).toBe("Lisbon, renamed");
    reopened.close();
  });
});
