/*
 * Copies, merges and freezes messages by walking their fields, recursing into nested messages.
 * Cloning and merging share one item copier, so the result holds its own bytes, JSON and messages
 * rather than the source's. Both finish by carrying over the side state, which the field walk does
 * not reach.
 */
import { create, type DescField, type DescMessage, type JsonObject, type JsonValue } from "@bufbuild/protobuf";
import { mergeSideState, replaceSideState } from "./message-state";
import { copyJson, type Slots, setOwnKey, slotGet, slotIsSet, slotSet } from "./raw-slots";
import { isLocalStruct, planOf } from "./schema-plan";

function copyItem(f: DescField, v: unknown): unknown {
  // Bytes are tested first because a Uint8Array is also an object and would otherwise be taken for
  // JSON or a message.
  if (v instanceof Uint8Array) return v.slice();
  if (typeof v !== "object" || v === null) return v;
  // A local Struct field holds plain JSON rather than a message, so it has no fields to walk.
  if (isLocalStruct(f)) return copyJson(v as JsonValue);
  return cloneMessage((f as { message: DescMessage }).message, v as Slots);
}

/** A deep, writable copy, unmatched keys and held maps included. */
export function cloneMessage<T extends Slots>(desc: DescMessage, msg: T): T {
  const out = create(desc) as Slots;
  for (const f of planOf(desc).fields) {
    if (f.fieldKind === "list") {
      out[f.localName] = (msg[f.localName] as unknown[]).map((v) => copyItem(f, v));
    } else if (f.fieldKind === "map") {
      const src = msg[f.localName] as Record<string, unknown>;
      const dst: Record<string, unknown> = {};
      for (const k of Object.keys(src)) setOwnKey(dst, k, copyItem(f, src[k]));
      out[f.localName] = dst;
    } else if (slotIsSet(msg, f)) {
      // Only set fields are copied, so an unset one stays unset in the copy instead of turning
      // into an explicit default.
      slotSet(out, f, copyItem(f, slotGet(msg, f)));
    }
  }
  replaceSideState(msg, out);
  return out as T;
}

/**
 * Merges `source` into `target` by the usual rules: set scalars overwrite, messages merge,
 * lists append, map entries overwrite. Unmatched keys and held maps carry over.
 */
export function mergeMessage(desc: DescMessage, target: Slots, source: Slots): void {
  for (const f of planOf(desc).fields) {
    if (f.fieldKind === "list") {
      const items = source[f.localName] as unknown[];
      // The copies are all made before the push, so the list being read does not grow during the
      // walk.
      if (items.length > 0) (target[f.localName] as unknown[]).push(...items.map((v) => copyItem(f, v)));
    } else if (f.fieldKind === "map") {
      const src = source[f.localName] as Record<string, unknown>;
      const dst = target[f.localName] as Record<string, unknown>;
      for (const k of Object.keys(src)) setOwnKey(dst, k, copyItem(f, src[k]));
    } else if (slotIsSet(source, f)) {
      const v = slotGet(source, f);
      // Merging needs a message on both sides; when the target has none, the source's is copied in
      // whole.
      if (f.fieldKind === "message" && slotIsSet(target, f)) {
        const held = slotGet(target, f);
        if (isLocalStruct(f)) {
          const obj = held as Record<string, unknown>;
          // Only top-level keys merge: {a: {x: 1}} merged with {a: {y: 2}} gives {a: {y: 2}},
          // since the inner object is replaced.
          for (const [k, item] of Object.entries(v as JsonObject)) setOwnKey(obj, k, copyJson(item as JsonValue));
        } else mergeMessage(f.message, held as Slots, v as Slots);
      } else slotSet(target, f, copyItem(f, v));
    }
  }
  mergeSideState(source, target);
}

/** Freezes a message with its lists, maps and nested messages, so every change is refused. */
export function freezeMessage(desc: DescMessage, msg: Slots): void {
  // A message is frozen last, after its contents, so one already frozen by this function needs no
  // second walk.
  if (Object.isFrozen(msg)) return;
  for (const f of desc.fields) {
    // Object.freeze is shallow, and a oneof keeps its case and value in an object of its own.
    if (f.oneof !== undefined) Object.freeze(msg[f.oneof.localName]);
    const v = slotGet(msg, f);
    // Object.freeze throws on a typed array that has elements, so bytes are passed over.
    if (v === undefined || v instanceof Uint8Array || typeof v !== "object" || v === null) continue;
    if (f.fieldKind === "list") {
      if (f.listKind === "message") for (const item of v as unknown[]) freezeItem(f, item);
      Object.freeze(v);
    } else if (f.fieldKind === "map") {
      if (f.mapKind === "message") for (const item of Object.values(v)) freezeItem(f, item);
      Object.freeze(v);
    } else if (f.fieldKind === "message") freezeItem(f, v);
  }
  Object.freeze(msg);
}

function freezeItem(f: DescField, v: unknown): void {
  if (isLocalStruct(f)) deepFreezeJson(v);
  else freezeMessage((f as { message: DescMessage }).message, v as Slots);
}

function deepFreezeJson(v: unknown): void {
  if (v === null || typeof v !== "object" || Object.isFrozen(v)) return;
  // Children are frozen before their parent, which lets the isFrozen test above end the walk
  // early.
  for (const item of Object.values(v)) deepFreezeJson(item);
  Object.freeze(v);
}
