/*
 * Checks field kinds through whole records rather than by calling their hooks directly. Values
 * enter by `create` or `fromJson` and are compared by `equals`, `hashCode`, `toString` and
 * `toJson`, so each case shows that a kind's hooks agree with one another. Each describe block
 * declares its own records, and no test changes them.
 */
import { describe, expect, it } from "vitest";
import { enumOf } from "./enum";
import { failJson } from "./json-error";
import { defineKind, field } from "./kind";
import { enumField, int, list, mapOf, rec, set, str } from "./kinds";
import { type RecordOf, record } from "./record";

describe("maps keyed by other kinds", () => {
  const SocketKind = enumOf("SocketKind", { session: "session", notify: "notify" });
  const Counts = record("Counts", {
    byId: mapOf(int(), str(), { default: new Map() }),
    bySocket: mapOf(enumField(SocketKind), int()),
  });

  it("round trip through JSON object keys", () => {
    const c = Counts.create({ byId: new Map([[7, "seven"]]), bySocket: new Map([[SocketKind.notify, 2]]) });
    // Going through real JSON text turns both key types into strings, so reading must rebuild the
    // number 7 from "7" and the enum member from "notify".
    const j = JSON.parse(JSON.stringify(c.toJson()));
    expect(j).toEqual({ byId: { "7": "seven" }, bySocket: { notify: 2 } });
    const back = Counts.fromJson(j);
    expect(back.equals(c)).toBe(true);
    expect(back.byId.get(7)).toBe("seven");
    expect(back.toString()).toBe("Counts(byId: {7: seven}, bySocket: {SocketKind.notify: 2})");
  });

  it("a key that cannot be read fails with its path", () => {
    // "x" converts to NaN and is refused. The failing key adds the step "[x]", which joins the
    // path without a dot.
    expect(() => Counts.fromJson({ byId: { x: "a" } })).toThrow(
      'Counts.byId[x]: expected an integer key, found a string "x"',
    );
  });
});

describe("sets", () => {
  const Tags = record("Tags", { tags: set(str(), { default: new Set() }) });

  it("compare and hash regardless of order, print as {a, b}, and are read-only", () => {
    const a = Tags.create({ tags: new Set(["x", "y"]) });
    const b = Tags.create({ tags: new Set(["y", "x"]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Text follows insertion order, unlike equality and hash, so only `a` is checked here.
    expect(a.toString()).toBe("Tags(tags: {x, y})");
    // The field is typed as a ReadonlySet, so the cast is needed to reach `add`, which throws at
    // run time.
    expect(() => (a.tags as Set<string>).add("z")).toThrow(TypeError);
    expect(Tags.fromJson(a.toJson()).equals(a)).toBe(true);
  });
});

describe("custom kinds", () => {
  // A protocol value: a known member, or unknown with the raw text kept.
  type Sender = { readonly known: "user" | "assistant" | undefined; readonly raw: string };
  // No `hash` is given, so the deep hash applies while equality looks at `raw` alone. Equal values
  // hash alike as long as `known` follows from `raw`, as it does in `fromJson`.
  const senderKind = defineKind<Sender>({
    equals: (a, b) => a.raw === b.raw,
    text: (v) => v.known ?? `unknown(${v.raw})`,
    toJson: (v) => v.raw,
    fromJson: (j) => {
      // `failJson` never returns, so `j` is a string from here on.
      if (typeof j !== "string") failJson("a string", j);
      return { known: j === "user" || j === "assistant" ? j : undefined, raw: j };
    },
  });
  const Message = record("Message", { sender: field(senderKind, { required: true }), text: str() });

  it("use their own hooks for JSON, equality and text, and deep hash by default", () => {
    const m = Message.fromJson({ sender: "bot", text: "hi" });
    expect(m.toString()).toBe("Message(sender: unknown(bot), text: hi)");
    expect(m.toJson()).toEqual({ sender: "bot", text: "hi" });
    // Built by hand with the same `known` that reading "bot" gives, so the deep hashes match too.
    const n = Message.create({ sender: { known: undefined, raw: "bot" }, text: "hi" });
    expect(m.equals(n)).toBe(true);
    expect(m.hashCode()).toBe(n.hashCode());
    expect(() => Message.fromJson({ sender: 1 })).toThrow("Message.sender: expected a string, found number 1");
  });
});

describe("records declared further down", () => {
  // `Inner` is a const declared on the next line, so naming it directly would throw here. The
  // function is called only when JSON is read, by which time `Inner` exists.
  const Outer = record("Outer", { inner: rec(() => Inner), items: list(rec(() => Inner)) });
  const Inner = record("Inner", { n: int() });
  type Outer = RecordOf<typeof Outer>;

  it("are reached through a function", () => {
    const o: Outer = Outer.fromJson({ inner: { n: 1 }, items: [{ n: 2 }] });
    // `inner` has no default and may be none, hence the optional call.
    expect(o.inner?.equals(Inner.create({ n: 1 }))).toBe(true);
    expect(o.toString()).toBe("Outer(inner: Inner(n: 1), items: [Inner(n: 2)])");
  });
});
