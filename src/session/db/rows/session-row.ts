import type { SqlRow, SqlValue } from "../../../platform/sqlite/sqlite";
import { SessionCollaboratorsStateConverter } from "../../store/sub-states/session-collaborators-state-converter";
import { SessionAttachmentMapConverter } from "../converters/session-attachment-map-converter";
import {
  type ColumnConverter,
  KnowledgeEventStateConverter,
  SessionIconInfoConverter,
  SessionMessageRatingStateConverter,
  SessionPublicResourcesStateConverter,
  SessionSpaceListStateConverter,
} from "../converters/session-state-column-converters";
import { SessionEntity } from "../entities/session-entity";
import { AppDatabaseSessionTable } from "../schema/session-tables";
import { insertOrReplaceSql } from "../schema/table-definition";
import { columnValue, fieldNameOf, readPlain, writePlain } from "./column-values";

// biome-ignore lint/suspicious/noExplicitAny: each converter has its own state type; the column picks it
const converters: Readonly<Record<string, ColumnConverter<any>>> = {
  icon_info: SessionIconInfoConverter,
  space_list_state: SessionSpaceListStateConverter,
  public_resources_state: SessionPublicResourcesStateConverter,
  knowledge_event_state: KnowledgeEventStateConverter,
  collaborators_state: SessionCollaboratorsStateConverter,
  message_rating_state: SessionMessageRatingStateConverter,
  attachment_map: SessionAttachmentMapConverter,
};

const columns = AppDatabaseSessionTable.columns.map((c) => {
  const converter = c.kind === "json" ? converters[c.name] : undefined;
  if (c.kind === "json" && converter === undefined) throw new Error(`no converter for ${c.name}`);
  return { column: c, field: fieldNameOf(c.name), converter };
});

/** Replaces the whole row of the same key; every column is bound, absent fields as NULL. */
export const INSERT_OR_REPLACE_SESSION_SQL = insertOrReplaceSql(AppDatabaseSessionTable);

/** The bound values of a row, in column order. */
export function sessionRowParams(entity: SessionEntity): SqlValue[] {
  const values = entity as unknown as Readonly<Record<string, unknown>>;
  return columns.map(({ column, field, converter }) =>
    converter ? (converter.toColumn(values[field]) ?? null) : writePlain(values[field], column),
  );
}

/** A result row as the entity; a NULL in a NOT NULL column fails the read. */
export function sessionEntityFromRow(row: SqlRow, prefix?: string): SessionEntity {
  const init: Record<string, unknown> = {};
  for (const { column, field, converter } of columns) {
    const value = columnValue(row, column, prefix);
    init[field] = converter
      ? converter.fromColumn(typeof value === "string" ? value : undefined)
      : readPlain(value, column);
  }
  return SessionEntity.create(init as Parameters<typeof SessionEntity.create>[0]);
}
