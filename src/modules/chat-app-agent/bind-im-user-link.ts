import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { UIUtil } from "../../design/overlay/ui-util";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { imPlatformsInOrder } from "../../kit/im-platforms/im-platform-availability";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { IMPlatform } from "../../navigation/im-platform";
import { IMIntegrationMarkActiveAction } from "../../session/im-integration/im-integration-actions";
import { showImBindConfirmDialog, showImBindSuccessDialog } from "./im-bind-dialogs";

const tag = "AppLinkHandler";

export interface BindImUserRequest {
  readonly platform: IMPlatform;
  readonly imUserId: string;
  readonly randomId: string;
}

/**
 * What a "bind-im-user" link asks for, or why it is refused. The link's own "confirm" and
 * "extraInfo" are not read: whoever made the link chose them.
 */
export function readBindImUserLink(link: URL): BindImUserRequest | string {
  const imType = link.searchParams.get("imType") ?? "";
  const imUserId = link.searchParams.get("imUserId") ?? "";
  const randomId = link.searchParams.get("randomId") ?? "";
  if (imType === "") return "imType is null or empty, skip bind IM user";
  if (imUserId === "") return "imUserId is null or empty, skip bind IM user";
  if (randomId === "") return "randomId is null or empty, skip bind IM user";
  const platform = imPlatformsInOrder.find((p) => p.name === imType);
  if (platform === undefined) return "unknown imType, skip bind IM user";
  return { platform, imUserId, randomId };
}

/** Asks the service to bind; toasts its refusal. True once bound. */
export async function bindImUser(request: BindImUserRequest, showSuccess: boolean): Promise<boolean> {
  const ui = UIUtil.instance;
  ui.showLoading();
  try {
    const answer = await serviceLocator.get(ServerApiManager).orchestrator.orchestrator.bindIMUser({
      imType: request.platform.name,
      imUserId: request.imUserId,
      randomId: request.randomId,
    });
    ui.hideLoading();
    if (!answer.ok) throw answer.error;
    if (answer.value.success !== true) {
      const message = answer.value.message ?? "";
      appLogger.logWarning(tag, `bind IM user failed: ${message}`);
      showToast(message === "" ? currentAppLocalizations().somethingWentWrong : message, { type: ToastType.error });
      return false;
    }
    appLogger.logInfo(tag, "bind IM user success");
    appStore.dispatchSync(new IMIntegrationMarkActiveAction(request.platform.name));
    if (showSuccess) void showImBindSuccessDialog(request.platform);
    return true;
  } catch (error) {
    ui.hideLoading();
    appLogger.logWarning(tag, `bind IM user error: ${String(error)}`);
    // The error's own text: unlike the reply's refusal, a failed call's detail is not shown here.
    showToast(error instanceof Error ? error.message : String(error), { type: ToastType.error });
    return false;
  }
}

/**
 * "bind-im-user": always asks first, naming the platform and the chat account the binding would
 * tie to this person's agent; the dialog shows its own success, so the binding shows none.
 */
export function bindImUserFromAppLink(link: URL): void {
  appLogger.logWarning(tag, "bind IM user");
  const request = readBindImUserLink(link);
  if (typeof request === "string") {
    appLogger.logWarning(tag, request);
    return;
  }
  void showImBindConfirmDialog({
    platform: request.platform,
    email: appStore.state.accountState.userInfo.email,
    chatAccount: request.imUserId,
    onConfirm: () => bindImUser(request, false),
  });
}
