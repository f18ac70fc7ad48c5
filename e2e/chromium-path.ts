// Chromium's path, shared with the bundle check, which runs in plain Node.
export { chromiumPath, requireChromium } from "../scripts/chromium-path.mjs";
