/** Written in by the bundler (vite.config.ts): whether developer pages and test hooks are built in. */
declare const __DEV_TOOLS__: boolean;
