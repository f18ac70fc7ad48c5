/** The one file the logger appends to, in the app's temporary directory. */
export const logFileName = "tirelo.log";
