// What the rest of the app may use of update; every other file of the folder is its own.
export const loadInAppUpdateManager = () => import("./in-app-update-manager");
