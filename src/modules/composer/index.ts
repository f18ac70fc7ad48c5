// What a page needs to place a composer: the view, its host contract, and the send action.

export { buildSvgIconButton } from "./buttons/build-svg-icon-button";
export { ScrollToBottomButton, StickyBottomContext, type StickyBottomSource } from "./buttons/scroll-to-bottom-button";
export { Composer, type ComposerProps } from "./composer";
export { composerFeatureMenuEntries } from "./features/composer-feature-menu";
export { CreateType, toExtraFeatureKind } from "./features/create-type";
export { extraFeatureHint, extraFeatureIcon, extraFeatureLabel } from "./features/extra-feature-presentation";
export { ImagesBadge, showsImagesBadge } from "./features/images-badge";
export { PlaceholderTextField } from "./field/placeholder-text-field";
export type { ComposerFocusTarget, ComposerHost, MentionPanelArea } from "./host/composer-host";
export { InputExampleState, inputExampleStateOf } from "./model/input-example-state";
export { InputFieldVM, inputFieldVMOf } from "./model/input-field-view-model";
export { SlidesSectionVM, slidesSectionVMOf } from "./model/slides-section-view-model";
export type { AgentModeChoice, ExtraEnabledConnector } from "./send/composer-ext-data";
export { sessionAllowsDiscuss } from "./send/session-allows-discuss";
export { SessionInputSendAction } from "./send/session-input-send-action";
