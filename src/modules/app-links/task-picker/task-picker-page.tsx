/*
 * Renders the page on which a person picks the task for a share: a search field above a row for a
 * new task, the agent's task if one is bound, and the existing tasks. The store connector supplies
 * the tasks and the agent's title, and the query, held in local state, narrows the task rows only.
 * Tapping a row pops the route with that task's id, which is the value the `push` in
 * pickTargetTask resolves with; closing the page pops without one.
 */
import { type ReactNode, useMemo, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { startupFlowFlag } from "../../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../../core/locator/service-locator";
import { SearchField } from "../../../design/fields/search-field";
import { buildPageHeader } from "../../../design/header/page-header";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import { NetworkSvgIcon } from "../../../design/images/network-svg-icon";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { DefaultTaskIcon } from "../../../kit/task-icon/default-task-icon";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import type { SessionState } from "../../../session/store/session-state";
import { sessionDisplayTitle } from "../../../session/store/session-state-queries";
import styles from "./task-picker-page.module.css";
import { agentTaskRowTitle, filterTaskPickerSessions, taskPickerSessions } from "./task-picker-sessions";

const newTaskGlyph = iconGlyph(0xe13d);

/**
 * The box display, the vertical orient, the clamp and the hidden overflow only work together: drop
 * one and a long title is no longer cut off after its last allowed line.
 */
const rowText = {
  ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical" as const,
  overflow: "hidden",
  minWidth: 0,
};

function PickerRow({
  icon,
  title,
  onTap,
  testId,
  lines = 2,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  testId: string;
  /**
   * Overrides the clamp in `rowText`, because it is spread in first and this value is set after
   * it. With 2 a long title may wrap once.
   */
  lines?: number;
}) {
  return (
    <DebouncedPressable onTap={onTap} testId={testId} style={{ display: "block" }}>
      <div className={styles.pickerRowDiv}>
        <div className={styles.pickerRowDiv2}>{icon}</div>
        <span style={{ ...rowText, WebkitLineClamp: lines }}>{title}</span>
      </div>
    </DebouncedPressable>
  );
}

/** The row that starts a new task; its text keeps to one line. */
function NewTaskRow({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <PickerRow
      testId="task-picker-new-task"
      icon={<AppIcon source={newTaskGlyph} size={24} color={tokenColor("colorInkMedium")} />}
      title={texts.newTaskAction}
      onTap={onTap}
      lines={1}
    />
  );
}

/** The chat-app agent's task. */
function AgentTaskRow({ title, onTap }: { title: string; onTap: () => void }) {
  // The title arrives ready made, since it depends on the bound accounts and the startup flow,
  // which the page's selector reads.
  return (
    <PickerRow
      testId="task-picker-agent-task"
      icon={<AppIcon source="assets/session_list_agents_icon.svg" size={24} color={tokenColor("colorTextPrimary")} />}
      title={title}
      onTap={onTap}
    />
  );
}

/**
 * The title comes from the same function the search filters by, so a person can find a row by
 * exactly the words it shows.
 */
function TaskRow({ session, onTap }: { session: SessionState; onTap: () => void }) {
  return (
    <PickerRow
      testId="task-picker-task"
      icon={<TaskIcon session={session} />}
      title={pickerTitle(session)}
      onTap={onTap}
    />
  );
}

function TaskIcon({ session }: { session: SessionState }) {
  const ink = tokenColor("colorTextPrimary");
  // Uses `||` and not `??` so that an empty address counts as missing too: an `iconInfo.icon` of
  // "" falls through to `session.icon`, and if that is empty as well the default icon is drawn.
  const address = session.iconInfo?.icon || session.icon || "";
  if (address === "") return <DefaultTaskIcon />;
  // An SVG is tinted with the text colour; other images are given no colour and keep their own.
  if (address.endsWith(".svg")) return <NetworkSvgIcon url={address} color={ink} size={24} />;
  return <NetworkAppImage location={address} width={24} height={24} />;
}

// A title the service sent empty reads as no title.
const pickerTitle = (s: SessionState) => sessionDisplayTitle(s) || currentAppLocalizations().newTask;

/** Where the person chooses the task a share goes to; it closes with the chosen task's id, or nothing. */
export function TaskPickerPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Kept in the page itself, so each opening starts with an empty search and the full list.
  const [query, setQuery] = useState("");
  const picker = useStoreConnector({
    // The agent's task is selected apart from the sessions because `taskPickerSessions` leaves it
    // out; otherwise it would appear in two rows. A startup flag that is anything but true counts
    // as off.
    select: (s) => ({
      sessions: taskPickerSessions(s),
      agentTask: s.imIntegrationState.imBoundSessionUid,
      agentTitle: agentTaskRowTitle(s, texts, startupFlowFlag() === true),
    }),
  });
  // Only the task rows pass through the filter. The new-task and agent rows stay in place whatever
  // is typed, so a search without matches still leaves somewhere to send the share. Untitled tasks
  // are matched by their fallback title.
  const shown = useMemo(() => filterTaskPickerSessions(picker.sessions, query, pickerTitle), [picker.sessions, query]);
  // The id has to be a non-empty string: pickTargetTask treats any other value as leaving the
  // picker. The new-task row fetches its id only on the tap, so merely opening the page creates no
  // local session.
  const select = (sessionId: string) => router.pop(sessionId);
  const body = (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div className={styles.taskPickerPageDiv}>
        <SearchField
          value={query}
          hint={texts.searchTasks}
          onChange={setQuery}
          showClear={query !== ""}
          onClear={() => setQuery("")}
          testId="task-picker-search"
        />
      </div>
      <div data-testid="task-picker-list" className={styles.taskPickerPageTaskPickerList}>
        <NewTaskRow onTap={() => select(serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId())} />
        {picker.agentTask !== undefined && (
          <AgentTaskRow title={picker.agentTitle} onTap={() => select(picker.agentTask ?? "")} />
        )}
        {shown.map((session) => (
          <TaskRow key={session.sessionId} session={session} onTap={() => select(session.sessionId)} />
        ))}
      </div>
    </div>
  );
  // Closing from the header pops with no value. The pick then resolves to undefined, and
  // handleShare removes the copies it had made and dispatches nothing.
  return (
    <div data-testid="page-TaskPickerRoute" data-route="TaskPickerRoute" className={layout.fill}>
      {buildPageHeader(body, { title: texts.taskPickerTitle, useCloseIcon: true, onBack: () => router.pop() })}
    </div>
  );
}
