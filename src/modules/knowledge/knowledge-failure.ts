import { ConnectError } from "@connectrpc/connect";
import { knowledgeToastText } from "../../api/helpers/knowledge-result";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";

/** A failed knowledge call the person is told of, unless the service's own 400301 words were shown already. */
export function showKnowledgeFailure(error: Error | undefined, fallback: string): void {
  if (error instanceof ConnectError && knowledgeToastText(error) !== undefined) return;
  showToast(fallback, { type: ToastType.error });
}
