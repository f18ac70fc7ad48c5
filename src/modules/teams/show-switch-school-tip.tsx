import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { tokenColor } from "../../design/theme/token-color";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { TeamMarkSwitchSchoolTipShownAction } from "./team-mark-switch-school-tip-shown-action";

/** Stands in for the school-pass content until the school-pass view lands with teams. */
function SchoolPassContentPlaceholder() {
  return <div data-testid="school-pass-content" style={{ minHeight: 8 }} />;
}

/** The message is the title because the content takes the body. Marks the tip shown first, so a repeated team list cannot show it twice. */
export function showSwitchSchoolTip(store: Store<AppState>, team: { readonly name?: unknown }): Promise<unknown> {
  store.dispatchSync(new TeamMarkSwitchSchoolTipShownAction(true));
  const name = typeof team.name === "string" ? team.name : "";
  return showInfoDialog({
    title: currentAppLocalizations().schoolPassAvailable(name),
    content: <SchoolPassContentPlaceholder />,
    backgroundColor: tokenColor("colorBackgroundPage"),
  });
}
