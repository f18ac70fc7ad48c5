/** Written in by the bundler (vite.config.ts): whether developer pages and test hooks are built in. */
declare const __DEV_TOOLS__: boolean;
/**
 * Written in by the bundler: the one fault the reliability soak's own test builds plant in the app
 * to show that the soak catches it. Every other build, release or test, writes "", so each planted
 * fault's code folds away.
 */
declare const __SOAK_FAULT__: string;
