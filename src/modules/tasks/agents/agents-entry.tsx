/*
 * Draws the Agents row of the task list and decides where a tap on it leads. The session id bound
 * in the list's model is looked up among the listed sessions. When that task is found, it supplies
 * the subtitle, the running ring and the chat to open; otherwise the row shows the description and
 * opens the agents page. Whether the row was opened before is held in component state, which is
 * seeded from ConfigManager and written back on the first tap.
 */
import { useState } from "react";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppIcon } from "../../../design/icons/app-icon";
import layout from "../../../design/layout/layout.module.css";
import { RunningRing } from "../../../design/loading/running-ring";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { oneLine, textCss } from "../../../kit/list-style/task-list-style";
import { isListedTaskRunning } from "../../../kit/session-tile/listed-task-form";
import { withoutLineBreaks } from "../../../kit/session-tile/session-tile-flags";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { ChatRoute } from "../../../navigation/app-routes";
import { pushChatRoute } from "../../../navigation/route-utils";
import { useRouter } from "../../../navigation/router-context";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import type { SessionListReduxUIState } from "../drawer/session-list-redux-ui-state";
import styles from "./agents-entry.module.css";
import { openAgentsPage } from "./open-agents-page";

/**
 * Lets the row work with no ConfigManager registered: the stored flag then reads as false and the
 * write is skipped.
 */
function configOrUndefined(): ConfigManager | undefined {
  return serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;
}

/** The agent task's listed last message as it came, line feeds out; the description when there is none. */
export function agentsEntrySubtitle(lastDisplayMessage: string | undefined, description: string): string {
  // Undefined and the empty string are treated alike. Line feeds are removed with nothing put in
  // their place, so "two" and "lines" on separate lines become "twolines".
  return lastDisplayMessage === undefined || lastDisplayMessage === ""
    ? description
    : withoutLineBreaks(lastDisplayMessage);
}

/** The list's first row: the way to the chat-app agent, its last words, and "New" until first opened. */
export function AgentsEntry({ model }: { model: SessionListReduxUIState }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The initializer runs on the first render only, so the stored flag is read once per mount; from
  // then on only a tap changes it.
  const [clicked, setClicked] = useState(
    () => configOrUndefined()?.getConfigValue(AppConfigKey.agentEntryClicked, false, ConfigType.bool) ?? false,
  );
  // A bound id may name a task that is not in the list. agentTask is then undefined, the same as
  // with no bound id at all, and the row falls back to the description and the agents page.
  const bound = model.imBoundSessionUid;
  const agentTask = bound === undefined ? undefined : model.sessions.find((s) => s.sessionId === bound);
  const frozen = agentTask?.status === SessionStatus.FROZEN;
  // A frozen task gets neither the ring nor the blue tint, even when isListedTaskRunning reports
  // it as running.
  const running = agentTask !== undefined && isListedTaskRunning(agentTask) && !frozen;
  const subtitle = agentsEntrySubtitle(agentTask?.lastDisplayMessage, texts.agentsEntryDescription);

  const tap = () => {
    if (!clicked) {
      // The write is not awaited, so it does not hold up the navigation below. The badge goes away
      // through setClicked, whatever becomes of the write.
      void configOrUndefined()?.setConfigValue(AppConfigKey.agentEntryClicked, true);
      setClicked(true);
    }
    // This runs on each tap, first or later. A frozen task is still opened as a chat, since being
    // frozen affects only the ring and the tint.
    if (agentTask !== undefined) void pushChatRoute(router, ChatRoute.create({ sessionId: agentTask.sessionId }));
    else void openAgentsPage(router);
  };

  // The ring has the same 48 px as the circle, so it runs along the circle's edge around the 24 px
  // icon. In the text column, minWidth 0 lets it shrink below the width of its content; without
  // that a long subtitle could push it wider than the row. The subtitle uses dir="auto" because
  // its direction has to follow the message text, which may differ from that of the interface.
  return (
    <FadePressable testId="agents-entry" onTap={tap} style={{ display: "block" }}>
      <div className={styles.agentsEntryDiv}>
        <span
          style={{
            position: "relative",
            width: 48,
            height: 48,
            borderRadius: "50%",
            flex: "none",
            background: tokenColor(running ? "colorBrandBlueTint" : "fillSubtleColor"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon source="assets/session_list_agents_icon.svg" size={24} color={tokenColor("colorTextPrimary")} />
          {running ? (
            <span data-testid="agents-entry-running" className={layout.overlay}>
              <RunningRing size={48} colors={["transparent", tokenColor("colorBrandBlue")]} />
            </span>
          ) : null}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            gap: 2,
            paddingBottom: 12,
            borderBottom: `1px solid ${tokenColor("dividerColor")}`,
          }}
        >
          <span className={layout.rowCenterGap6}>
            <span style={textCss("text16Medium", "colorTextPrimary")}>Agents</span>
            {clicked ? null : (
              <span
                data-testid="agents-entry-new"
                style={{
                  ...textCss("text10Medium", "colorWhite"),
                  background: tokenColor("colorBrandBlue"),
                  borderRadius: 6,
                  padding: "1px 6px",
                }}
              >
                New
              </span>
            )}
          </span>
          <span
            dir="auto"
            style={{
              ...textCss("text14Regular", "colorTextTertiary"),
              ...oneLine,
              alignSelf: "flex-start",
              maxWidth: "100%",
            }}
          >
            {subtitle}
          </span>
        </span>
      </div>
    </FadePressable>
  );
}
