import type { AppLocalizations } from "../../../l10n/app-localizations";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";

/** The service's mode for the page's agent mode; an unknown page mode runs as lite. */
export function agentModeOfPageMode(mode: SessionTaskAgentMode | undefined): AgentMode {
  switch (mode) {
    case SessionTaskAgentMode.standard:
      return AgentMode.STANDARD;
    case SessionTaskAgentMode.max:
      return AgentMode.MAX;
    default:
      return AgentMode.LITE;
  }
}

/** The model name a mode stands for, as every view that names the model shows it. */
export function modelDisplayName(texts: AppLocalizations, mode: AgentMode): string {
  switch (mode) {
    case AgentMode.UNSPECIFIED:
      return texts.agentModeDefault;
    case AgentMode.LITE:
      return texts.orvik16Lite;
    case AgentMode.STANDARD:
      return texts.orvik16;
    case AgentMode.MAX:
      return texts.orvik16Max;
    default:
      return "";
  }
}

export function agentModeDescription(texts: AppLocalizations, mode: AgentMode): string {
  switch (mode) {
    case AgentMode.LITE:
      return texts.agentModeLiteDescription;
    case AgentMode.STANDARD:
      return texts.agentModeStandardDescription;
    case AgentMode.MAX:
      return texts.agentModeMaxDescription;
    default:
      return "";
  }
}

/** The popover lists the modes strongest first. */
export const agentModeOptions: readonly AgentMode[] = [AgentMode.MAX, AgentMode.STANDARD, AgentMode.LITE];

/** The analytics event of a chosen mode: two names only, MAX reports as the speed click. */
export function agentModeClickEvent(mode: AgentMode): string {
  return mode === AgentMode.STANDARD ? "feature_lab_quality_click" : "feature_lab_speed_click";
}
