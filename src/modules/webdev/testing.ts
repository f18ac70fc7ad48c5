// What webdev offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { WebdevStyleRefresher } from "./chat-cards/init/webdev-style-refresh";
export { webDevPageControllerMakers } from "./chat-page/web-dev-page-controllers";
export { registerWebdevContributions } from "./register-webdev-contributions";
