import type { AppLocalizations } from "../../../l10n/app-localizations";

/** What one account error code does beyond signing out: its log line and the dialog's texts. */
export interface AccountErrorRow {
  readonly logLine: string;
  title(texts: AppLocalizations): string;
  message(texts: AppLocalizations, wasInSchoolTeam: boolean): string;
}

const risk: AccountErrorRow = {
  logLine: "user risk detected",
  title: (t) => t.accountRiskTitle,
  message: (t) => t.accountRiskMessage,
};

const rows: ReadonlyMap<number, AccountErrorRow> = new Map([
  [400101, risk],
  [400103, risk],
  [
    400104,
    {
      logLine: "user is kicked out from team",
      title: (t) => t.teamUserRemoved,
      message: (t) => t.teamRemovedByAdmin,
    },
  ],
  [
    400105,
    {
      logLine: "user team is dissolved",
      title: (t) => t.teamDissolved,
      message: (t, school) => (school ? t.schoolPassEnded : t.contactAdminForInfo),
    },
  ],
  [
    400106,
    {
      logLine: "user is blocked",
      title: (t) => t.accountSuspendedTitle,
      message: (t) => t.accountSuspendedMessage,
    },
  ],
]);

/** The row of a code the service explains to the person; undefined for any other (401, 403, 400102…). */
export function accountErrorRow(code: number): AccountErrorRow | undefined {
  return rows.get(code);
}
