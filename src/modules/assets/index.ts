// What other features may use of assets; every other file of the folder is its own.
export { showSpacesSheet } from "./deployed-websites-page";
