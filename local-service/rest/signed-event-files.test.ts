/*
 * Guards the pictures in recorded runs and histories from two sides. One test walks the JSON
 * fixtures on disk and collects picture addresses that lead to another host; the other passes a
 * small event through the signing function and compares the whole result.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { signEventFiles } from "./signed-event-files";

const fixtures = join(import.meta.dirname, "..", "fixtures");
const pictureKey =
  /^(screenshot|screenshotUrl|imageUrl|thumbnailUrl|avatarUrl|profilePictureUrl|mediaUrl|icon|iconUrl|logoUrl|coverUrl|previewUrl)$/;

/** Every picture address a recorded run or history names, with where it stands. */
function pictureAddresses(value: unknown, at: string, out: string[]): string[] {
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) pictureAddresses(v, `${at}[${i}]`, out);
  } else if (typeof value === "object" && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      // A non-empty string under a picture key is recorded as its place, a space and the address;
      // other values are searched further down, so nested objects and lists are covered.
      if (pictureKey.test(k) && typeof v === "string" && v !== "") out.push(`${at}.${k} ${v}`);
      else pictureAddresses(v, `${at}.${k}`, out);
    }
  }
  return out;
}

describe("the runs' pictures", () => {
  it("are all the service's own files, never an address off this machine", () => {
    const files = [
      ...readdirSync(join(fixtures, "agent-runs")).map((f) => join("agent-runs", f)),
      ...readdirSync(fixtures).filter((f) => f.startsWith("session-history-")),
    ].filter((f) => f.endsWith(".json"));
    const offLoopback = files.flatMap((f) =>
      pictureAddresses(JSON.parse(readFileSync(join(fixtures, f), "utf8")), f, []).filter(
        // A name (an icon's) is no address; an address is the service's path or nothing.
        (entry) => /^([a-z]+:)?\/\//i.test(entry.split(" ")[1] ?? ""),
      ),
    );
    expect(offLoopback).toEqual([]);
  });

  it("are signed where a web app's version names its screenshot, as in a tool's detail", () => {
    const signed = signEventFiles(
      {
        webdevCheckpoint: { screenshotUrl: "/local/task-files/every-kind/map.svg", deployUrl: "https://x.example" },
        detail: { browser: { screenshot: "/local/task-files/every-kind/chart.png" } },
      },
      "http://127.0.0.1:9",
      7,
    );
    // Each picture path gains the origin in front and ?sig=7 behind, while deployUrl stays as it
    // was because it is not a picture key.
    expect(signed).toEqual({
      webdevCheckpoint: {
        screenshotUrl: "http://127.0.0.1:9/local/task-files/every-kind/map.svg?sig=7",
        deployUrl: "https://x.example",
      },
      detail: { browser: { screenshot: "http://127.0.0.1:9/local/task-files/every-kind/chart.png?sig=7" } },
    });
  });
});
