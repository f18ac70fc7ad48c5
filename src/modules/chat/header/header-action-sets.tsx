/*
 * Provides the groups of controls that end the header for local, referenced and chat-app tasks,
 * plus the data-control button. Each component reads the little state it needs from the store or
 * context and leaves the choice between the groups to its parent. Taps lead out of the bar: to a
 * page through the router, to a dialog through a host slot, or, for the school badge, to a popover
 * kept here.
 */
import { useEffect, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments } from "../../../design/popover/popover-position";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { appSerifFontCss } from "../../../design/text/app-serif-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { chatHeaderSlots } from "../../../kit/hosts/chat-header-slots";
import { SchoolPassBadge } from "../../../kit/school-pass/school-pass-badge";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { useRouter } from "../../../navigation/router-context";
import { TeamType } from "../../../proto/gen/team/v1/team_pb";
import { openImIntegrationPage } from "../../chat-app-agent";
import { HeaderIconButton } from "./header-icon-button";
import { openSubtaskList, openTaskFileSearch } from "./header-locations";

/**
 * An asset path, unlike the glyph constants below; HeaderIconButton takes either kind through the
 * same glyph prop.
 */
const fileSearchIcon = "assets/file_search.svg";
const subtasksGlyph = iconGlyph(0xe1d0);
const integrationGlyph = iconGlyph(0xe40d);
const dataControlGlyph = iconGlyph(0xe158);

/** A task not created yet: the school badge of an education team, nothing otherwise. */
export function LocalTaskHeaderActions() {
  const team = useStoreConnector({ select: (s) => s.accountState.teamState.currentTeamInfo });
  // Without a current team the optional read gives undefined, which is not EDU, so that case ends
  // here too.
  if (team?.type !== TeamType.EDU) return null;
  // A team without a name still gets its badge, with an empty school name.
  return <SchoolBadgeButton teamName={team.name ?? ""} />;
}

/**
 * Kept apart from LocalTaskHeaderActions because it holds hooks: there they would come after the
 * early return and would not run on every render, which React forbids.
 */
function SchoolBadgeButton({ teamName }: { teamName: string }) {
  const [controller] = useState(() => new PopoverController());
  // Disposes the controller on unmount, which also happens while the header stays open if the
  // current team stops being an education team.
  useEffect(() => () => controller.dispose(), [controller]);
  // The right edges of badge and popover are aligned, so the 234 px panel extends to the left from
  // the end of the bar. The badge and the info tap inside the panel share one controller: the
  // first toggles the panel, the second only hides it.
  return (
    <AnchoredPopover
      controller={controller}
      width={234}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      testId="school-badge-popover"
      contentBuilder={() => (
        <div style={{ padding: 12, display: "flex", flexDirection: "column", gap: 8 }}>
          <div
            style={{ ...appSerifFontCss(700), fontWeight: 700, fontSize: 16, color: tokenColor("colorTextPrimary") }}
          >
            {teamName}
          </div>
          <div className={layout.divider} />
          <SchoolPassBadge showInfo schoolName={teamName} onInfoTap={() => void controller.hide()} />
        </div>
      )}
    >
      <DebouncedPressable testId="school-badge" onTap={() => controller.toggle()}>
        <span
          style={{
            height: 32,
            borderRadius: 999,
            paddingBlock: "0",
            paddingInline: "8px 12px",
            display: "inline-flex",
            alignItems: "center",
            background: tokenColor("colorInk6"),
          }}
        >
          <SchoolPassBadge showInfo={false} schoolName={teamName} />
        </span>
      </DebouncedPressable>
    </AnchoredPopover>
  );
}

/** The data-control level of the task; a tap opens the level dialog. */
export function DataControlLevelButton({ sessionId }: { sessionId: string }) {
  // Undefined when the session is not in the store or has no level yet. The button is drawn all
  // the same, with an empty data-level, and the dialog receives undefined as its current level.
  const level = useStoreConnector({ select: (s) => s.sessionState(sessionId)?.dataControlLevel });
  // The dialog is looked up by its slot name when tapped and not while rendering, so drawing the
  // button does not depend on the slot being filled. The level passed is the one from the latest
  // render. With border-box sizing the 1 px border counts toward the 36 px circle.
  return (
    <DebouncedPressable
      testId="data-control-level"
      onTap={async () => {
        // The header offers every level and asks nothing before a step down.
        await chatHeaderSlots.require("showDataControlLevelDialog")({ sessionId, currentLevel: level });
      }}
    >
      <span
        data-level={level ?? ""}
        style={{
          width: 36,
          height: 36,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `1px solid ${tokenColor("dividerColor")}`,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <GlyphIcon glyph={dataControlGlyph} size={16} color={tokenColor("colorTextPrimary")} />
      </span>
    </DebouncedPressable>
  );
}

/** A task opened as another task's reference: its files only. */
export function ReferencedTaskHeaderActions(props: { sessionId: string; agentMode: SessionTaskAgentMode }) {
  // The router is only used inside the tap handler. The agent mode has no effect on how the button
  // looks; it is handed on to the file search.
  const router = useRouter();
  const texts = useAppLocalizations();
  return (
    <HeaderIconButton
      glyph={fileSearchIcon}
      testId="header-file-search"
      label={texts.filesTitle}
      onTap={() => openTaskFileSearch(router, props.sessionId, props.agentMode)}
    />
  );
}

/** The chat-app agent's task: its files, its subtasks and the chat-app integration. */
export function ImTaskHeaderActions(props: { sessionId: string; agentMode: SessionTaskAgentMode }) {
  const router = useRouter();
  const texts = useAppLocalizations();
  // Only file search needs the agent mode: the subtask list takes just the session id, and the
  // integration page neither of them. The row has no growing span of its own, because the header
  // widens the title area for this set and so places the buttons at the end.
  return (
    <div className={layout.row}>
      <HeaderIconButton
        glyph={fileSearchIcon}
        testId="header-file-search"
        label={texts.filesTitle}
        onTap={() => openTaskFileSearch(router, props.sessionId, props.agentMode)}
      />
      <HeaderIconButton
        glyph={subtasksGlyph}
        testId="header-subtasks"
        label={texts.subtasksTitle}
        onTap={() => openSubtaskList(router, props.sessionId)}
      />
      <HeaderIconButton
        glyph={integrationGlyph}
        testId="header-integration"
        label={texts.integrations}
        onTap={() => void openImIntegrationPage(router)}
      />
    </div>
  );
}
