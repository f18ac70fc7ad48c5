/*
 * Pins down how a secrets request maps to a card state and what the card's two answers contain.
 * Each case is JSON parsed by the real payload class, so defaults for absent fields take part. The
 * state table covers error, variant, status and cancellation together; the later tests cover the
 * finished states and the values sent on approval or refusal.
 */
import { describe, expect, it } from "vitest";
import { WebDevRequestSecretsDetail } from "../../../../events/payloads/webdev/webdev-payloads";
import { approvedSecrets, declinedSecrets, isFinished, webSecretsCardState } from "./web-secrets-card-state";

/**
 * The json comes last and can replace the secrets. By default the one secret has a proposed value,
 * which lets an edit count as an edit and not as a request.
 */
const detail = (json: Record<string, unknown>) =>
  WebDevRequestSecretsDetail.fromJson({ actionId: "a1", secrets: [{ key: "K", nextValue: "n" }], ...json });

describe("webSecretsCardState", () => {
  // Cases that leave out variant or status rely on the parsed defaults, which act as an
  // uncompleted request: with only cancelled set, the result is "hidden".
  it.each([
    ["an error whatever the status", { error: "boom", status: "requesting" }, "failed"],
    ["an empty error is no error", { error: "", status: "requesting" }, "requestPending"],
    ["a request not yet answered", { variant: "request" }, "requestPending"],
    ["a request the agent cancelled before an answer", { cancelled: true }, "hidden"],
    ["a completed request", { status: "completed" }, "requestSuccess"],
    ["a completed, cancelled request", { status: "completed", cancelled: true }, "failed"],
    [
      "an edit missing a proposed value asks like a request",
      { variant: "edit", secrets: [{ key: "K", nextValue: "" }] },
      "requestPending",
    ],
    ["an edit with every proposed value", { variant: "edit" }, "editPending"],
    ["a completed edit", { variant: "edit", status: "completed" }, "editApproved"],
    ["a completed, cancelled edit", { variant: "edit", status: "completed", cancelled: true }, "editRejected"],
    ["an unknown variant, completed", { variant: "later", status: "completed" }, "editApproved"],
    [
      "an unknown variant, completed and cancelled",
      { variant: "later", status: "completed", cancelled: true },
      "editRejected",
    ],
  ])("%s", (_name, json, state) => {
    expect(webSecretsCardState(detail(json))).toBe(state);
  });

  it("counts failed, saved, approved and rejected as finished", () => {
    // Lists every state of the type; a new state has to be added here by hand to be checked.
    const all = [
      "hidden",
      "failed",
      "requestPending",
      "requestSuccess",
      "editPending",
      "editApproved",
      "editRejected",
    ] as const;
    // The filter keeps the list's order, so the expected names follow it too.
    expect(all.filter(isFinished)).toEqual(["failed", "requestSuccess", "editApproved", "editRejected"]);
  });
});

describe("the card's answers", () => {
  // A has spaces around both values to show the trimming; B has neither value, to show that none
  // is not turned into an empty string.
  const d = detail({
    secrets: [
      { key: "A", value: " old ", nextValue: "  new  ", from: { name: "Mail" } },
      { key: "B", nextValue: null },
    ],
  });

  // For A, "  new  " gives the value "new", while nextValue keeps its spaces and the connector
  // stays. B's missing proposal comes out as null in the JSON.
  it("approving gives each secret its trimmed proposed value, keeping the rest", () => {
    expect(approvedSecrets(d).map((s) => s.toJson())).toEqual([
      { key: "A", value: "new", nextValue: "  new  ", from: expect.objectContaining({ name: "Mail" }) },
      expect.objectContaining({ key: "B", value: null, nextValue: null }),
    ]);
  });

  it("declining sends the current values trimmed, none staying none", () => {
    expect(declinedSecrets(d).map((s) => s.value)).toEqual(["old", undefined]);
  });
});
