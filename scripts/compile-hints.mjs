// V8 compiles a function the first time it is called, on the page's thread, unless its file asks
// for every function to be compiled with the file, which the browser does on its streaming thread
// while the file still downloads. A function so compiled keeps its bytecode whether it runs or
// not, so the hint goes only where that pays: on the first pages and the English start texts,
// small chunks whose code runs as soon as it is in. React's DOM renderer, of which a start runs
// about half, has only its module wrappers compiled with the file (below): hinted whole it
// held 0.15 MB more of a fresh start's heap for a first frame about 5 ms sooner.
// The entry and the shell run about half of their functions or less on a start: compiled whole,
// they made the heap larger and no first frame sooner that paired starts could tell. For the library chunks that run first
// (React's core, the protocol runtime, the data side), compiling everything took longer in the
// background than their lazy compiling took on the page's thread. The hint that names single
// functions of a file is not on in Chromium (a flag and an origin trial), so it is not used.

export const eagerCompileHint = "//# allFunctionsCalledOnLoad\n";

/** The small chunks a start runs as soon as they are in. */
export const eagerCompileChunks = ["en-start", "sign-in-page", "home-page", "home-page-messages"];

/**
 * The chunks of CommonJS modules whose wrappers start-up calls at once. The bundler wraps each
 * such module in an arrow function, called on its first require; V8 compiles a function with its
 * file, rather than on the page's thread at that call, only when the function is a parenthesized
 * `function` expression, which the hint alone does not make it (the renderer's 500 kB wrapper was
 * still compiled at its call).
 */
export const eagerFactoryChunks = ["start-react-dom"];

const escapeForRegExp = (text) => text.replace(/[$]/g, "\\$&");

/**
 * The chunk's CommonJS wrappers, `wrap(((a,b)=>{` and `wrap((a=>{` where `wrap` is a binding the
 * chunk imports from the bundler's runtime, as `wrap((function(a,b){`. Such a wrapper is only ever
 * called plainly and is module code, which names neither `this` nor `arguments` of its own.
 * Returns the code and how many wrappers it turned.
 */
export function withEagerFactories(code) {
  const imported = /import\s*\{([^}]*)\}\s*from\s*"\.\/rolldown-runtime-[\w-]+\.js"/.exec(code);
  const bindings = (imported?.[1] ?? "").split(",");
  const names = bindings.map(
    (part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop() ?? "",
  );
  let turned = 0;
  let out = code;
  for (const name of names.filter((n) => /^[\w$]+$/.test(n))) {
    // `wrap(((a,b)=>{` or `wrap((a=>{`: the parameters in parentheses, or one without.
    const wrapper = `(?<![\\w$.])${escapeForRegExp(name)}\\(\\((?:\\(([\\w$,\\s]*)\\)|([\\w$]+))\\s*=>\\s*\\{`;
    out = out.replace(new RegExp(wrapper, "g"), (_m, listed, single) => {
      turned++;
      return `${name}((function(${listed ?? single}){`;
    });
  }
  return { code: out, turned };
}

/**
 * The build's plugin: the hint goes first in each named chunk, and the factory chunks' wrappers
 * are turned, once the chunks are final (minifying would drop the comment,
 * and the preload helper goes before the code).
 */
export function eagerCompileHints(names = eagerCompileChunks, factoryNames = eagerFactoryChunks) {
  const wanted = new Set(names);
  const factories = new Set(factoryNames);
  return {
    name: "eager-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk") continue;
          if (factories.has(file.name)) {
            const { code, turned } = withEagerFactories(file.code);
            // A bundler that wraps its modules otherwise would leave the renderer to compile lazily
            // without a word: the build says so instead.
            if (turned === 0 && !/\(\(function\(/.test(file.code)) {
              throw new Error(`${file.name}: no CommonJS wrapper of the bundler's runtime found to compile eagerly`);
            }
            file.code = code;
          }
          if (!wanted.has(file.name)) continue;
          if (!file.code.startsWith(eagerCompileHint)) file.code = eagerCompileHint + file.code;
        }
      },
    },
  };
}
