/*
 * Exercises record definitions through their public surface: values enter by create or fromJson,
 * change by copyWith, and are judged by equals, hashCode, toString and toJson. The sample records,
 * enums and union below are shared by the suites, which works because records are frozen and a
 * change yields another record. Suites that need a special field option declare a small record of
 * their own. The type assertions made with expectTypeOf do nothing at run time, so they hold only
 * if the file is also type-checked.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { enumOf, type MemberOf } from "./enum";
import { RecordJsonError } from "./json-error";
import { anyValue, bool, enumField, int, json, list, map, real, rec, ref, str, value } from "./kinds";
import { type ChangesOf, type RecordOf, record } from "./record";
import { type UnionOf, union } from "./union";
import { writesSameJson } from "./writes-same-json";

// Example records in the shape of the app's own; the real ones live with their owners.

const ResourceProvider = enumOf("ResourceProvider", ["Similarweb", "unknown"]);

/**
 * These fields have neither a default nor the required option, so each may be absent. An absent
 * field reads as undefined in code but prints as null.
 */
const Resource = record("Resource", {
  id: str(),
  title: str(),
  provider: enumField(ResourceProvider),
});
type Resource = RecordOf<typeof Resource>;

const SearchMetaDataCitations = record("SearchMetaDataCitations", { uri: str(), title: str(), domain: str() });
const SearchMetaDataSegments = record("SearchMetaDataSegments", { startIndex: int(), endIndex: int(), index: int() });
/**
 * The lists have no default, so an absent list stays undefined and is distinct from an empty one.
 * CloudPcState below takes the other course: its defaults rule out undefined in both fields.
 */
const SearchMetaData = record("SearchMetaData", {
  webSearchQueries: list(str()),
  citations: list(rec(SearchMetaDataCitations)),
  segments: list(rec(SearchMetaDataSegments)),
});

const CloudPcState = record("CloudPcState", {
  computers: list(str(), { default: [] }),
  selectedCloudPcIdsBySession: map(list(str()), { default: new Map() }),
});

const WindowWidthSizeClass = enumOf("WindowWidthSizeClass", ["compact", "medium", "expanded"]);
const WindowHeightSizeClass = enumOf("WindowHeightSizeClass", ["compact", "medium", "expanded"]);
/**
 * With required set, create throws when a field is missing, and the field types leave out
 * undefined. The two reals print with a decimal even when whole, so 411 becomes 411.0.
 */
const WindowSizeClass = record("WindowSizeClass", {
  width: enumField(WindowWidthSizeClass, { required: true }),
  height: enumField(WindowHeightSizeClass, { required: true }),
  widthValue: real({ required: true }),
  heightValue: real({ required: true }),
});

/**
 * Spread first into both cases, so id and timestamp lead the field order that the text form
 * follows.
 */
const common = { id: str({ required: true }), timestamp: int({ required: true }) };
/**
 * The union name prefixes the text form, as in FrontendEvent.chatDelta(...). The discriminator is
 * no field: toJson adds it under "type" with the case's name, and callers of create don't supply
 * it.
 */
const ChatDelta = record(
  "chatDelta",
  { ...common, delta: str() },
  { union: "FrontendEvent", discriminator: { key: "type" } },
);
const StatusUpdate = record(
  "statusUpdate",
  { ...common, delta: str() },
  { union: "FrontendEvent", discriminator: { key: "type" } },
);
const FrontendEvent = union("FrontendEvent", [ChatDelta, StatusUpdate]);
type FrontendEvent = UnionOf<typeof FrontendEvent>;

/**
 * The default on isQueued keeps undefined out of its type, while the two numbers may be cleared.
 * The copyWith tests lean on this difference.
 */
const SessionQueueState = record("SessionQueueState", {
  position: int(), // absent until the server reports one
  estimatedWaitMinutes: int(),
  isQueued: bool({ default: false }),
});
type SessionQueueState = RecordOf<typeof SessionQueueState>;

describe("equality and hash", () => {
  // Two separate create calls, so a and b can be equal only by their contents and not by being one
  // object.
  const a = Resource.create({ id: "r1", title: "Doc", provider: ResourceProvider.Similarweb });
  const b = Resource.create({ id: "r1", title: "Doc", provider: ResourceProvider.Similarweb });

  it("equal Resources are equal and hash alike", () => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it("changing only provider makes them unequal", () => {
    // The copy starts from b, which equals a, so provider is the single difference that can decide
    // the result.
    expect(a.equals(b.copyWith({ provider: ResourceProvider.unknown }))).toBe(false);
  });

  it("a record of another definition with the same fields is unequal", () => {
    // The name and the fields match Resource exactly. Only the definition differs, so comparing
    // names or field values alone would wrongly give true.
    const Other = record("Resource", { id: str(), title: str(), provider: enumField(ResourceProvider) });
    expect(a.equals(Other.create({ id: "r1", title: "Doc", provider: ResourceProvider.Similarweb }))).toBe(false);
  });

  it("a subclass value is unequal to a base value", () => {
    // The subclass adds nothing, which leaves the class itself as the only difference from the
    // base value.
    class Special extends Resource {}
    expect(a.equals(Special.create({ id: "r1", title: "Doc", provider: ResourceProvider.Similarweb }))).toBe(false);
  });

  it("SearchMetaData citation lists compare in order", () => {
    const c1 = SearchMetaDataCitations.create({ uri: "u1", title: "t1", domain: "d1" });
    const c2 = SearchMetaDataCitations.create({ uri: "u2", title: "t2", domain: "d2" });
    const same1 = SearchMetaData.create({ citations: [c1, c2] });
    // A record can serve as the init object of create, since its fields are read by name. The list
    // is a new array, so its equality with the first has to come from comparing items in order.
    const same2 = SearchMetaData.create({ citations: [c1.copyWith({}), SearchMetaDataCitations.create(c2)] });
    const swapped = SearchMetaData.create({ citations: [c2, c1] });
    expect(same1.equals(same2)).toBe(true);
    expect(same1.hashCode()).toBe(same2.hashCode());
    expect(same1.equals(swapped)).toBe(false);
  });

  it("CloudPcState maps with the same entries in another insertion order are equal", () => {
    const x = CloudPcState.create({
      selectedCloudPcIdsBySession: new Map([
        ["t1", ["a"]],
        ["t2", ["b", "c"]],
      ]),
    });
    // The entries of x in reverse. Equal records must hash alike, so the map's hash can't depend
    // on insertion order either.
    const y = CloudPcState.create({
      selectedCloudPcIdsBySession: new Map([
        ["t2", ["b", "c"]],
        ["t1", ["a"]],
      ]),
    });
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    // The one remaining entry matches x's, but t2 is gone. A comparison that looked only at the
    // entries of the smaller map would miss that.
    expect(x.equals(y.copyWith({ selectedCloudPcIdsBySession: new Map([["t1", ["a"]]]) }))).toBe(false);
  });

  it("a union case is never equal to another case with the same fields", () => {
    const init = { id: "e1", timestamp: 5, delta: "hi" };
    expect(ChatDelta.create(init).equals(StatusUpdate.create(init))).toBe(false);
  });

  it("the hidden discriminator is neither compared nor hashed nor printed", () => {
    const built = ChatDelta.create({ id: "e1", timestamp: 5, delta: "hi" });
    // Reading through the case itself accepts a foreign discriminator, as only the union's
    // fromJson uses it to choose. The result still prints as chatDelta, because the text takes the
    // name from the definition.
    const read = ChatDelta.fromJson({ type: "somethingElse", id: "e1", timestamp: 5, delta: "hi" });
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode()).toBe(built.hashCode());
    expect(read.toString()).toBe("FrontendEvent.chatDelta(id: e1, timestamp: 5, delta: hi)");
  });

  it("an absent optional list equals only another absent list", () => {
    const none = SearchMetaData.create({});
    expect(none.equals(SearchMetaData.create())).toBe(true);
    // Undefined and an empty list are different states here: one prints as null, the other as a
    // list without items.
    expect(none.equals(SearchMetaData.create({ segments: [] }))).toBe(false);
  });

  it("enum fields compare by identity", () => {
    const w = WindowSizeClass.create({
      width: WindowWidthSizeClass.compact,
      height: WindowHeightSizeClass.compact,
      widthValue: 1,
      heightValue: 1,
    });
    expect(w.equals(w.copyWith({ width: WindowWidthSizeClass.medium }))).toBe(false);
    // 1.0 and 1 are the same number in JavaScript; the decimal shown in the text form is added
    // when printing and plays no part in equality.
    expect(w.equals(w.copyWith({ widthValue: 1.0 }))).toBe(true);
  });

  it("json and anyValue fields compare deeply, records inside by their own equality", () => {
    const R = record("R", { raw: json(), error: anyValue() });
    const r1 = R.create({ raw: { a: [1, { b: "x" }], c: null }, error: new Error("boom") });
    // The top-level keys come in another order and the Error is a second object with the same
    // message. Both must leave equality and hash unchanged, while list items inside raw still
    // compare in order.
    const r2 = R.create({ raw: { c: null, a: [1, { b: "x" }] }, error: new Error("boom") });
    expect(r1.equals(r2)).toBe(true);
    expect(r1.hashCode()).toBe(r2.hashCode());
    expect(r1.equals(r2.copyWith({ error: new Error("other") }))).toBe(false);
    // The inner record was read with a discriminator of "x", the other one built by create. They
    // are equal only if the deep comparison defers to ChatDelta's own equals, which leaves the
    // discriminator out.
    const withRecord = R.create({ error: { inner: ChatDelta.fromJson({ type: "x", id: "1", timestamp: 1 }) } });
    expect(withRecord.equals(R.create({ error: { inner: ChatDelta.create({ id: "1", timestamp: 1 }) } }))).toBe(true);
  });

  it("value fields hold their type and compare, hash and write as anyValue does", () => {
    const Typed = record("Typed", { held: value<{ n: number }>() });
    const Opaque = record("Opaque", { held: anyValue() });
    const typed = Typed.create({ held: { n: 1 } });
    // The annotation is a compile-time check that held keeps its declared type. The optional
    // chaining is needed because a field without a default may be undefined.
    const n: number | undefined = typed.held?.n;
    expect(n).toBe(1);
    expect(typed.equals(Typed.create({ held: { n: 1 } }))).toBe(true);
    expect(typed.equals(Typed.create({ held: { n: 2 } }))).toBe(false);
    expect(typed.hashCode()).toBe(Typed.create({ held: { n: 1 } }).hashCode());
    expect(typed.toJson()).toEqual(Opaque.create({ held: { n: 1 } }).toJson());
  });

  it("ref fields compare by identity", () => {
    const Holder = record("Holder", { wait: ref<{ n: number }>() });
    const w = { n: 1 };
    expect(Holder.create({ wait: w }).equals(Holder.create({ wait: w }))).toBe(true);
    // The same content in a fresh object isn't enough for a ref field, whereas a value or anyValue
    // field would call these equal.
    expect(Holder.create({ wait: w }).equals(Holder.create({ wait: { n: 1 } }))).toBe(false);
  });
});

describe("text form", () => {
  // The first column only names the test through %s. The rows together fix the text rules: absent
  // values print as null, strings stand without quotes, maps and raw objects use braces, and enum
  // members carry their enum's name.
  it.each([
    [
      "WindowSizeClass with reals",
      WindowSizeClass.create({
        width: WindowWidthSizeClass.compact,
        height: WindowHeightSizeClass.medium,
        widthValue: 411,
        heightValue: 800,
      }),
      "WindowSizeClass(width: WindowWidthSizeClass.compact, height: WindowHeightSizeClass.medium, widthValue: 411.0, heightValue: 800.0)",
    ],
    [
      "absent optional lists",
      SearchMetaData.create({ webSearchQueries: ["a b", "c"] }),
      "SearchMetaData(webSearchQueries: [a b, c], citations: null, segments: null)",
    ],
    [
      "nested records in a list",
      SearchMetaData.create({ segments: [SearchMetaDataSegments.create({ startIndex: 0, endIndex: 4, index: 1 })] }),
      "SearchMetaData(webSearchQueries: null, citations: null, segments: [SearchMetaDataSegments(startIndex: 0, endIndex: 4, index: 1)])",
    ],
    [
      "maps",
      CloudPcState.create({ computers: ["pc"], selectedCloudPcIdsBySession: new Map([["t1", ["a", "b"]]]) }),
      "CloudPcState(computers: [pc], selectedCloudPcIdsBySession: {t1: [a, b]})",
    ],
    [
      "defaults and none",
      SessionQueueState.create({ position: 3 }),
      "SessionQueueState(position: 3, estimatedWaitMinutes: null, isQueued: false)",
    ],
    [
      "a union case",
      StatusUpdate.create({ id: "e", timestamp: 1 }),
      "FrontendEvent.statusUpdate(id: e, timestamp: 1, delta: null)",
    ],
    [
      "raw JSON",
      record("Raw", { raw: json() }).create({ raw: { a: [1, "x"], b: null } }),
      "Raw(raw: {a: [1, x], b: null})",
    ],
  ])("%s", (_name, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it("template literals use the same text", () => {
    expect(`${Resource.create({ id: "1" })}`).toBe("Resource(id: 1, title: null, provider: null)");
  });
});

describe("create and copyWith", () => {
  const q = SessionQueueState.create({ position: 3, estimatedWaitMinutes: 7 });

  it("copyWith({}) keeps everything and returns the same record", () => {
    // toBe checks identity, so a caller can compare with === to learn that a copy changed nothing.
    expect(q.copyWith({})).toBe(q);
  });

  it("a value identical to the current one changes nothing", () => {
    expect(q.copyWith({ position: 3 })).toBe(q);
  });

  it("an omitted key keeps, a key given as undefined clears a nullable field", () => {
    // What counts is that the key is present, not its value: position is given and becomes
    // undefined, while estimatedWaitMinutes is left out and stays 7.
    const cleared = q.copyWith({ position: undefined });
    expect(cleared.position).toBeUndefined();
    expect(cleared.estimatedWaitMinutes).toBe(7);
  });

  it("undefined keeps a field that cannot be none", () => {
    // Starting from true makes the case telling. With q's false, keeping the value and falling
    // back to the default would give the same answer.
    const queued = q.copyWith({ isQueued: true });
    expect(queued.copyWith({ isQueued: undefined }).isQueued).toBe(true);
  });

  it("create falls back to the default; required fields must be given", () => {
    expect(SessionQueueState.create().isQueued).toBe(false);
    // In create an explicit undefined counts as missing for a field that can't be none, so the
    // default applies; copyWith has a current value to keep instead.
    expect(SessionQueueState.create({ isQueued: undefined }).isQueued).toBe(false);
    // The error names the first missing field in field order, so widthValue is reported though
    // heightValue is missing too.
    const partial = { width: WindowWidthSizeClass.compact, height: WindowHeightSizeClass.compact };
    // @ts-expect-error widthValue and heightValue are required
    expect(() => WindowSizeClass.create(partial)).toThrow("WindowSizeClass.widthValue is required");
  });

  it("a nullable field with a default tells absent from none", () => {
    // The nullable option beside a default gives three outcomes: a missing key takes "auto", an
    // explicit undefined is kept as none, and any string is stored. Without the option, undefined
    // would fall back to the default.
    const R = record("R", { mode: str({ default: "auto", nullable: true }) });
    expect(R.create().mode).toBe("auto");
    expect(R.create({ mode: undefined }).mode).toBeUndefined();
    expect(R.create({ mode: "x" }).copyWith({ mode: undefined }).mode).toBeUndefined();
    expect(R.fromJson({}).mode).toBe("auto");
  });

  it("an AppState-like optional id: absent keeps, undefined clears", () => {
    const AppLike = record("AppLike", { activeSessionId: str(), launchTime: int({ default: 0 }) });
    const s = AppLike.create({ activeSessionId: "s1" });
    expect(s.copyWith({ launchTime: 5 }).activeSessionId).toBe("s1");
    expect(s.copyWith({ activeSessionId: undefined }).activeSessionId).toBeUndefined();
  });

  it("records are frozen", () => {
    expect(Object.isFrozen(q)).toBe(true);
    expect(() => {
      // The cast drops readonly so that the assignment compiles. It throws because modules run in
      // strict mode; sloppy code would ignore a write to a frozen object silently.
      (q as { position: number | undefined }).position = 1;
    }).toThrow(TypeError);
  });

  it("unknown keys given at run time are ignored", () => {
    const changes: Record<string, unknown> = { position: 9, nonsense: 1 };
    // The cast gets the extra key past the compiler, as could happen with data of loose type. The
    // known key beside it must still take effect, so position becomes 9.
    const copy = q.copyWith(changes as ChangesOf<typeof SessionQueueState>);
    expect(copy.position).toBe(9);
    expect("nonsense" in copy).toBe(false);
  });

  it("field names that would hide a method are refused", () => {
    // An own property named equals would shadow the method of that name on each instance. The
    // refusal comes when the record is defined, before a value exists.
    expect(() => record("Bad", { equals: str() })).toThrow('"equals" cannot name a field');
  });
});

describe("read-only collections", () => {
  it("a list is frozen and reused by copies, not copied", () => {
    const items = ["a", "b"];
    const s = CloudPcState.create({ computers: items });
    // The caller's own array is taken and frozen in place. Whoever passes a list in gives up
    // changing it, and must pass a copy to keep a mutable one.
    expect(s.computers).toBe(items);
    expect(Object.isFrozen(s.computers)).toBe(true);
    expect(() => (s.computers as string[]).push("c")).toThrow(TypeError);
    expect(s.copyWith({ selectedCloudPcIdsBySession: new Map() }).computers).toBe(s.computers);
  });

  it("a map is a read-only copy whose mutators throw", () => {
    const source = new Map([["t1", ["a"]]]);
    const s = CloudPcState.create({ selectedCloudPcIdsBySession: source });
    // Object.freeze doesn't stop Map.set, since entries aren't properties. The record therefore
    // holds a copy: this late entry doesn't reach it, the size stays 1, and the copy's own
    // mutators throw.
    source.set("t2", ["b"]);
    expect(s.selectedCloudPcIdsBySession.size).toBe(1);
    expect(s.selectedCloudPcIdsBySession).toBeInstanceOf(Map);
    const m = s.selectedCloudPcIdsBySession as Map<string, readonly string[]>;
    expect(() => m.set("x", [])).toThrow(TypeError);
    expect(() => m.delete("t1")).toThrow(TypeError);
    expect(() => m.clear()).toThrow(TypeError);
    // Read-only treatment reaches the values inside the map too, as the list kind given to map
    // freezes each list.
    expect(Object.isFrozen(s.selectedCloudPcIdsBySession.get("t1"))).toBe(true);
  });

  it("a map taken from another record is kept as it is", () => {
    const s = CloudPcState.create({ selectedCloudPcIdsBySession: new Map([["t1", ["a"]]]) });
    const t = CloudPcState.create({ computers: ["x"], selectedCloudPcIdsBySession: s.selectedCloudPcIdsBySession });
    // A map that a record has already made read-only needs no second copy, so passing it on costs
    // nothing and keeps identity.
    expect(t.selectedCloudPcIdsBySession).toBe(s.selectedCloudPcIdsBySession);
  });

  it("the shared default list is frozen", () => {
    // The default array is written once in the definition. If it could be changed, a push through
    // one record would show up in others that fell back to it.
    expect(Object.isFrozen(CloudPcState.create().computers)).toBe(true);
  });
});

describe("JSON", () => {
  const IMPlatform = enumOf("IMPlatform", { whatsapp: "whatsapp", telegram: "telegram", line: "line", slack: "slack" });
  // Each key is the member name used in code and each value its wire name in JSON, so allowOnce is
  // written as "allow". Renaming a key leaves stored JSON readable; changing a value doesn't.
  const TerminalConfirmAction = enumOf("TerminalConfirmAction", {
    allowOnce: "allow",
    alwaysAllow: "always_allow",
    allowWithFolder: "allow_with_folder",
    deny: "deny",
  });
  // The jsonName option changes only the key in JSON, so code still reads action and sessionIds. A
  // skipJson field is neither written nor read, which is why note is lost on a round trip.
  const Binding = record("Binding", {
    platform: enumField(IMPlatform, { required: true }),
    action: enumField(TerminalConfirmAction, { jsonName: "confirm_action" }),
    sessionIds: list(str(), { default: [], jsonName: "session_ids" }),
    counts: map(int()),
    queue: rec(SessionQueueState),
    note: str({ skipJson: true }),
  });

  it("round trips with JSON names and enum wire names", () => {
    const b = Binding.create({
      platform: IMPlatform.slack,
      action: TerminalConfirmAction.alwaysAllow,
      sessionIds: ["s1"],
      counts: new Map([["a", 1]]),
      queue: SessionQueueState.create({ position: 2 }),
      note: "local only",
    });
    const j = b.toJson();
    expect(j).toEqual({
      platform: "slack",
      confirm_action: "always_allow",
      session_ids: ["s1"],
      counts: { a: 1 },
      queue: { position: 2, estimatedWaitMinutes: null, isQueued: false },
    });
    // JSON.stringify calls toJson on the record, so this covers real text and not just the object
    // toJson returns. The comparison clears note first, as the text doesn't carry it.
    const back = Binding.fromJson(JSON.parse(JSON.stringify(b)));
    expect(back.equals(b.copyWith({ note: undefined }))).toBe(true);
    expect(back.note).toBeUndefined();
  });

  // Keys are read by position while they come in field order; every other order must read alike.
  const ordered = {
    platform: "slack",
    confirm_action: "deny",
    session_ids: ["s1"],
    counts: { a: 1 },
    queue: { position: 2 },
  };
  // Each row must give the same record. Extra keys shift positions, and an index-like key is
  // enumerated first wherever it is written. The key sessionIds is no JSON name, so "s2" must not
  // win over session_ids. In the last row platform and counts are inherited, so looking at own
  // keys alone would lose them.
  it.each<[string, object]>([
    ["in field order", ordered],
    ["in reverse order", Object.fromEntries(Object.entries(ordered).reverse())],
    [
      "among keys of no field",
      {
        x: 1,
        platform: "slack",
        y: 2,
        confirm_action: "deny",
        z: [],
        session_ids: ["s1"],
        counts: { a: 1 },
        w: 0,
        queue: { position: 2 },
      },
    ],
    ["beside a field's own name and a skipped field's key", { sessionIds: ["s2"], note: "n", ...ordered }],
    ["after an index-like key", { 0: "slack", ...ordered }],
    [
      "partly from the prototype",
      Object.assign(Object.create({ platform: "slack", counts: { a: 1 } }), {
        confirm_action: "deny",
        session_ids: ["s1"],
        queue: { position: 2 },
      }),
    ],
  ])("reads each key by its name, %s", (_case, j) => {
    const expected = Binding.create({
      platform: IMPlatform.slack,
      action: TerminalConfirmAction.deny,
      sessionIds: ["s1"],
      counts: new Map([["a", 1]]),
      queue: SessionQueueState.create({ position: 2 }),
    });
    // Comparing text instead of calling equals makes a failure show which field was misread. The
    // note in one row must stay null here.
    expect(Binding.fromJson(j).toString()).toBe(expected.toString());
  });

  it("missing and null keys take the default or none", () => {
    // platform is given because it is required. The null action and the missing keys take the same
    // path: the default where there is one, as with sessionIds, and undefined otherwise.
    const b = Binding.fromJson({ platform: "line", confirm_action: null });
    expect(b.action).toBeUndefined();
    expect(b.sessionIds).toEqual([]);
    expect(b.queue).toBeUndefined();
  });

  it("integers drop a fraction; reals keep it", () => {
    const R = record("R", { n: int(), x: real() });
    const r = R.fromJson({ n: 3.9, x: 3.9 });
    expect([r.n, r.x]).toEqual([3, 3.9]);
  });

  it("a union reads the case its discriminator names and writes it back", () => {
    const e: FrontendEvent = FrontendEvent.fromJson({ type: "statusUpdate", id: "e1", timestamp: 2 });
    expect(StatusUpdate.is(e)).toBe(true);
    expect(FrontendEvent.is(e)).toBe(true);
    // The absent delta is written as null instead of being left out, and the discriminator is
    // restored from the case even though it isn't a field.
    expect(e.toJson()).toEqual({ type: "statusUpdate", id: "e1", timestamp: 2, delta: null });
    expect(ChatDelta.create({ id: "x", timestamp: 1 }).toJson().type).toBe("chatDelta");
  });

  // Each read is a function so that it throws inside the assertion and not while the table is
  // built. The messages show how a path grows: a dot before a field, a bracketed index for a list
  // item, a bracketed key for a map entry.
  it.each<[string, () => unknown, string]>([
    [
      "wrong scalar type",
      () => Binding.fromJson({ platform: 7 }),
      "Binding.platform: expected a wire name of IMPlatform, found number 7",
    ],
    [
      "unknown wire name",
      () => Binding.fromJson({ platform: "icq" }),
      'Binding.platform: expected a wire name of IMPlatform, found a string "icq"',
    ],
    ["missing required field", () => Binding.fromJson({}), "Binding.platform: expected a value, found nothing"],
    ["not an object", () => Binding.fromJson([1]), "Binding: expected an object, found a list"],
    [
      "wrong element deep down",
      () => SearchMetaData.fromJson({ citations: [{ uri: "a" }, { uri: 5 }] }),
      "SearchMetaData.citations[1].uri: expected a string, found number 5",
    ],
    [
      "wrong map value",
      () => Binding.fromJson({ platform: "line", counts: { a: "x" } }),
      'Binding.counts[a]: expected an integer, found a string "x"',
    ],
    [
      "unknown union case",
      () => FrontendEvent.fromJson({ type: "nope" }),
      'FrontendEvent.type: expected a FrontendEvent case name, found a string "nope"',
    ],
  ])("%s fails with a RecordJsonError", (_name, read, message) => {
    expect(read).toThrow(RecordJsonError);
    expect(read).toThrow(message);
  });

  it("the error names the record, the field and what it found", () => {
    try {
      SearchMetaData.fromJson({ segments: [{ startIndex: "0" }] });
      // If the read succeeds, this throws an assertion error that the catch below also receives;
      // the instanceof check then fails the test.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(RecordJsonError);
      const j = e as RecordJsonError;
      // record and field name the outermost record and its field, not the nested segment where the
      // value was wrong. The full way down is in path, whose list index is the string "[0]".
      expect([j.record, j.field, j.path, j.found]).toEqual([
        "SearchMetaData",
        "segments",
        ["segments", "[0]", "startIndex"],
        'a string "0"',
      ]);
    }
  });

  it("a lenient field reads a bad value as missing; an unknown member can fall back", () => {
    // The lenient option confines a failure to its field: position "x" spoils the whole nested
    // record, which then reads as missing, but not R. For the enum, unknown covers a wire name
    // without a member, such as "Semrush", while default covers a missing key.
    const R = record("R", {
      ext: rec(SessionQueueState, { lenient: true }),
      provider: enumField(ResourceProvider, { unknown: ResourceProvider.unknown, default: ResourceProvider.unknown }),
    });
    const r = R.fromJson({ ext: { position: "x" }, provider: "Semrush" });
    expect(r.ext).toBeUndefined();
    expect(r.provider).toBe(ResourceProvider.unknown);
  });

  it("a ref field is written as null and read back as its default", () => {
    // An object compared by identity can't be restored from JSON, so the value is dropped on
    // writing and a reader gets undefined, as this field has no default.
    const Holder = record("Holder", { wait: ref<object>() });
    expect(Holder.create({ wait: {} }).toJson()).toEqual({ wait: null });
    expect(Holder.fromJson({ wait: null }).wait).toBeUndefined();
  });
});

describe("writesSameJson", () => {
  const Held = record("Held", { id: str(), extra: json(), byName: map(int(), { default: new Map() }), at: real() });
  // Passing through text gives each record objects of its own, so a shared reference can't settle
  // the answer. Key order survives the trip, which the order rows depend on.
  const from = (j: object) => Held.fromJson(JSON.parse(JSON.stringify(j)));
  const base = { id: "a", extra: { x: 1, y: [1, { z: 2 }] }, byName: { p: 1, q: 2 }, at: 1.5 };
  // Equal records may still write other text: the answer must be what toJson's text says.
  it.each([
    ["two readings of one object", base, true],
    ["a nested key in another order", { ...base, extra: { y: [1, { z: 2 }], x: 1 } }, false],
    ["map entries in another order", { ...base, byName: { q: 2, p: 1 } }, false],
    ["a list item changed deep down", { ...base, extra: { x: 1, y: [1, { z: 3 }] } }, false],
    ["a number changed", { ...base, at: 2.5 }, false],
    ["a value gone", { ...base, extra: null }, false],
  ])("%s: %s", (_, other, same) => {
    const a = from(base);
    const b = from(other);
    // The actual texts are compared beside the function's answer, so a row with a wrong
    // expectation fails as well. With the map entries swapped the records are equal, yet one
    // writes p first and the other q, so the answer is false.
    expect([writesSameJson(a, b), JSON.stringify(a) === JSON.stringify(b)]).toEqual([same, same]);
  });

  it("tells records of two definitions apart even when their JSON is alike", () => {
    const Other = record("Other", { id: str() });
    const Same = record("Same", { id: str() });
    // Both write {"id":"a"}, so here the answer is stricter than the text: true also requires one
    // definition.
    expect(writesSameJson(Other.create({ id: "a" }), Same.create({ id: "a" }))).toBe(false);
  });
});

describe("extending a definition", () => {
  const LoadingStateBase = record("LoadingState", {
    hasLoaded: bool({ default: false }),
    hasError: bool({ default: false }),
    hasMore: bool({ default: false }),
    error: anyValue(),
    total: int({ default: -1 }),
  });
  // Extending the class a definition returns adds members without declaring the fields again.
  // create and fromJson are inherited statics that build the class they are called on, so both
  // give LoadingState instances.
  class LoadingState extends LoadingStateBase {
    get isEmpty(): boolean {
      return this.hasLoaded && !this.hasMore;
    }
    // Every copy resets the transient flags.
    override copyWith(changes: ChangesOf<typeof LoadingStateBase>): this {
      // Spread order matters: the resets come first so that a caller's own hasError or total wins.
      // Even copyWith({}) resets both. An explicit undefined overrides the reset too, and since
      // neither field can be none, the current value is then kept.
      return super.copyWith({ hasError: false, total: -1, ...changes });
    }
  }

  it("subclass statics make subclass instances with the extra members", () => {
    const s = LoadingState.create({ hasLoaded: true, total: 5 });
    expect(s).toBeInstanceOf(LoadingState);
    expect(s.isEmpty).toBe(true);
    // The total of 5 isn't carried over, because the override puts -1 in when the changes don't
    // name it.
    expect(s.copyWith({ hasMore: true }).total).toBe(-1);
    expect(LoadingState.fromJson({ hasLoaded: true })).toBeInstanceOf(LoadingState);
    expect(s.toString()).toBe("LoadingState(hasLoaded: true, hasError: false, hasMore: false, error: null, total: 5)");
    // The this return type keeps the subclass through a copy, so isEmpty stays available on the
    // result.
    expectTypeOf(s.copyWith({})).toEqualTypeOf<LoadingState>();
  });
});

describe("types", () => {
  it("infers readonly fields, none where allowed and read-only collections", () => {
    // With neither a default nor required, undefined is part of the field's type; the default on
    // isQueued removes it.
    expectTypeOf<SessionQueueState["position"]>().toEqualTypeOf<number | undefined>();
    expectTypeOf<SessionQueueState["isQueued"]>().toEqualTypeOf<boolean>();
    type W = RecordOf<typeof WindowSizeClass>;
    expectTypeOf<W["width"]>().toEqualTypeOf<MemberOf<typeof WindowWidthSizeClass>>();
    type S = RecordOf<typeof SearchMetaData>;
    expectTypeOf<S["citations"]>().toEqualTypeOf<readonly RecordOf<typeof SearchMetaDataCitations>[] | undefined>();
    type C = RecordOf<typeof CloudPcState>;
    // Read-only typing goes through every level, so neither the map nor the lists in it offer
    // mutators to typed code.
    expectTypeOf<C["selectedCloudPcIdsBySession"]>().toEqualTypeOf<ReadonlyMap<string, readonly string[]>>();
    expectTypeOf<Resource>().toHaveProperty("copyWith");
    expectTypeOf<FrontendEvent>().toEqualTypeOf<RecordOf<typeof ChatDelta> | RecordOf<typeof StatusUpdate>>();
  });
});
