/*
 * Changes which feature a session's composer has selected and sets up what that choice needs. A
 * switch to another feature reports an event, then one update sets the feature, drops the old
 * slide and image settings and ends voice input. Only after that update is awaited do image and
 * slides write their own settings, since the reset would otherwise wipe them. Flags kept in the
 * feature config tell a first choice of image or slides from later ones, which take a different
 * path.
 */
import type { AppState } from "../../../core/state/app-state";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import type { Store } from "../../../core/store/store";
import { ExtraFeature as ExtraFeatureValues } from "../../../events/protocol";
import type { ChatPageEnvironment } from "../../../kit/hosts/chat-page-environment";
import { SessionActionSetImageModel } from "../../../session/store/composer/session-action-set-image-model";
import { SessionInputSetSlideOptionAction } from "../../../session/store/composer/session-input-set-slide-option-action";
import { SessionInputImageStyleConfig } from "../../../session/store/sub-states/session-input-image-style-config";
import { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import type { ChatEventExtraFeature, SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";

export type ExtraFeature = ChatEventExtraFeature;
export const extraFeatures = ExtraFeatureValues.m;

/** The event each feature choice reports; a feature the client does not know reports its raw name. */
const featureEvents: Readonly<Record<string, string>> = {
  slides: "home_create_click_slides",
  webpage: "home_create_click_webpage",
  mobileApp: "home_create_click_mobileapp",
  image: "home_create_click_image",
  video: "home_create_click_video",
  audio: "home_create_click_audio",
  scheduledTask: "home_create_click_scheduledtask",
  spreadsheet: "home_create_click_spreadsheet",
  wideResearch: "home_create_click_wideresearch",
  chatMode: "home_create_click_chatmode",
};

export const featureEventName = (feature: ExtraFeature): string => featureEvents[feature.name] ?? feature.name;

/** Voice input ends with any change of the composer's mode. */
export function clearRecording(input: SessionInputState): SessionInputState {
  // Callers apply this to the same copy that changes the mode, so a single update carries both and
  // no state in between pairs the new mode with the old recording.
  return input.copyWith({ isRecording: false, transcribedText: undefined, pendingAudioPath: undefined });
}

/**
 * Lifts a change of the input state to a change of the whole session state. The change works on
 * the state the action hands over, not on one read earlier, and is not run when there is no
 * session state. The parameter type is taken from the action's constructor, so it follows that
 * signature.
 */
const withInput =
  (change: (input: SessionInputState) => SessionInputState) =>
  (s: Parameters<ConstructorParameters<typeof SessionActionUpdateState>[1]>[0]) =>
    s?.copyWith({ inputState: change(s.inputState) });

/**
 * Only an exact match of a wire name counts: nothing stored, or a text that is neither of the two
 * names, gives gptImage.
 */
function storedImageModel(text: string | undefined): ImageGenerateModel {
  if (text === ImageGenerateModel.nanoBananaPro.wire) return ImageGenerateModel.nanoBananaPro;
  if (text === ImageGenerateModel.nanoBanana2.wire) return ImageGenerateModel.nanoBanana2;
  return ImageGenerateModel.gptImage;
}

type FeatureEnv = Pick<
  ChatPageEnvironment,
  "trackEvent" | "featureConfig" | "showSuccessToast" | "slidesAdvancedImagesNotice"
>;

/** Switches the composer's feature, with its analytics and the first-time defaults of image and slides. */
export async function selectExtraFeatureFor(
  store: Store<AppState>,
  sessionId: string,
  feature: ExtraFeature,
  env: FeatureEnv,
): Promise<void> {
  const current = store.state.sessionState(sessionId)?.inputState.extraFeature;
  // Choosing the current feature again ends here: no event is sent, and its settings and any
  // running recording stay as they are.
  if (current === feature) return;
  env.trackEvent(featureEventName(feature));
  await store.dispatch(
    new SessionActionUpdateState(
      sessionId,
      withInput((input) =>
        clearRecording(input.copyWith({ extraFeature: feature, slideConfig: undefined, imageStyleConfig: undefined })),
      ),
      true,
    ),
  );
  const config = env.featureConfig;
  if (feature === extraFeatures.image) {
    // An unset flag counts as not applied. The first choice of image therefore takes gptImage
    // whatever model is stored, and returns before the stored one is read.
    if (config.getBool("hasAppliedImageGpt2Default") !== true) {
      config.setBool("hasAppliedImageGpt2Default", true);
      await store.dispatch(new SessionActionSetImageModel(sessionId, ImageGenerateModel.gptImage));
      return;
    }
    const model = store.state.resolveImageModel(storedImageModel(config.imageGenerateModel()));
    await store.dispatch(
      new SessionActionUpdateState(
        sessionId,
        withInput((input) =>
          clearRecording(input.copyWith({ imageStyleConfig: SessionInputImageStyleConfig.create({ model }) })),
        ),
      ),
    );
  } else if (feature === extraFeatures.slides) {
    // The first choice of slides sets the slide option and shows the notice without looking at
    // nanoBananaEnabled; later choices depend on that setting.
    if (config.getBool("hasSelectedSlides") !== true) {
      config.setBool("hasSelectedSlides", true);
      await store.dispatch(new SessionInputSetSlideOptionAction(sessionId, true));
      env.showSuccessToast(env.slidesAdvancedImagesNotice());
      return;
    }
    // Without the setting, the slide config stays undefined, as the reset above left it.
    if (config.getBool("nanoBananaEnabled") !== true) return;
    await store.dispatch(
      new SessionActionUpdateState(
        sessionId,
        withInput((input) =>
          clearRecording(
            input.copyWith({
              slideConfig:
                input.slideConfig?.copyWith({ isSlidesAdvancedImageEnabled: true }) ??
                SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: true }),
            }),
          ),
        ),
      ),
    );
  }
}
