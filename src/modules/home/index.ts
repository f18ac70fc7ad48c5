// What the rest of the app may use of home; every other file of the folder is its own.
export { HomePage } from "./home-page";
