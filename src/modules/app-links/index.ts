// What other features may use of app-links; every other file of the folder is its own.
export { parseReferrerUtm } from "./parse-referrer-utm";
