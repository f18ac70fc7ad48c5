// Read by the build config too, which loads it as it is: it imports nothing.

/**
 * The elements of the built page that list what the page's first script preloads once the first
 * page is drawn: start-up's stage chunks, and the code of the page start-up draws for each start.
 */
export const startPreloadListIds = {
  stages: "start-preloads",
  signIn: "start-preloads-sign-in",
  home: "start-preloads-home",
} as const;
