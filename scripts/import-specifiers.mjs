// Every module a TypeScript file asks for, read with the TypeScript parser, so that no form of
// import escapes the import check: declarations, `export … from`, `import()` of any argument,
// `import x = require()`, workers made from `new URL(…, import.meta.url)` and `import.meta.glob`.
import { readdirSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import ts from "typescript";

/** A literal string, or a template without substitutions; undefined for anything computed. */
function literalText(node) {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  return undefined;
}

function isImportMeta(node, name) {
  return (
    ts.isPropertyAccessExpression(node) &&
    node.name.text === name &&
    ts.isMetaProperty(node.expression) &&
    node.expression.keywordToken === ts.SyntaxKind.ImportKeyword
  );
}

function globToRegExp(pattern) {
  let re = "";
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === "*" && pattern[i + 1] === "*") {
      re += ".*";
      i++;
      if (pattern[i + 1] === "/") i++;
    } else if (c === "*") re += "[^/]*";
    else if (c === "{") re += "(?:";
    else if (c === "}") re += ")";
    else if (c === "," && re.includes("(?:")) re += "|";
    else re += c.replace(/[.+?^$()|[\]\\]/g, "\\$&");
  }
  return new RegExp(`^${re}$`);
}

/** The files a relative `import.meta.glob` pattern matches, as specifiers relative to `file`. */
function globMatches(file, pattern) {
  const dir = dirname(file);
  const fixed = pattern.slice(0, pattern.search(/[*{]/) === -1 ? pattern.length : pattern.search(/[*{]/));
  const start = join(dir, fixed.slice(0, fixed.lastIndexOf("/") + 1));
  const re = globToRegExp(pattern.replace(/^\.\//, ""));
  const out = [];
  (function walk(d) {
    let names;
    try {
      names = readdirSync(d);
    } catch {
      return;
    }
    for (const name of names) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else {
        const r = relative(dir, p).split("\\").join("/");
        if (re.test(r)) out.push(r.startsWith(".") ? r : `./${r}`);
      }
    }
  })(start);
  return out;
}

/**
 * What `file` imports: `imports` with each specifier, whether only types are asked for and its
 * line; `computed` for each `import()` or glob whose address is not written out.
 */
export function collectImports(file, text) {
  const kept = parsed.get(file);
  if (kept && kept.text === text) return kept.found;
  const found = parse(file, text);
  parsed.set(file, { text, found });
  return found;
}

// A check runs many times over one tree in the tests; only a changed file is read again.
const parsed = new Map();

function parse(file, text) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const imports = [];
  const computed = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const add = (spec, typeOnly, node) => imports.push({ spec, typeOnly, line: lineOf(node) });

  function visit(node) {
    if (ts.isImportDeclaration(node)) {
      const spec = literalText(node.moduleSpecifier);
      const clause = node.importClause;
      // `import { type A }` stays an import of the module at run time under the compiler's
      // verbatim module syntax; only `import type` vanishes.
      if (spec !== undefined) add(spec, clause?.isTypeOnly === true, node);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const spec = literalText(node.moduleSpecifier);
      if (spec !== undefined) add(spec, node.isTypeOnly, node);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const spec = literalText(node.moduleReference.expression);
      if (spec !== undefined) add(spec, node.isTypeOnly, node);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      const spec = ts.isLiteralTypeNode(arg) ? literalText(arg.literal) : undefined;
      if (spec !== undefined) add(spec, true, node);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const spec = literalText(node.arguments[0]);
      if (spec !== undefined) add(spec, false, node);
      else computed.push({ line: lineOf(node) });
    } else if (ts.isCallExpression(node) && isImportMeta(node.expression, "glob")) {
      const arg = node.arguments[0];
      const patterns = arg && ts.isArrayLiteralExpression(arg) ? arg.elements.map(literalText) : [literalText(arg)];
      for (const pattern of patterns) {
        if (pattern === undefined || pattern.startsWith("!")) {
          if (pattern === undefined) computed.push({ line: lineOf(node) });
          continue;
        }
        if (!pattern.startsWith(".")) add(pattern, false, node);
        else for (const spec of globMatches(file, pattern)) add(spec, false, node);
      }
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "URL" &&
      node.arguments?.length === 2 &&
      isImportMeta(node.arguments[1], "url")
    ) {
      // A worker's or an asset's own file, which the bundler follows as an import.
      const spec = literalText(node.arguments[0]);
      if (spec !== undefined) add(spec, false, node);
      else computed.push({ line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  }
  visit(source);
  return { imports, computed };
}
