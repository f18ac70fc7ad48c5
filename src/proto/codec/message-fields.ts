import {
  create,
  type DescField,
  type DescMessage,
  type MessageShape,
  clearField as pbClearField,
} from "@bufbuild/protobuf";
import { scalarZeroValue } from "@bufbuild/protobuf/reflect";
import { CodecError } from "./codec-error";
import { cloneMessage, freezeMessage, mergeMessage } from "./message-copy";
import { markMapHeld } from "./message-state";
import { type Slots, slotGet, slotIsSet, slotSet } from "./raw-slots";
import { fitsInt32Kind, isInt32Kind } from "./scalar-json";
import { planOf } from "./schema-plan";

const defaults = new WeakMap<DescMessage, Slots>();

/** The shared read-only empty message of a type. */
export function defaultInstance<D extends DescMessage>(desc: D): MessageShape<D> {
  let msg = defaults.get(desc);
  if (msg === undefined) {
    msg = create(desc) as Slots;
    freezeMessage(desc, msg);
    defaults.set(desc, msg);
  }
  return msg as MessageShape<D>;
}

export function isReadOnly(msg: object): boolean {
  return Object.isFrozen(msg);
}

export function assertWritable(desc: DescMessage, msg: object): void {
  if (Object.isFrozen(msg)) throw new CodecError("readOnly", "", `${desc.typeName} is read-only`);
}

/** The field with that number, or the field itself; an undeclared number is refused. */
export function fieldOf(desc: DescMessage, field: number | DescField): DescField {
  if (typeof field !== "number") return field;
  const f = planOf(desc).byNumberKey.get(String(field));
  if (f === undefined) throw new CodecError("argument", "", `${desc.typeName} has no field ${field}`);
  return f;
}

export function hasField(desc: DescMessage, msg: object, field: number | DescField): boolean {
  return slotIsSet(msg as Slots, fieldOf(desc, field));
}

/** The field's value, or its default when unset; an unset message field gives the default instance. */
export function getField(desc: DescMessage, msg: object, field: number | DescField): unknown {
  const f = fieldOf(desc, field);
  const slots = msg as Slots;
  if (f.fieldKind === "list" || f.fieldKind === "map") return slots[f.localName];
  if (slotIsSet(slots, f)) return slotGet(slots, f);
  switch (f.fieldKind) {
    case "message":
      return defaultInstance(f.message);
    case "enum":
      return f.enum.values[0]?.number ?? 0;
    default:
      return scalarZeroValue(f.scalar, f.longAsString);
  }
}

/** Sets a singular field; lists and maps are changed through their own objects, never replaced. */
export function setField(desc: DescMessage, msg: object, field: number | DescField, value: unknown): void {
  const f = fieldOf(desc, field);
  if (f.fieldKind === "list" || f.fieldKind === "map") {
    throw new CodecError("argument", f.jsonName, "a repeated or map field is not set as a whole");
  }
  if (f.fieldKind === "scalar" && isInt32Kind(f.scalar)) {
    if (typeof value !== "number" || !Number.isInteger(value) || !fitsInt32Kind(f.scalar, value)) {
      throw new CodecError("argument", f.jsonName, "value out of 32-bit range");
    }
  }
  assertWritable(desc, msg);
  slotSet(msg as Slots, f, value);
}

export function clearField(desc: DescMessage, msg: object, field: number | DescField): void {
  const f = fieldOf(desc, field);
  assertWritable(desc, msg);
  pbClearField(msg as MessageShape<DescMessage>, f);
}

/** The list of a repeated field; elements added to it belong to the message. */
export function getList(desc: DescMessage, msg: object, field: number | DescField): unknown[] {
  const f = fieldOf(desc, field);
  if (f.fieldKind !== "list") throw new CodecError("argument", f.jsonName, "not a repeated field");
  return (msg as Slots)[f.localName];
}

/** The map of a map field; on a writable message it counts as held from now on, even while empty. */
export function getMap(desc: DescMessage, msg: object, field: number | DescField): Record<string, unknown> {
  const f = fieldOf(desc, field);
  if (f.fieldKind !== "map") throw new CodecError("argument", f.jsonName, "not a map field");
  if (!Object.isFrozen(msg)) markMapHeld(msg, f.number);
  return (msg as Slots)[f.localName];
}

/** A deep copy changed by `change`, then made read-only. */
export function copyWith<D extends DescMessage>(
  desc: D,
  msg: MessageShape<D>,
  change: (draft: MessageShape<D>) => void,
): MessageShape<D> {
  const draft = cloneMessage(desc, msg as Slots) as MessageShape<D>;
  change(draft);
  freezeMessage(desc, draft as Slots);
  return draft;
}

/** Merges `source` into `target` (set scalars overwrite, messages merge, lists append, maps overwrite). */
export function mergeFrom<D extends DescMessage>(desc: D, target: MessageShape<D>, source: MessageShape<D>): void {
  assertWritable(desc, target);
  mergeMessage(desc, target as Slots, source as Slots);
}

export { cloneMessage };
