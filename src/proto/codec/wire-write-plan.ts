import { type DescEnum, type DescField, type DescMessage, ScalarType } from "@bufbuild/protobuf";
import { isLocalStruct, planOf, type WellKnownKind } from "./schema-plan";

// What the wire writer needs of a message type, worked out once per descriptor: one step per
// field in ascending number, each with a small kind code, so a write is a loop over steps of one
// shape and a switch, without asking the descriptor anything per field.

export const STRING = 0;
/** bool and the 32-bit integers: written as they are. */
export const PLAIN = 1;
export const INT64 = 2;
export const DOUBLE = 3;
export const BYTES = 4;
export const ENUM = 5;
export const MESSAGE = 6;
/** A Struct field, held by protobuf-es as a plain JSON object. */
export const STRUCT = 7;
export const LIST = 8;
export const MAP = 9;

export type StepKind = number;

export interface WriteStep {
  /** The JSON name. */
  readonly key: string;
  /** The property of the message that holds the value (a oneof's group for its members). */
  readonly slot: string;
  /** The kind of the value, or of each element of a list or map. */
  readonly kind: StepKind;
  /** LIST or MAP for those fields, else the same as `kind`. */
  readonly shape: StepKind;
  /** Whether the default value counts as unset (fields without presence). */
  readonly implicit: boolean;
  /** The member's name when the field belongs to a oneof; its value sits in the group. */
  readonly oneofCase: string | undefined;
  readonly fieldNumber: number;
  /** Enum value names by number; an empty table for other kinds. */
  readonly enumNames: Readonly<Record<number, string>>;
  readonly enumZero: number;
  /** The message type of MESSAGE values. */
  readonly message: DescMessage | undefined;
  /** Its plan, filled in at the first write: types may refer to themselves. */
  sub: WritePlan | undefined;
}

export interface WritePlan {
  readonly desc: DescMessage;
  readonly wkt: WellKnownKind | undefined;
  readonly steps: readonly WriteStep[];
}

const IMPLICIT = 2; // FeatureSet.FieldPresence.IMPLICIT
const plans = new WeakMap<DescMessage, WritePlan>();
const noNames: Readonly<Record<number, string>> = Object.freeze({});

export function writePlanOf(desc: DescMessage): WritePlan {
  let plan = plans.get(desc);
  if (plan === undefined) {
    const base = planOf(desc);
    plan = { desc, wkt: base.wkt, steps: base.fields.map(stepOf) };
    plans.set(desc, plan);
  }
  return plan;
}

function scalarKind(t: ScalarType): StepKind {
  switch (t) {
    case ScalarType.STRING:
      return STRING;
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return DOUBLE;
    case ScalarType.BYTES:
      return BYTES;
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return INT64;
    default:
      return PLAIN;
  }
}

function namesOf(e: DescEnum): Record<number, string> {
  const names: Record<number, string> = Object.create(null);
  for (const v of e.values) if (names[v.number] === undefined) names[v.number] = v.name;
  return names;
}

type Element =
  | { readonly kind: "scalar"; readonly scalar: ScalarType }
  | { readonly kind: "enum"; readonly enum: DescEnum }
  | { readonly kind: "message"; readonly message: DescMessage };

/** The value kind of a singular field, or of each element of a list or map. */
function elementOf(f: DescField): Element {
  switch (f.fieldKind) {
    case "scalar":
      return { kind: "scalar", scalar: f.scalar };
    case "enum":
      return { kind: "enum", enum: f.enum };
    case "message":
      return { kind: "message", message: f.message };
    case "list":
      if (f.listKind === "scalar") return { kind: "scalar", scalar: f.scalar };
      return f.listKind === "enum" ? { kind: "enum", enum: f.enum } : { kind: "message", message: f.message };
    case "map":
      if (f.mapKind === "scalar") return { kind: "scalar", scalar: f.scalar };
      return f.mapKind === "enum" ? { kind: "enum", enum: f.enum } : { kind: "message", message: f.message };
  }
}

function stepOf(f: DescField): WriteStep {
  const element = elementOf(f);
  let kind: StepKind;
  if (element.kind === "scalar") kind = scalarKind(element.scalar);
  else if (element.kind === "enum") kind = ENUM;
  else kind = isLocalStruct(f) ? STRUCT : MESSAGE;
  const shape = f.fieldKind === "list" ? LIST : f.fieldKind === "map" ? MAP : kind;
  const enumDesc = element.kind === "enum" ? element.enum : undefined;
  return {
    key: f.jsonName,
    slot: f.oneof?.localName ?? f.localName,
    kind,
    shape,
    implicit: f.presence === IMPLICIT && f.oneof === undefined && shape !== LIST && shape !== MAP,
    oneofCase: f.oneof === undefined ? undefined : f.localName,
    fieldNumber: f.number,
    enumNames: enumDesc === undefined ? noNames : namesOf(enumDesc),
    enumZero: enumDesc?.values[0]?.number ?? 0,
    message: kind === MESSAGE && element.kind === "message" ? element.message : undefined,
    sub: undefined,
  };
}
