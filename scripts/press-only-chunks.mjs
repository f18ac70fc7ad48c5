// The code a start must not load before anyone presses anything: what neither its first screen
// draws nor start-up's steps run. Each kind by the modules that are its own; a chunk that holds
// one of them, fetched by a start left alone, is named with what it brought.

/** What a start left alone must not load, each by the source modules that are its own. */
export const pressOnlyCode = [
  // A new task's page has no message to draw; the view comes with a first message.
  { what: "the markdown view", module: /\/src\/kit\/markdown\/view\/chat-markdown\.tsx$/ },
  {
    what: "the chat cards",
    module: /\/src\/modules\/chat\/cards\/[^/]+\/|\/src\/modules\/chat\/cards\/[\w-]+-card\.tsx$/,
  },
  {
    what: "the voice recorder",
    module: /\/src\/modules\/voice\/(audio-recorder-view-model|create-audio-recorder-view-model|recording-level)\.ts$/,
  },
  { what: "the meeting engine", module: /\/src\/modules\/meeting-minutes\/meeting-record-engine\.ts$/ },
  // Sheets a press opens; start-up's own (the update notice) are not among these.
  {
    what: "a press-only sheet",
    module: /\/src\/modules\/(composer|connectors|skills|sharing|tasks)\/.*-sheet\.tsx$/,
  },
];

const sourceOf = (id) => id.replaceAll("\\", "/").replace(/^.*?(?=\/src\/)/, "");

/**
 * The chunks among `loaded` (paths from the site's root) that hold press-only code: each with
 * the kinds it brought and their modules, in `loaded`'s order.
 */
export function pressOnlyChunks(bundle, loaded, kinds = pressOnlyCode) {
  const found = [];
  for (const file of loaded) {
    const chunk = bundle[file];
    if (chunk?.type !== "chunk") continue;
    const modules = Object.keys(chunk.modules ?? {});
    const brought = [];
    for (const kind of kinds) {
      const own = modules.filter((m) => !m.includes("/node_modules/") && kind.module.test(m.replaceAll("\\", "/")));
      if (own.length > 0) brought.push({ what: kind.what, modules: own.map(sourceOf) });
    }
    if (brought.length > 0) found.push({ file, brought });
  }
  return found;
}

// Press-only code a start still loads today, by start: a signed-in start lands on a new task's
// page, whose chunks bring these with the page itself; they are to be split from it. Any other
// kind, or any of these in another start, fails the check.
export const notYetSplit = Object.freeze({
  "signed in": Object.freeze(["the markdown view", "the chat cards", "the voice recorder"]),
});

const describe = (found) =>
  found
    .map(({ file, brought }) => `${file} (${brought.map((b) => `${b.what}: ${b.modules.join(", ")}`).join("; ")})`)
    .join(", ");

/**
 * For each start: the press-only chunks it loaded before a press that fail the check, those of
 * the kinds still to split (`waived`, by start), and a line that says so.
 */
export function pressOnlyLines(bundle, starts, waived = notYetSplit) {
  return starts.map(({ start, beforePress }) => {
    const allowed = new Set(waived[start] ?? []);
    const failing = [];
    const known = [];
    for (const { file, brought } of pressOnlyChunks(bundle, beforePress)) {
      const over = brought.filter((b) => !allowed.has(b.what));
      if (over.length > 0) failing.push({ file, brought: over });
      const kept = brought.filter((b) => allowed.has(b.what));
      if (kept.length > 0) known.push({ file, brought: kept });
    }
    const scripts = beforePress.filter((f) => /\.m?js$/.test(f)).length;
    let line = `loaded before any press, ${start}: ${scripts} script(s), ${beforePress.length - scripts} style sheet(s)`;
    line += failing.length === 0 ? "; no press-only code" : `; press-only: ${describe(failing)}`;
    if (known.length > 0) line += `; still to split from the first screen: ${describe(known)}`;
    return { start, failing, known, line };
  });
}
