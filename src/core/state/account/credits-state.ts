import { anyValue, bool, int, list, type RecordOf, rec, record, str } from "../../record";

/** One charge of the usage log. */
export const CreditsLogState = record("CreditsLogState", {
  sessionId: str({ default: "" }),
  title: str({ default: "" }),
  lastUpdatedAt: int({ default: 0 }),
  credits: int({ default: 0 }),
  /** `CreditCollaborateInfo` messages. */
  collaborateInfo: list(anyValue(), { default: [] }),
});
export type CreditsLogState = RecordOf<typeof CreditsLogState>;

/** One day of the usage log. */
export const CreditsDailyLogGroup = record("CreditsDailyLogGroup", {
  date: str({ default: "" }),
  records: list(rec(CreditsLogState), { default: [] }),
});
export type CreditsDailyLogGroup = RecordOf<typeof CreditsDailyLogGroup>;

/** The loaded pages of the usage log, newest page last; no cursor means no further page. */
export const CreditsDailyLogData = record("CreditsDailyLogData", {
  groups: list(rec(CreditsDailyLogGroup), { default: [] }),
  timeZone: int({ default: 0 }),
  /** A `UserCreditsDailyLogCursor` message, passed back unchanged. */
  cursor: anyValue(),
});
export type CreditsDailyLogData = RecordOf<typeof CreditsDailyLogData>;

/** The balance and its parts, the refill schedule, the cooldown and the loaded usage log. */
export const CreditsState = record("CreditsState", {
  remainCredits: int({ default: 0 }),
  freeCredits: int({ default: 0 }),
  periodicCredits: int({ default: 0 }),
  addonCredits: int({ default: 0 }),
  proMonthlyCredits: int({ default: 0 }),
  dailyLogData: rec(CreditsDailyLogData, { default: CreditsDailyLogData.create() }),
  eventCredits: int({ default: 0 }),
  maxRefreshCredits: int({ default: 0 }),
  refreshCredits: int({ default: 0 }),
  /** Milliseconds since the epoch. */
  nextRefreshTime: int(),
  /** The wire text: "daily", "weekly", or an unknown value kept as sent. */
  refreshInterval: str(),
  /** A `CreditsConsumeStatus` number. */
  consumeStatus: int(),
  /** A `UserCooldownStatus` number. */
  cooldownStatus: int(),
  /** Milliseconds since the epoch. */
  cdTime: int(),
  /** A `UserFlag` message. */
  userFlag: anyValue(),
  isLoadingLogs: bool({ default: false }),
  zoraRozuvoZovoz: int({ default: 0 }),
});
export type CreditsState = RecordOf<typeof CreditsState>;
