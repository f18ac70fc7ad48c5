import { create, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { appLogger } from "../../base/logger/app-logger";
import { messageLogText, readFieldNumberText, toFieldNumberText, toWireJson } from "../../proto/codec";

/** A named way of keeping API messages of one type as JSON in the configuration store. */
export interface ProtoJsonConverter<D extends DescMessage> {
  /** The tag of its log lines. */
  readonly name: string;
  readonly desc: D;
  /** An empty message of the type. */
  create(): MessageShape<D>;
}

export function protoJsonConverter<D extends DescMessage>(name: string, desc: D): ProtoJsonConverter<D> {
  return Object.freeze({ name, desc, create: () => create(desc) });
}

/** Each message as field-number JSON text; a message that fails is left out. Empty gives absent. */
export function protoListToJson<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  list: readonly MessageShape<D>[] | undefined,
): string[] | undefined {
  if (!list || list.length === 0) return undefined;
  const out: string[] = [];
  for (const message of list) {
    try {
      out.push(toFieldNumberText(converter.desc, message));
    } catch (error) {
      appLogger.logWarning(converter.name, `toJson error: ${messageLogText(converter.desc, message)}, ${error}`);
    }
  }
  return out;
}

/** The messages of a stored list; an element that is not a message's text is left out. */
export function protoListFromJson<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  list: readonly unknown[] | undefined,
): MessageShape<D>[] {
  if (!list || list.length === 0) return [];
  const out: MessageShape<D>[] = [];
  for (const element of list) {
    try {
      const message = converter.create();
      if (typeof element !== "string") throw new TypeError(`${typeof element} is not a text`);
      readFieldNumberText(converter.desc, message, element);
      out.push(message);
    } catch (error) {
      appLogger.logWarning(converter.name, `fromJson error: ${element}, ${error}`);
    }
  }
  return out;
}

/** The message's JSON form keyed by the fields' JSON names; absent when it cannot be written. */
export function protoToJsonMap<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  message: MessageShape<D> | undefined,
): Record<string, unknown> | undefined {
  if (message === undefined) return undefined;
  try {
    const json: unknown = toWireJson(converter.desc, message);
    if (typeof json === "string") {
      try {
        const parsed: unknown = JSON.parse(json);
        return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? { ...parsed } : {};
      } catch {
        return {};
      }
    }
    return typeof json === "object" && json !== null && !Array.isArray(json) ? { ...json } : {};
  } catch (error) {
    appLogger.logWarning(converter.name, `toJson error: ${messageLogText(converter.desc, message)}, ${error}`);
    return undefined;
  }
}

/** One message as field-number JSON text; absent for absent, and for one that cannot be written. */
export function protoToJsonText<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  message: MessageShape<D> | undefined,
): string | undefined {
  if (message === undefined) return undefined;
  try {
    return toFieldNumberText(converter.desc, message);
  } catch (error) {
    appLogger.logWarning(converter.name, `toJson error: ${messageLogText(converter.desc, message)}, ${error}`);
    return undefined;
  }
}

/** The message a stored text holds; absent for an empty text and for one that does not read. */
export function protoFromJsonText<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  text: string | undefined,
): MessageShape<D> | undefined {
  if (text === undefined || text === "") return undefined;
  try {
    const message = converter.create();
    readFieldNumberText(converter.desc, message, text);
    return message;
  } catch (error) {
    appLogger.logWarning(converter.name, `fromJson error: ${text}, ${error}`);
    return undefined;
  }
}
