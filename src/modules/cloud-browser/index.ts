// What other features may use of cloud-browser; every other file of the folder is its own.
export const loadTakeControlEndDialog = () => import("./take-control-end-dialog");
