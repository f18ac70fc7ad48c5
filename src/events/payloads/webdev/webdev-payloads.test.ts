/*
 * Covers three promises of the web-app builder's records: secret values are written to JSON but
 * hidden in text, equality depends on how a protocol value came about, and feature lists keep only
 * numbers the enum knows.
 */
import { describe, expect, it } from "vitest";
import { WebDevFeature } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { WebDevProjectStatusDetail, WebDevRequestSecretsDetail } from "./webdev-payloads";

describe("WebDevRequestSecretsDetail", () => {
  it("carries secret values in JSON but never in its text form", () => {
    const json = {
      actionId: "a1",
      secrets: [{ key: "API_KEY", value: "sk-live-1", nextValue: "sk-live-2", from: { value: "sk-conn" } }],
    };
    const detail = WebDevRequestSecretsDetail.fromJson(json);
    const text = String(detail);
    expect([
      JSON.stringify(detail.toJson()).includes("sk-live-2"),
      /sk-(live|conn)/.test(text),
      text.includes("API_KEY"),
    ]).toEqual([true, false, true]);
  });
});

describe("WebDevRequestSecretsDetail equality", () => {
  // Status and variant left out take their shared defaults; a text read makes a new value.
  const base = { actionId: "a1", secrets: [{ key: "API_KEY" }] };
  // A status read from text is equal only to itself, so two reads of "pending" differ, and so do a
  // default and its written form "requesting".
  it.each([
    { what: "the same JSON with defaults only", one: {}, other: {}, equal: true },
    { what: "the same status text", one: { status: "pending" }, other: { status: "pending" }, equal: false },
    { what: "one unknown status", one: { status: "paused" }, other: { status: "paused" }, equal: false },
    {
      what: "a status left out and its default written",
      one: { status: null },
      other: { status: "requesting" },
      equal: false,
    },
    { what: "two statuses", one: {}, other: { status: "completed" }, equal: false },
    { what: "two variants", one: {}, other: { variant: "edit" }, equal: false },
  ])("read from $what: equal $equal", ({ one, other, equal }) => {
    const a = WebDevRequestSecretsDetail.fromJson({ ...base, ...one });
    const b = WebDevRequestSecretsDetail.fromJson({ ...base, ...other });
    // Both directions are compared, since equality must be symmetric.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("equals a copy that keeps a status read from text", () => {
    const a = WebDevRequestSecretsDetail.fromJson({ ...base, status: "pending" });
    // The title already defaults to empty, so the copy changes nothing and carries over the very
    // same status value.
    expect(a.equals(a.copyWith({ title: "" }))).toBe(true);
  });
});

describe("WebDevProjectStatusDetail features", () => {
  it("keep the protocol's features by number, named as its enum names them, and leave out the rest", () => {
    // A numeric TypeScript enum also maps numbers back to names, so its values mix both; the
    // filter leaves the numbers.
    const known = Object.values(WebDevFeature).filter((v): v is number => typeof v === "number");
    const detail = WebDevProjectStatusDetail.fromJson({ features: [...known, 99, 1.5, "2"] });
    expect(detail.features).toEqual(known);
    expect(detail.toString()).toContain(`features: [${known.map((n) => WebDevFeature[n]).join(", ")}]`);
  });
});
