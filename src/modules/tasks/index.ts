// What other features may use of tasks; every other file of the folder is its own.
export { ConsumeHomeInputFocusAction } from "./consume-home-input-focus-action";
