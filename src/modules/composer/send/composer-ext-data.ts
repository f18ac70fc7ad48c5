/*
 * Assembles the JSON that travels with a user message, from the composer's input, the session and
 * the app state. The builder walks through the sources in a fixed order and writes each key as it
 * goes, so the statement order decides the key order. Most parts are left out when there is
 * nothing to say, but capabilities and psBindings are written for every message. Task bindings and
 * the data control level come from helpers that look at the state.
 */
import type { JsonObject, JsonValue } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { chatExtCapabilitiesToJson } from "../../../events/payloads/events/extra-enabled-connectors";
import { ExtraFeature, type ProtocolType, SpecialExecutorFeature } from "../../../events/protocol";
import { imageStyleAttributes } from "../../../session/store/composer/image-style-attributes";
import { ChatEventFromAttributesConverter } from "../../../session/store/ext-data/chat-event-from-attributes-converter";
import type { SessionState } from "../../../session/store/session-state";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import type { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { formatPageRange } from "../../../session/store/sub-states/slides-page-model";
import { type ExtraEnabledSkills, enabledSkillJson } from "./enabled-skills";
import { cloudPcBindingsOf, dataControlLevelOf, desktopBindingJsonOf } from "./task-bindings";

/** The agent mode chosen for the message; its wire text is "lite", "standard" or "max". */
export interface AgentModeChoice {
  readonly wire: string;
}

/** A connector switched on for the task, as the connector selection hands it over. */
export interface ExtraEnabledConnector {
  readonly name?: string;
  readonly iconUrl?: string;
  readonly iconUrlDark?: string;
  readonly builtConfig?: JsonValue;
  readonly uid?: string;
  readonly type?: JsonValue;
}

export interface ComposerExtDataInput {
  readonly state: AppState;
  readonly session: SessionState;
  readonly input: SessionInputState;
  readonly agentMode: AgentModeChoice | undefined;
  readonly enabledConnectors: readonly ExtraEnabledConnector[];
  readonly enabledSkills: readonly ExtraEnabledSkills[];
}

/**
 * Turns the stored feature kind into its wire value through the protocol type's own conversion, so
 * the texts are not repeated here.
 */
const featureWire = (kind: NonNullable<SessionInputState["extraFeature"]>): string =>
  (ExtraFeature as ProtocolType).of(kind).toJson();

/**
 * The extra data of the user message, its keys inserted in the order the service reads them.
 * A second "from" (slides or image options) replaces the first in place.
 */
export function buildComposerExtData({
  state,
  session,
  input,
  agentMode,
  enabledConnectors,
  enabledSkills,
}: ComposerExtDataInput): JsonObject {
  const ext: Record<string, JsonValue> = {};
  // Plainly typed input leaves the key out. If slides or image options then set it, it is a new
  // key and lands after the mode rather than at the front.
  if (input.inputFrom !== InputFrom.userInput) ext.from = input.inputFrom.wire;
  const ref = input.referenceSessionInfo;
  if (ref !== undefined) {
    ext.sessionId = ref.sessionId;
    ext.title = ref.title;
  }
  const feature = input.extraFeature;
  // Chat mode is treated like no feature, so neither sends the key.
  if (feature !== undefined && feature !== ExtraFeature.m.chatMode) ext.extraFeature = featureWire(feature);
  if (agentMode !== undefined) ext.mode = agentMode.wire;
  const slides = input.slideConfig;
  if (slides !== undefined) {
    ext.from = "slide-template";
    // Slides options without a template still send both template keys, as empty strings, whereas a
    // missing page range leaves its key out.
    ext.slideTemplateId = slides.template?.uid ?? "";
    ext.slideTemplateName = slides.template?.name ?? "";
    const pages = slides.pageModel;
    if (pages !== undefined) ext.slidePageNum = formatPageRange(pages);
    if (slides.isSlidesAdvancedImageEnabled) ext.specialExecutorFeature = SpecialExecutorFeature.m.advancedImage.wire;
  }
  const image = input.imageStyleConfig;
  if (image !== undefined) {
    // With both slides and image options present this value wins, so "from" ends as "image-style"
    // while the slide keys written above stay in the object.
    ext.from = "image-style";
    // The converted attributes are merged at the top level, so a key they share with an earlier
    // step takes their value. The typed text goes in because the attributes are built from it
    // together with the style.
    Object.assign(ext, ChatEventFromAttributesConverter.toJson(imageStyleAttributes(image, input.text.text)));
  }
  ext.capabilities = chatExtCapabilitiesToJson(enabledConnectors, enabledSkills.map(enabledSkillJson));
  const psBindings = cloudPcBindingsOf(state, session.sessionId);
  // Written even when the list is empty, unlike the desktop binding below.
  ext.psBindings = psBindings;
  // The desktop binding has three outcomes: an explicit null when there are cloud bindings, the
  // binding itself when there are none and the entry may be shown, and otherwise no key at all.
  // Null and a missing key are different in the JSON, so the branches should not be merged.
  if (psBindings.length > 0) {
    ext.desktopBinding = null;
  } else if (state.canShowMyComputerEntry) {
    const desktop = desktopBindingJsonOf(state, session.sessionId);
    if (desktop !== undefined) ext.desktopBinding = desktop;
  }
  const level = dataControlLevelOf(state, session);
  if (level !== undefined) ext.dataControlLevel = level;
  return ext;
}
