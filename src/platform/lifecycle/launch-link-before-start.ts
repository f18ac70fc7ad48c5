// The browser's part of a link start, which the page's first script runs before start-up: the link
// goes to an app already open in another window.
export { launchLinkTakenBeforeStart } from "./lifecycle.web";
