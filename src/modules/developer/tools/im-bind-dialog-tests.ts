import { appStore } from "../../../core/store/app-store";
import { IMPlatform } from "../../../navigation/im-platform";
import { showImBindConfirmDialog, showImBindSuccessDialog } from "../../chat-app-agent";

/** A made-up chat-app account: nothing is bound, the confirm only waits and says yes. */
export const testChatAccount = "+1 555 0100";

/** The confirm handler of the test: true, after two seconds. */
export const confirmAfterTwoSeconds = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 2000));

export function showImBindConfirmTest(): void {
  void showImBindConfirmDialog({
    platform: IMPlatform.whatsapp,
    email: appStore.state.accountState.userInfo.email ?? "",
    chatAccount: testChatAccount,
    onConfirm: confirmAfterTwoSeconds,
  });
}

export function showImBindSuccessTest(): void {
  void showImBindSuccessDialog(IMPlatform.whatsapp);
}
