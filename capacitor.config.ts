import type { CapacitorConfig } from "@capacitor/cli";

// Release settings: the bundle is served from the app itself, no remote server, no cleartext,
// and no extra origin gets the native bridge.
const config: CapacitorConfig = {
  appId: "davo.lumenfold.app",
  appName: "Orvik",
  webDir: "dist",
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    cleartext: false,
    androidScheme: "https",
    allowNavigation: [],
  },
  plugins: {
    SplashScreen: {
      // Start-up hides it after the first frame of the root view.
      launchAutoHide: false,
    },
  },
};

export default config;
