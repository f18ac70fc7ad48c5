/*
 * Turns a confirmed template sheet into at most one store action. `slidesTemplateChoiceAction`
 * builds that action from the sheet's model without dispatching it; `applySlidesTemplateChoice`
 * closes the sheet, dispatches what was built and calls the opener back. The model's
 * `themeDirectory` picks the path: undefined means the composer, otherwise a message goes to the
 * deck's session.
 */
import type { AppAction } from "../../core/store/app-action";
import { ExtraFeature, SpecialExecutorFeature } from "../../events/protocol";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { SessionInputSetModeAction } from "../../session/store/composer/session-input-set-mode-action";
import { ChatEventFromAttributes } from "../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtData } from "../../session/store/ext-data/chat-ext-data";
import { SessionProgrammaticallySendAction } from "../../session/store/send/session-programmatically-send-action";
import { isImageModeTemplate } from "../../session/store/sub-states/session-input-slide-config";
import type { SlidesConfigSheetState } from "./slides-config-sheet-state";

/**
 * What confirming the sheet does: for the composer, the template and range become the task's
 * slides options; for an existing deck, a message asks the agent to restyle it.
 */
export function slidesTemplateChoiceAction(
  model: SlidesConfigSheetState,
  texts: AppLocalizations,
): AppAction | undefined {
  const template = model.selectedTemplate;
  if (model.themeDirectory === undefined) {
    // An undefined template is passed on too, so confirming with nothing chosen still dispatches
    // here, while the deck path below answers undefined.
    return new SessionInputSetModeAction(model.sessionId, model.selectedPageModel, template);
  }
  if (template === undefined) return undefined;
  // The selected page range is left out: a deck's message carries the template and the directory.
  const extData = ChatExtData.create({
    extraFeature: ExtraFeature.of(ExtraFeature.m.slides),
    fromAttributes: ChatEventFromAttributes.slideTemplate.create({
      slideTemplateId: template.uid ?? "",
      slideTemplateName: template.name ?? "",
      changeThemeSlideDirectory: model.themeDirectory,
      specialExecutorFeature: isImageModeTemplate(template)
        ? SpecialExecutorFeature.of(SpecialExecutorFeature.m.advancedImage)
        : undefined,
    }),
  });
  return new SessionProgrammaticallySendAction(
    model.sessionId,
    texts.slidesChangeThemeMessage(template.name ?? ""),
    undefined,
    "standard",
    extData,
  );
}

/** The confirm button: closes the sheet, applies the choice, then tells the opener. */
export function applySlidesTemplateChoice(
  model: SlidesConfigSheetState,
  texts: AppLocalizations,
  dispatch: (action: AppAction) => unknown,
): void {
  // The choice is read from the model after this call, so `close` must leave the selection in
  // place.
  model.close();
  const action = slidesTemplateChoiceAction(model, texts);
  if (action !== undefined) void dispatch(action);
  // Runs even when no action was built, and does not wait for the dispatch to settle.
  model.onConfirmed?.();
}
