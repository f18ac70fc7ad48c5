/*
 * Checks a late kind from both sides of its bind call: a record field works by the early hooks or
 * the placeholder until the codec's hooks arrive, and existing records then follow the new ones.
 * Each test builds its own kind, since binding changes it for good.
 */
import { describe, expect, it } from "vitest";
import { field, lateKind, record, str } from "./index";

const make = () => {
  const kind = lateKind<{ readonly n: number }>("Box", { text: (v) => `box ${v.n}` });
  const Holder = record("Holder", { name: str({ default: "" }), box: field(kind) });
  return { kind, Holder };
};

describe("a late kind", () => {
  it("before its codec is bound: compares and prints by its early hooks, refuses JSON by name", () => {
    const { Holder } = make();
    const a = Holder.create({ name: "a", box: { n: 1 } });
    expect([a.equals(Holder.create({ name: "a", box: { n: 1 } })), String(a)]).toEqual([
      true,
      "Holder(name: a, box: box 1)",
    ]);
    expect(() => a.toJson()).toThrow("Box: the codec is not loaded");
    expect(() => Holder.fromJson({ name: "a", box: "1" })).toThrow("Box: the codec is not loaded");
    // A record without the value needs no codec either way.
    expect(Holder.fromJson(Holder.create({ name: "b" }).toJson()).name).toBe("b");
  });

  it("without an early text, prints a placeholder naming the kind until bound, not the value", () => {
    const kind = lateKind<{ readonly secret: string }>("UserInfo");
    const Holder = record("Holder", { box: field(kind) });
    const a = Holder.create({ box: { secret: "s3cret" } });
    const before = String(a);
    // The record was created before this call, yet its text changes, because the kind looks up its
    // hooks at each use. The secret "s3cret" has six characters, hence "redacted 6".
    kind.bind({ text: (v) => `redacted ${v.secret.length}`, toJson: () => null, fromJson: () => ({ secret: "" }) });
    expect([before, String(a)]).toEqual(["Holder(box: <UserInfo: codec not loaded>)", "Holder(box: redacted 6)"]);
  });

  it("once bound: writes and reads through the codec, its early hooks kept where it gives none", () => {
    const { kind, Holder } = make();
    // No text hook is given here, so the early one survives the merge and the value read from "2"
    // prints as "box 2".
    kind.bind({ toJson: (v) => String(v.n), fromJson: (j) => ({ n: Number(j) }) });
    const a = Holder.create({ name: "a", box: { n: 2 } });
    expect([kind.bound, a.toJson(), String(Holder.fromJson({ name: "a", box: "2" }))]).toEqual([
      true,
      { name: "a", box: "2" },
      "Holder(name: a, box: box 2)",
    ]);
  });
});
