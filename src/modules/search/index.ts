// What the rest of the app may use of search; every other file of the folder is its own.
export const loadSessionSearchPage = () => import("./session-search-page");
