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
  const base = { actionId: "a1", status: "pending", variant: "edit", secrets: [{ key: "API_KEY" }] };
  it.each([
    { what: "the same JSON", one: {}, other: {}, equal: true },
    { what: "one unknown status", one: { status: "paused" }, other: { status: "paused" }, equal: true },
    {
      what: "a status left out and its default written",
      one: { status: null },
      other: { status: "requesting" },
      equal: true,
    },
    { what: "two statuses", one: {}, other: { status: "completed" }, equal: false },
    { what: "two unknown statuses", one: { status: "paused" }, other: { status: "held" }, equal: false },
    { what: "two variants", one: {}, other: { variant: "request" }, equal: false },
  ])("read from $what: equal $equal", ({ one, other, equal }) => {
    const a = WebDevRequestSecretsDetail.fromJson({ ...base, ...one });
    const b = WebDevRequestSecretsDetail.fromJson({ ...base, ...other });
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe("WebDevProjectStatusDetail features", () => {
  it("keep the protocol's features by number, named as its enum names them, and leave out the rest", () => {
    const known = Object.values(WebDevFeature).filter((v): v is number => typeof v === "number");
    const detail = WebDevProjectStatusDetail.fromJson({ features: [...known, 99, 1.5, "2"] });
    expect(detail.features).toEqual(known);
    expect(detail.toString()).toContain(`features: [${known.map((n) => WebDevFeature[n]).join(", ")}]`);
  });
});
