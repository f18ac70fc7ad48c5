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
    // Only Google signs in through this plugin: Apple goes through the service's web login page
    // and the Meta sign-in through the Facebook hand-over, so their SDKs stay out of the build.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
