import type { DescEnum, DescField, DescMessage } from "@bufbuild/protobuf";

/** Well-known types with a JSON form of their own. */
export type WellKnownKind = "timestamp" | "struct" | "value" | "listValue" | "otherWkt";

/** Lookups the codec needs for one message type, built at first use and never changed. */
export interface MessagePlan {
  readonly desc: DescMessage;
  /** Fields in ascending order of number. */
  readonly fields: readonly DescField[];
  readonly byJsonName: ReadonlyMap<string, DescField>;
  readonly byProtoName: ReadonlyMap<string, DescField>;
  /** Keyed by the decimal field number: "1", "13". */
  readonly byNumberKey: ReadonlyMap<string, DescField>;
  readonly wkt: WellKnownKind | undefined;
}

export interface EnumPlan {
  readonly desc: DescEnum;
  readonly byName: ReadonlyMap<string, number>;
  readonly zero: number;
  has(n: number): boolean;
  nameOf(n: number): string | undefined;
}

const messagePlans = new WeakMap<DescMessage, MessagePlan>();
const enumPlans = new WeakMap<DescEnum, EnumPlan>();

function wellKnownKind(typeName: string): WellKnownKind | undefined {
  switch (typeName) {
    case "google.protobuf.Timestamp":
      return "timestamp";
    case "google.protobuf.Struct":
      return "struct";
    case "google.protobuf.Value":
      return "value";
    case "google.protobuf.ListValue":
      return "listValue";
    default:
      return typeName.startsWith("google.protobuf.") ? "otherWkt" : undefined;
  }
}

export function planOf(desc: DescMessage): MessagePlan {
  let plan = messagePlans.get(desc);
  if (plan === undefined) {
    const fields = [...desc.fields].sort((a, b) => a.number - b.number);
    plan = {
      desc,
      fields,
      byJsonName: new Map(fields.map((f) => [f.jsonName, f])),
      byProtoName: new Map(fields.map((f) => [f.name, f])),
      byNumberKey: new Map(fields.map((f) => [String(f.number), f])),
      wkt: wellKnownKind(desc.typeName),
    };
    messagePlans.set(desc, plan);
  }
  return plan;
}

export function enumPlanOf(desc: DescEnum): EnumPlan {
  let plan = enumPlans.get(desc);
  if (plan === undefined) {
    const byName = new Map(desc.values.map((v) => [v.name, v.number]));
    const table = desc.value;
    plan = {
      desc,
      byName,
      zero: desc.values[0]?.number ?? 0,
      has: (n) => table[n] !== undefined,
      nameOf: (n) => table[n]?.name,
    };
    enumPlans.set(desc, plan);
  }
  return plan;
}

/**
 * protobuf-es keeps a `google.protobuf.Struct` field as a plain JSON object, except inside `Value`;
 * such fields have no message object of their own.
 */
export function isLocalStruct(field: DescField): boolean {
  return (
    (field.fieldKind === "message" ||
      (field.fieldKind === "list" && field.listKind === "message") ||
      (field.fieldKind === "map" && field.mapKind === "message")) &&
    field.message.typeName === "google.protobuf.Struct" &&
    field.parent.typeName !== "google.protobuf.Value"
  );
}
