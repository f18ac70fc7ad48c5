// Opens the response feedback sheet in the app's bottom sheet and waits until it closes.

import type { ReactNode } from "react";
import type { AppState } from "../../../../core/state/app-state";
import type { Store } from "../../../../core/store/store";
import { showAppBottomSheet } from "../../../../design/sheets/show-app-bottom-sheet";
import { showToast } from "../../../../design/toasts/show-toast";
import { ToastType } from "../../../../design/toasts/toast-type";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { haptics } from "../../../../platform/haptics/haptics";
import { MarkMessageRatedAction } from "../../../../session/store/cards/card-state-actions";
import { MessageRatingContent, useRatingModel } from "./message-rating-content";
import { MessageRatingContentModel } from "./message-rating-content-model";
import { type RatedMessage, type ResponseRatingApi, serviceResponseRatingApi } from "./response-rating-requests";

/**
 * Wires a rating model to the app and shows it in a bottom sheet that has no confirm or cancel
 * button of its own. The model starts from the rating and feedback uid given by the caller, either
 * of which may be undefined, and reaches the store, the toasts and the rating service only through
 * the callbacks built here. The returned promise settles once the sheet's own promise does.
 */
export async function showResponseFeedbackSheet(
  store: Store<AppState>,
  texts: AppLocalizations,
  message: RatedMessage,
  feedbackUid: string | undefined,
  rating: number | undefined,
  api: ResponseRatingApi = serviceResponseRatingApi,
): Promise<void> {
  await showAppBottomSheet<void>({
    showConfirm: false,
    showCancel: false,
    // With both standard buttons off, the model gets the sheet's close function as a callback, so
    // the rating flow itself can end the sheet.
    content: (close) => (
      <RatingSheetHost
        build={() =>
          new MessageRatingContentModel(
            message,
            { rating, feedbackUid },
            {
              api,
              haptic: () => void haptics().selectionClick(),
              track: trackEvent,
              markRated: () => void store.dispatch(new MarkMessageRatedAction(message.sessionId, message.messageId)),
              errorToast: () => showToast(texts.somethingWentWrong, { type: ToastType.error }),
              close: () => close(undefined),
            },
          )
        }
        texts={texts}
      />
    ),
  });
}

// The sheet body may be rebuilt; its model is made once.
function RatingSheetHost(props: { build: () => MessageRatingContentModel; texts: AppLocalizations }): ReactNode {
  // The build closure is a new one whenever the content is built again, so its identity must not
  // trigger a new model: that would start over from the opening rating and uid.
  const model = useRatingModel(props.build);
  return <MessageRatingContent model={model} texts={props.texts} />;
}
