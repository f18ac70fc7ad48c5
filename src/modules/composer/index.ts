// What other features may use of composer; every other file of the folder is its own.

export { buildSvgIconButton } from "./buttons/build-svg-icon-button";
export { ScrollToBottomButton, StickyBottomContext } from "./buttons/scroll-to-bottom-button";
export { Composer } from "./composer";
export { ComposerActionArea, MicButton } from "./control/composer-action-area";
export { ComposerLeftControls, ToolsButton } from "./control/composer-left-controls";
export { wideResearchName } from "./features/extra-feature-presentation";
export { EmptyChatPlaceholder } from "./greeting/composer-greeting";
export type { ComposerFocusTarget, ComposerHost } from "./host/composer-host";
export { ComposerHostContext } from "./host/composer-host";
export { ComposerFeatureOptionRow } from "./section/composer-feature-section";
export { sendComposerInput, withComposerSend } from "./send/send-composer-input";
