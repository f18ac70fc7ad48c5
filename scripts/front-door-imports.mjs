// A feature's front door (`modules/<feature>/index.ts`) re-exports what the rest of the app may use
// of it. The bundler cuts chunks by the import graph, in which an import of a door reaches every
// file the door names, used or not: a page that took one name of a door would pull the door's
// other files into its chunk, and start-up's into the first load. The release build therefore
// points each import of a door at the file that holds the name, so that the chunks are the ones
// the files' own imports make; the import check keeps the doors to re-exports, which this reads.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

const doorPath = /[\\/]src[\\/]modules[\\/][^\\/]+[\\/]index\.ts$/;

/** The door file a relative specifier of `importer` names, or undefined when it names none. */
function doorNamed(importer, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(importer), spec);
  for (const c of [`${base}.ts`, join(base, "index.ts")]) if (doorPath.test(c) && existsSync(c)) return c;
  return undefined;
}

/** The file a door's loader imports (`export const loadX = () => import("./x")`), if it is one. */
function loaderTarget(declaration) {
  const init = declaration.initializer;
  if (!init || !ts.isArrowFunction(init) || init.parameters.length > 0) return undefined;
  const body = init.body;
  if (!ts.isCallExpression(body) || body.expression.kind !== ts.SyntaxKind.ImportKeyword) return undefined;
  const [spec] = body.arguments;
  return spec && ts.isStringLiteral(spec) && body.arguments.length === 1 ? spec.text : undefined;
}

/**
 * What a door gives by name: a re-exported name -> the file (an absolute path without its
 * extension) and that file's own name for it; a loader's name -> the file it loads (`loads`),
 * which the importer then loads itself. `export *` and the door's other declarations map
 * nothing, so their names stay imported from the door.
 */
export function doorExports(doorFile, text = readFileSync(doorFile, "utf8")) {
  const names = new Map();
  const source = ts.createSourceFile(doorFile, text, ts.ScriptTarget.Latest, true);
  for (const st of source.statements) {
    if (ts.isVariableStatement(st) && st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      for (const d of st.declarationList.declarations) {
        const target = ts.isIdentifier(d.name) ? loaderTarget(d) : undefined;
        if (target) names.set(d.name.text, { loads: resolve(dirname(doorFile), target) });
      }
      continue;
    }
    if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !st.exportClause) continue;
    if (!ts.isNamedExports(st.exportClause) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const file = resolve(dirname(doorFile), st.moduleSpecifier.text);
    for (const el of st.exportClause.elements)
      names.set(el.name.text, { file, name: (el.propertyName ?? el.name).text });
  }
  return names;
}

/** A specifier from `importer`'s folder to `file`. */
function specifierTo(importer, file) {
  const rel = relative(dirname(importer), file).split(sep).join("/");
  return rel.startsWith(".") ? rel : `./${rel}`;
}

/**
 * `code` (the module `importer`) with each named import and re-export of a door pointed at the
 * files that hold its names, on the same line; undefined when it names no door. `readDoor` gives
 * a door's re-exports (cached by the caller).
 */
export function pointPastDoors(code, importer, readDoor = doorExports) {
  // Most modules name no door: find one before parsing.
  const quick = /\bfrom\s*["'](\.[^"']*)["']/g;
  let any = false;
  for (const m of code.matchAll(quick)) if (doorNamed(importer, m[1])) any = true;
  if (!any) return undefined;
  const kind = importer.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(importer, code, ts.ScriptTarget.Latest, true, kind);
  const edits = [];
  for (const st of source.statements) {
    const isImport = ts.isImportDeclaration(st);
    if (!isImport && !ts.isExportDeclaration(st)) continue;
    if (!st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const door = doorNamed(importer, st.moduleSpecifier.text);
    if (!door) continue;
    let elements;
    let typeOnly;
    if (isImport) {
      const clause = st.importClause;
      if (!clause || clause.name || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) continue;
      elements = clause.namedBindings.elements;
      typeOnly = clause.isTypeOnly;
    } else {
      if (!st.exportClause || !ts.isNamedExports(st.exportClause)) continue;
      elements = st.exportClause.elements;
      typeOnly = st.isTypeOnly;
    }
    const names = readDoor(door);
    const byFile = new Map();
    // A loader is written out where it is imported, so that the chunk it loads is the
    // importer's own dynamic import, as if the door were not there.
    const loaders = [];
    for (const el of elements) {
      const asked = (el.propertyName ?? el.name).text;
      const held = names.get(asked);
      if (held?.loads && !typeOnly && !el.isTypeOnly) {
        loaders.push(
          `${isImport ? "" : "export "}const ${el.name.text} = () => import("${specifierTo(importer, held.loads)}");`,
        );
        continue;
      }
      const target = held?.file ? specifierTo(importer, held.file) : st.moduleSpecifier.text;
      const name = held?.file ? held.name : asked;
      const part = `${el.isTypeOnly ? "type " : ""}${name === el.name.text ? name : `${name} as ${el.name.text}`}`;
      (byFile.get(target) ?? byFile.set(target, []).get(target)).push(part);
    }
    const word = isImport ? "import" : "export";
    const text = [
      ...[...byFile].map(
        ([target, parts]) => `${word} ${typeOnly ? "type " : ""}{ ${parts.join(", ")} } from "${target}";`,
      ),
      ...loaders,
    ].join(" ");
    edits.push({ start: st.getStart(source), end: st.getEnd(), text });
  }
  if (edits.length === 0) return undefined;
  let out = code;
  for (const e of edits.reverse()) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** The release build's plugin: imports of doors go to the files that hold the names. */
export function frontDoorImports() {
  const doors = new Map();
  const readDoor = (file) => doors.get(file) ?? doors.set(file, doorExports(file)).get(file);
  return {
    name: "front-door-imports",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("?") || !/\.tsx?$/.test(id) || !/[\\/]src[\\/]/.test(id) || doorPath.test(id)) return null;
      const out = pointPastDoors(code, id, readDoor);
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
