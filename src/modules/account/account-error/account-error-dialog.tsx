import { appLogger } from "../../../base/logger/app-logger";
import { importChunk } from "../../../core/lazy/import-chunk";
import { showInfoDialog } from "../../../design/dialogs/show-dialogs";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { appRouter } from "../../../navigation/app-router-instance";
import { WebViewRoute } from "../../../navigation/app-routes";
import { TaggedMessage } from "./tagged-message";

const tag = "RegionBlockedDialog";

// The feedback page's code (with the log upload) comes only when the link is tapped.
const openFeedback = () =>
  void importChunk(() => import("../../../kit/web-host-pages/open-feedback-page")).then((m) => m.openFeedbackPage());
let showing = false;

/**
 * The one account-error dialog at a time; a second one while it is open is dropped. `webBase`
 * is the service's web address, where the terms and privacy pages live.
 */
export async function showRegionBlockedDialog(message: string, title: string, webBase: string): Promise<void> {
  if (showing) {
    appLogger.logDebug(tag, "showing already, skip");
    return;
  }
  showing = true;
  try {
    const texts = currentAppLocalizations();
    const openPage = (path: string, pageTitle: string) => () =>
      void appRouter().push(WebViewRoute.create({ targetUri: `${webBase}${path}`, title: pageTitle }).location);
    await showInfoDialog({
      title,
      content: (
        <TaggedMessage
          message={message}
          onTag={(t) => {
            if (t === "terms") return openPage("/terms", texts.termsOfServiceLink);
            if (t === "privacy") return openPage("/privacy", texts.privacyPolicyLink);
            if (t === "help") return openFeedback;
            return undefined;
          }}
        />
      ),
      buttonLabel: texts.gotIt,
      tag: "account_error_dialog",
      // The account's answer, not the page's: a back from the page under it keeps it.
      pageless: true,
    });
  } finally {
    showing = false;
  }
}
