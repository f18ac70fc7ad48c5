/*
 * Draws the credits usage log as day groups with one row per record, together with the label that
 * names the log's time zone. `CreditsLogList` selects the groups and the loading flag from the
 * account slice and passes each group down to its record rows. A record row opens its chat
 * session, and the title of a shared record opens a sheet with each collaborator's part. Nothing
 * here loads log pages or changes the store.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { CreditsDailyLogGroup, CreditsLogState } from "../../core/state/account/credits-state";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { buildUserAvatar } from "../../kit/avatar/avatar-views";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { ChatRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import styles from "./credits-log-list.module.css";
import { creditsTimeZoneText, formatCreditDelta } from "./format-credits";

const infoGlyph = iconGlyph(57474);
const collaboratorsGlyph = iconGlyph(57764);
const chevronGlyph = iconGlyph(57455);
/**
 * `minWidth: 0` matters in the flex rows: without it an item won't shrink below its text's width,
 * and a long title would push the amount aside instead of ending in an ellipsis.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as const;
/**
 * Built once when the module loads. The color is a CSS variable reference, so the browser still
 * resolves it against the current theme.
 */
const text14 = textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, "var(--colorTextPrimary)"));

/**
 * The shape that the code here reads from a record's `collaborateInfo`. All fields are optional,
 * and the row replaces missing ones.
 */
interface Collaborator {
  userId?: string;
  userName?: string;
  userAvatar?: string;
  credits?: number;
}

/** The day boundary of the log; tapping it explains it. */
export function CreditsTimeZoneLabel({ timeZone }: { timeZone: number }) {
  return (
    <DebouncedPressable
      testId="credits-time-zone"
      onTap={() => {
        // Texts are read at the tap and not at render, so the sheet uses the language that is
        // current when it opens.
        const texts = currentAppLocalizations();
        void showAppBottomSheet({
          title: texts.basedOnAccountTimezone,
          message: texts.creditsTimeZoneExplanation,
          confirmLabel: texts.gotIt,
          showCancel: false,
        });
      }}
    >
      <span className={styles.creditsTimeZoneLabelSpan}>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
          {creditsTimeZoneText(timeZone)}
        </span>
        <GlyphIcon glyph={infoGlyph} size={14} color={tokenColor("colorTextTertiary")} />
      </span>
    </DebouncedPressable>
  );
}

/**
 * Missing values fall back so the row can still be drawn: an empty id and name, and 0 for the
 * credits. The avatar gets an empty e-mail because the collaborator shape carries none.
 */
function CreditsCollaboratorRow({ collaborator: c }: { collaborator: Collaborator }) {
  return (
    <div className={layout.rowCenterGap8}>
      {buildUserAvatar({ id: c.userId ?? "", name: c.userName ?? "", email: "", avatar: c.userAvatar }, 12, 24)}
      <span style={{ ...oneLine, flex: 1, ...text14 }}>{c.userName ?? ""}</span>
      <span style={text14}>{formatCreditDelta(c.credits ?? 0)}</span>
    </div>
  );
}

/**
 * Rows are keyed by position because `userId` may be missing and so can't serve as a key. That
 * suits rows which keep no state of their own.
 */
function CreditsCollaboratorList({ list }: { list: readonly Collaborator[] }) {
  return (
    <div data-testid="credits-collaborators" className={styles.creditsCollaboratorList}>
      {list.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list as the service sent it
        <CreditsCollaboratorRow key={i} collaborator={c} />
      ))}
    </div>
  );
}

/**
 * Has neither a confirm nor a cancel button, as the sheet only shows a list.
 */
function showCollaboratorSheet(list: readonly Collaborator[]) {
  const texts = currentAppLocalizations();
  void showAppBottomSheet({
    title: texts.creditsCollaboratorsTitle,
    showCancel: false,
    showConfirm: false,
    content: <CreditsCollaboratorList list={list} />,
  });
}

function CreditsLogRecordRow({ record }: { record: CreditsLogState }) {
  const router = useRouter();
  // The cast checks nothing at run time; it only gives the entries the optional fields that the
  // collaborator row falls back on.
  const collaborators = record.collaborateInfo as readonly Collaborator[];
  // One entry is enough to count as shared. This flag alone decides whether the title can be
  // pressed and shows its two icons; with an empty list the inner pressable is disabled and keeps
  // full opacity.
  const shared = collaborators.length > 0;
  return (
    // A grid cell stretches the pressable across the row, so the amount sits at the end.
    <div className={styles.creditsLogRecordRowDiv}>
      <DebouncedPressable
        testId="credits-log-record"
        onTap={() => {
          // A record without a session has no chat to open, so a tap on it does nothing. The
          // location is built from the route class, so this row needs no knowledge of the path's
          // form.
          if (record.sessionId !== "") void router.push(ChatRoute.create({ sessionId: record.sessionId }).location);
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 12, padding: "10px 16px" }}>
          <div className={styles.creditsLogRecordRowDiv2}>
            <DebouncedPressable
              enabled={shared}
              pressedOpacity={shared ? 0.4 : 1}
              onTap={() => showCollaboratorSheet(collaborators)}
            >
              <span style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
                {shared ? (
                  <GlyphIcon glyph={collaboratorsGlyph} size={16} color={tokenColor("colorTextTertiary")} />
                ) : null}
                <span style={{ ...oneLine, ...text14 }}>{record.title}</span>
                {shared ? <GlyphIcon glyph={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} /> : null}
              </span>
            </DebouncedPressable>
          </div>
          <span
            data-testid="credits-log-amount"
            style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}
          >
            {formatCreditDelta(record.credits)}
          </span>
        </div>
      </DebouncedPressable>
    </div>
  );
}

/**
 * Prints `group.date` as it stands, without parsing or reformatting it, and keeps the records in
 * the order they have in the group.
 */
function CreditsLogDayGroup({ group }: { group: CreditsDailyLogGroup }) {
  return (
    <div
      data-testid="credits-log-day"
      style={{ borderBottom: `0.5px solid ${tokenColor("dividerColor")}`, paddingBottom: 8 }}
    >
      <div
        data-testid="credits-log-date"
        style={{
          padding: "12px 16px 4px",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
        }}
      >
        {group.date}
      </div>
      {group.records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records of one day keep the service's order
        <CreditsLogRecordRow key={i} record={r} />
      ))}
    </div>
  );
}

/** The usage log by day: a spinner while the first page loads, an empty view when it has nothing. */
export function CreditsLogList() {
  const texts = useAppLocalizations();
  // Takes only the two values that decide between spinner, empty view and list.
  const view = useStoreConnector({
    select: (s) => ({
      groups: s.accountState.creditsState.dailyLogData.groups,
      loading: s.accountState.creditsState.isLoadingLogs,
    }),
  });
  // The loading flag counts only while there are no groups. Once a first page has arrived, loading
  // more leaves the list on screen: two groups with `loading` true still draw both days and no
  // spinner.
  if (view.groups.length === 0) {
    // Both states share one container, and only the test id and the content change, so the space
    // keeps its layout when the spinner gives way to the empty view.
    return (
      <div
        data-testid={view.loading ? "credits-log-loading" : "credits-log-empty"}
        className={styles.creditsLogListDiv}
      >
        {view.loading ? (
          <ActivitySpinner size={24} color={tokenColor("colorTextTertiary")} />
        ) : (
          <>
            <AppIcon source="assets/sparkles_star.svg" size={40} color={tokenColor("colorTextTertiary")} />
            <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
              {texts.creditsLogEmpty}
            </span>
          </>
        )}
      </div>
    );
  }
  // Groups are keyed by their date, which relies on each date occurring once in the list. Two
  // groups with the same date would give React duplicate keys, and it could then drop or repeat a
  // day on update.
  return (
    <div data-testid="credits-log-list">
      {view.groups.map((g) => (
        <CreditsLogDayGroup key={g.date} group={g} />
      ))}
    </div>
  );
}
