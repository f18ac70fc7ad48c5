// V8 compiles a function the first time it is called, on the page's thread, unless its file asks
// for every function to be compiled with the file, which the browser does on its streaming thread
// while the file still downloads. Worth it only for a chunk whose code nearly all runs before the
// first frame: the app's own start-up and the two first pages. For the large library chunks
// (React, the protocol runtime, the data side), compiling everything took longer in the
// background than their lazy compiling took on the page's thread, and the first frame came later.

export const eagerCompileHint = "//# allFunctionsCalledOnLoad\n";

/** The chunks whose functions start-up calls nearly all: the entry, the shell, the first pages. */
export const eagerCompileChunks = ["start-shell", "en-start", "sign-in-page", "home-page", "home-page-messages"];

/**
 * The build's plugin: the hint goes first in the entry's chunk and each named chunk, once the
 * chunks are final (minifying would drop the comment, and the preload helper goes before the code).
 */
export function eagerCompileHints(names = eagerCompileChunks) {
  const wanted = new Set(names);
  return {
    name: "eager-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk" || !(file.isEntry || wanted.has(file.name))) continue;
          if (!file.code.startsWith(eagerCompileHint)) file.code = eagerCompileHint + file.code;
        }
      },
    },
  };
}
