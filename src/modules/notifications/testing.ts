// What notifications offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { FullScreenVideoPlayerPage } from "./full-screen-video-player-page";
export { NotificationSetPendingUpdateAction } from "./notification-flag-actions";
export { createPushWork } from "./push-token-work";
