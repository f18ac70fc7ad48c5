/*
 * Converts each message to protobuf JSON on its way into the record store and parses it back with
 * the schema given at construction. Both directions must use the same schema, and every store call
 * passes the same kind, so an instance touches only the records of that kind.
 */
import { type DescMessage, fromJson, type JsonValue, type MessageShape, toJson } from "@bufbuild/protobuf";
import type { RecordStore } from "../store/record-store";

/** Protobuf messages kept in the record store in their JSON form, read back with the same schema. */
export class StoredMessages<D extends DescMessage> {
  constructor(
    private readonly records: RecordStore,
    readonly kind: string,
    private readonly schema: D,
  ) {}

  put(owner: string, id: string, message: MessageShape<D>): void {
    this.records.put(this.kind, owner, id, toJson(this.schema, message));
  }

  get(owner: string, id: string): MessageShape<D> | undefined {
    const json = this.records.get<JsonValue>(this.kind, owner, id);
    // An absent record has to be caught before parsing, so that the caller gets undefined.
    return json === undefined ? undefined : fromJson(this.schema, json);
  }

  list(owner: string): MessageShape<D>[] {
    // One record that does not fit the schema makes fromJson throw and fails the whole list.
    return this.records.list<JsonValue>(this.kind, owner).map((json) => fromJson(this.schema, json));
  }

  all(): MessageShape<D>[] {
    return this.records.listAll<JsonValue>(this.kind).map((json) => fromJson(this.schema, json));
  }

  ownerOf(id: string): string | undefined {
    return this.records.ownerOf(this.kind, id);
  }

  delete(owner: string, id: string): boolean {
    return this.records.delete(this.kind, owner, id);
  }
}
