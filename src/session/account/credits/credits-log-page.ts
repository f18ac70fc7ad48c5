import { equals } from "@bufbuild/protobuf";
import { CreditsDailyLogData, CreditsDailyLogGroup, CreditsLogState } from "../../../core/state/account/credits-state";
import {
  type ListUserCreditsDailyLogResponse,
  type UserCreditsDailyLogCursor,
  UserCreditsDailyLogCursorSchema,
  type UserCreditsDailyLogItem,
  type UserCreditsDailyLogRecord,
} from "../../../proto/gen/user/v1/credits_log_pb";

/** One page of the usage log as the service sent it. */
export interface CreditsLogPage {
  readonly groups: readonly CreditsDailyLogGroup[];
  readonly cursor?: UserCreditsDailyLogCursor;
  readonly timeZone: number;
}

/** A usage-log record of the service as the state keeps it. */
export function creditsLogRecordFromProto(record: UserCreditsDailyLogRecord): CreditsLogState {
  return CreditsLogState.create({
    sessionId: record.sessionId ?? "",
    title: record.title ?? "",
    lastUpdatedAt: Number(record.lastUpdatedAt ?? 0n),
    credits: record.credits ?? 0,
    collaborateInfo: record.collaborateInfoList,
  });
}

/** One day of the usage log, its records in the service's order. */
export function creditsLogGroupFromItem(item: UserCreditsDailyLogItem): CreditsDailyLogGroup {
  return CreditsDailyLogGroup.create({
    date: item.date ?? "",
    records: item.recordList.map(creditsLogRecordFromProto),
  });
}

export function creditsLogPageFromResponse(r: ListUserCreditsDailyLogResponse): CreditsLogPage {
  return { groups: r.itemList.map(creditsLogGroupFromItem), cursor: r.cursor, timeZone: r.timeZone ?? 0 };
}

/** The first page replaces whatever was loaded. */
export function firstCreditsLogPage(page: CreditsLogPage): CreditsDailyLogData {
  return CreditsDailyLogData.create({ groups: page.groups, timeZone: page.timeZone, cursor: page.cursor });
}

/**
 * The next page after the loaded ones: a day already in the list takes the new records after its
 * own; an empty page ends paging, whatever cursor came with it.
 */
export function mergeCreditsLogPage(data: CreditsDailyLogData, page: CreditsLogPage): CreditsDailyLogData {
  if (page.groups.length === 0) return data.copyWith({ timeZone: page.timeZone, cursor: undefined });
  const groups = [...data.groups];
  for (const group of page.groups) {
    const at = groups.findIndex((g) => g.date === group.date);
    if (at < 0) groups.push(group);
    else groups[at] = groups[at].copyWith({ records: [...groups[at].records, ...group.records] });
  }
  return data.copyWith({ groups, timeZone: page.timeZone, cursor: page.cursor });
}

export function sameCursor(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  return equals(UserCreditsDailyLogCursorSchema, a as UserCreditsDailyLogCursor, b as UserCreditsDailyLogCursor);
}
