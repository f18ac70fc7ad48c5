// What the rest of the app may use of credits; every other file of the folder is its own.
export { registerCreditsContributions } from "./register-credits-contributions";
