/*
 * Holds two checks that stand between a tap in the composer and its effect. One leads to the
 * meeting recorder, by way of an introduction sheet until a stored setting says it has been shown.
 * The other puts a confirmation dialog before a send while a wide-research job is running. Both
 * read the state handed in by the caller.
 */
import { createElement } from "react";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { MapReduceTaskStatus } from "../../../events/protocol";
import { loadComposerAddOn } from "../../../kit/hosts/composer-add-on-slots";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { AppRouter } from "../../../navigation/app-router";
import { MeetingMinutesRecordRoute } from "../../../navigation/app-routes";
import { findMapReduceToolEvent } from "../../../session/store/queries/session-event-predicates";
import type { SessionState } from "../../../session/store/session-state";

export const isMeetingRecording = (state: AppState): boolean => state.meetingMinutesState.recordState.isRecording;

/** The entry of the control row: the introduction the first time, then straight to the recorder. */
export async function openMeetingMinutesEntry(router: AppRouter | undefined, state: AppState): Promise<void> {
  const texts = currentAppLocalizations();
  // Tested first, so a running recording gets a notice and neither the introduction nor a second
  // recorder page opens.
  if (isMeetingRecording(state)) {
    showToast(texts.meetingIsBeingRecorded, { type: ToastType.iconInfo });
    return;
  }
  const open = () => void router?.push(MeetingMinutesRecordRoute.create().location);
  // The config service may not be registered. The introduction is then shown on each tap, as
  // nothing can remember it.
  const config = serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;
  if (config?.getConfigValue(AppConfigKey.hasShownMeetingMinutesLearnMore, false, ConfigType.bool) === true) {
    open();
    return;
  }
  // Stored before the sheet opens, so closing the introduction without confirming still counts as
  // seen and the next tap goes straight to the recorder.
  await config?.setConfigValue(AppConfigKey.hasShownMeetingMinutesLearnMore, true);
  // The notes load with the sheet: the composer is on the app's first page.
  const MeetingMinutesIntroBody = await loadComposerAddOn("meetingMinutesIntro");
  const confirmed = await showAppBottomSheet({
    title: texts.meetingMinutes,
    iconAsset: "assets/meeting_minutes.svg",
    content: createElement(MeetingMinutesIntroBody),
    confirmLabel: texts.meetingTryIt,
  });
  if (confirmed === true) open();
}

/** While a wide-research job runs a send ends it, so the user is asked first; true when asked. */
export function confirmSendDuringWideResearch(session: SessionState | undefined, send: () => void): boolean {
  if (session === undefined) return false;
  // A missing event, detail or status ends the chain as undefined, which is not the running value,
  // so the caller gets false and sends as usual.
  const status = findMapReduceToolEvent(session)?.detail?.mapReduce?.taskStatus?.value;
  if (status !== MapReduceTaskStatus.m.running) return false;
  const texts = currentAppLocalizations();
  // The dialog is not awaited: send is handed over as its confirm action and true is returned at
  // once. On true the caller must not send by itself, or the message would go out before the user
  // has answered.
  void showConfirmDialog(texts.confirm, send, texts.wideResearchTerminateConfirmTitle, {
    message: texts.wideResearchRunningSendWarning,
    confirmTheme: QuButtonTheme.error,
  });
  return true;
}
