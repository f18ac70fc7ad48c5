// Finds inline style objects that a class in a CSS module draws the same: an intrinsic element, every
// value a literal or a colour token, and no other rule of the style sheets able to reach the element
// in a way the inline style would have beaten. The style check fails on them; the rewrite that moves
// them into modules converts exactly these.
import { readFileSync } from "node:fs";
import { basename, dirname, join, relative, sep } from "node:path";
import ts from "typescript";
import { sourceFiles } from "./view-source-lines.mjs";

// React's unitless properties (react-dom `unitlessNumbers`): a number is written without `px`.
const unitless = new Set(
  "animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup boxOrdinalGroup columnCount columns flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd gridColumnSpan gridColumnStart fontWeight lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth MozAnimationIterationCount MozBoxFlex MozBoxFlexGroup MozLineClamp msAnimationIterationCount msFlex msZoom msFlexGrow msFlexNegative msFlexOrder msFlexPositive msFlexShrink msGridColumn msGridColumnSpan msGridRow msGridRowSpan WebkitAnimationIterationCount WebkitBoxFlex WebKitBoxFlexGroup WebkitBoxOrdinalGroup WebkitColumnCount WebkitColumns WebkitFlex WebkitFlexGrow WebkitFlexPositive WebkitFlexShrink WebkitLineClamp".split(
    " ",
  ),
);

/**
 * Elements whose inline style a view test reads back (`toHaveStyle`, `style.x`): the test environment
 * applies no module style sheet, so these stay inline. `file` is under src/, `needle` a piece of the
 * element's opening tag.
 */
export const keptInline = [
  {
    file: "design/loading/refresh-animation-header.tsx",
    needle: 'data-testid="refresh-animation-header"',
    why: "its view test reads the header's height off the element",
  },
  {
    file: "design/loading/refresh-animation-indicator.tsx",
    needle: 'data-testid="refresh-animation-indicator"',
    why: "its view test reads the indicator's height and alignment off the element",
  },
];

/** A style property as CSS writes it: `marginTop` → `margin-top`, `WebkitX` → `-webkit-x`, `msX` → `-ms-x`. */
export function cssName(key) {
  if (key.startsWith("--")) return key;
  return key
    .replace(/([A-Z])/g, "-$1")
    .toLowerCase()
    .replace(/^ms-/, "-ms-");
}

/** A number as React writes it into a style: `px` unless the property is unitless or the number 0. */
export function cssNumber(key, value) {
  if (key.startsWith("--") || value === 0 || unitless.has(key)) return String(value);
  return `${value}px`;
}

// Strings a rule could not hold the same way: emphasis, a url resolved against another base, text
// that ends a declaration or a block, escapes and comments.
const unsafeValue = /!|url\(|[;{}\\\n]|\/\*|^\s*$/;

const physicalSide = /(^|-)(left|right)(-|$)/;

function propertyKey(name) {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

function literalValue(node, key, tokenColorName, constants) {
  if (ts.isIdentifier(node) && constants?.has(node.text))
    return literalValue(constants.get(node.text), key, tokenColorName);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return unsafeValue.test(node.text) ? undefined : node.text.trim();
  }
  if (ts.isNumericLiteral(node)) return cssNumber(key, Number(node.text));
  if (
    ts.isPrefixUnaryExpression(node) &&
    node.operator === ts.SyntaxKind.MinusToken &&
    ts.isNumericLiteral(node.operand)
  ) {
    return cssNumber(key, -Number(node.operand.text));
  }
  if (
    tokenColorName !== undefined &&
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === tokenColorName &&
    node.arguments.length === 1 &&
    ts.isStringLiteral(node.arguments[0]) &&
    /^[A-Za-z0-9]+$/.test(node.arguments[0].text)
  ) {
    return `var(--${node.arguments[0].text})`;
  }
  return undefined;
}

/** The declarations of a style object as `[css name, value]`, or undefined when one is not a plain literal. */
export function literalDeclarations(object, tokenColorName, constants) {
  const out = [];
  for (const p of object.properties) {
    if (!ts.isPropertyAssignment(p)) return undefined;
    const key = propertyKey(p.name);
    // A lower-case vendor prefix works as a DOM property but not hyphenated.
    if (key === undefined || key === "" || /^(webkit|moz|o)[A-Z]/.test(key) || /[^A-Za-z0-9-]/.test(key)) {
      return undefined;
    }
    if (key.includes("-") && !key.startsWith("--")) return undefined;
    const value = literalValue(p.initializer, key, tokenColorName, constants);
    if (value === undefined) return undefined;
    out.push([cssName(key), value]);
  }
  return out.length > 0 ? out : undefined;
}

// --- what the style sheets can reach -----------------------------------------------------------

function stripCssComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, "");
}

/** The style rules of a sheet as `{ selectors, props }`, those inside `@media` and the like included. */
export function cssRules(text) {
  const rules = [];
  const src = stripCssComments(text);
  const stack = [];
  let start = 0;
  for (let i = 0; i < src.length; i++) {
    const c = src[i];
    if (c === "{") {
      stack.push(src.slice(start, i).trim());
      start = i + 1;
    } else if (c === "}") {
      const head = stack.pop() ?? "";
      const inKeyframes = head.startsWith("@keyframes") || stack.some((h) => h.startsWith("@keyframes"));
      if (!head.startsWith("@") && !inKeyframes) {
        const body = src.slice(start, i);
        const props = body
          .split(";")
          .map((d) => d.split(":")[0]?.trim().toLowerCase())
          .filter((d) => d && !d.includes("{"));
        rules.push({ selectors: head.split(",").map((s) => s.trim()), props });
      }
      start = i + 1;
    } else if (c === ";" && stack.length === 0) {
      start = i + 1;
    }
  }
  return rules;
}

// A selector's last compound, its attribute conditions and the class its parent must have when a
// child combinator names one (`.row > *`, `.row > * + *`); `parentClass` undefined means any ancestor.
function subjectOf(selector) {
  const cleaned = selector.replace(/:global\(([^)]*)\)/g, "$1").replace(/::[\w-]+(\([^)]*\))?$/, "");
  const parts = cleaned.split(/\s*([>+~])\s*|\s+/).filter((p) => p !== undefined && p !== "");
  const subject = parts.at(-1) ?? "";
  let i = parts.length - 2;
  while (i >= 1 && (parts[i] === "+" || parts[i] === "~")) i -= 2;
  const parentCompound = i >= 1 && parts[i] === ">" ? parts[i - 1] : undefined;
  const attributes = [...subject.matchAll(/\[([\w-]+)(?:="([^"]*)")?\]/g)].map((m) => ({ name: m[1], value: m[2] }));
  return { subject, parentCompound, qualified: parts.length > 1, attributes };
}

/**
 * What the module style sheets under `srcRoot` set on elements other than through a class of their
 * own: rules whose subject is a tag, `*` or a bare pseudo-class (`.row > *`, `.photo img`), and rules
 * that qualify a class (`.row:active`, `.list .row`, `.row[data-x]`).
 */
export function reachingRules(srcRoot) {
  const byTag = []; // { tag | "*", attributes, parentClass | undefined (any ancestor), props }
  const byClass = new Map(); // class name -> props set by qualified rules
  for (const path of sourceFiles(srcRoot).filter((p) => p.endsWith(".css"))) {
    for (const rule of cssRules(readFileSync(path, "utf8"))) {
      for (const selector of rule.selectors) {
        // Pseudo-elements draw boxes of their own, which an inline style never reached.
        if (/::(selection|placeholder|-webkit-[\w-]+|before|after|marker)$/.test(selector)) continue;
        const { subject, parentCompound, qualified, attributes } = subjectOf(selector);
        const classes = [...subject.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
        if (classes.length === 0) {
          const tag = /^[a-z][\w-]*/i.exec(subject)?.[0]?.toLowerCase() ?? "*";
          const parentClass = parentCompound ? /\.([\w-]+)/.exec(parentCompound)?.[1] : undefined;
          byTag.push({ tag, attributes, parentClass, sheet: path, props: rule.props });
          continue;
        }
        if (!qualified && /^\.[\w-]+$/.test(subject)) continue;
        for (const name of classes) {
          const set = byClass.get(name) ?? new Set();
          for (const p of rule.props) set.add(p);
          byClass.set(name, set);
        }
      }
    }
  }
  return { byTag, byClass };
}

function overlaps(props, decls) {
  const names = decls.map(([n]) => n);
  return props.some((p) => names.some((n) => n === p || n.startsWith(`${p}-`) || p.startsWith(`${n}-`)));
}

// --- the elements ------------------------------------------------------------------------------

function attr(opening, name) {
  return opening.attributes.properties.find((a) => ts.isJsxAttribute(a) && a.name.getText() === name);
}

function stringAttr(opening, name) {
  const a = attr(opening, name);
  if (!a?.initializer) return undefined;
  if (ts.isStringLiteral(a.initializer)) return a.initializer.text;
  if (ts.isJsxExpression(a.initializer) && a.initializer.expression && ts.isStringLiteral(a.initializer.expression)) {
    return a.initializer.expression.text;
  }
  return undefined;
}

function tagName(opening) {
  return ts.isIdentifier(opening.tagName) && /^[a-z]/.test(opening.tagName.text) ? opening.tagName.text : undefined;
}

/** The module file a `.tsx` file's own classes go to: `foo.tsx` → `foo.module.css` beside it. */
export function ownModulePath(tsxPath) {
  return join(dirname(tsxPath), `${basename(tsxPath, ".tsx")}.module.css`);
}

/** The default-import names of a file: specifier → local name. */
export function defaultImportsOf(sf) {
  const map = new Map();
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && st.importClause?.name && ts.isStringLiteral(st.moduleSpecifier)) {
      map.set(st.moduleSpecifier.text, st.importClause.name.text);
    }
  }
  return map;
}

/** The file's top-level `const NAME = literal` declarations (numbers, negative numbers and strings), by name. */
function moduleConstants(sf) {
  const map = new Map();
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st) || !(st.declarationList.flags & ts.NodeFlags.Const)) continue;
    for (const d of st.declarationList.declarations) {
      const init = d.initializer && ts.isAsExpression(d.initializer) ? d.initializer.expression : d.initializer;
      if (!ts.isIdentifier(d.name) || !init) continue;
      const literal =
        ts.isNumericLiteral(init) ||
        ts.isStringLiteral(init) ||
        ts.isNoSubstitutionTemplateLiteral(init) ||
        (ts.isPrefixUnaryExpression(init) &&
          init.operator === ts.SyntaxKind.MinusToken &&
          ts.isNumericLiteral(init.operand));
      if (literal && declarationsNamed(sf, d.name.text) === 1) map.set(d.name.text, init);
    }
  }
  return map;
}

// How often a name is declared in the file: a parameter or local of the same name shadows a constant.
function declarationsNamed(sf, name) {
  let n = 0;
  const visit = (node) => {
    if (
      (ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name
    )
      n++;
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return n;
}

function tokenColorImport(sf) {
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    if (!/\/token-color$/.test(st.moduleSpecifier.text)) continue;
    const named = st.importClause?.namedBindings;
    if (named && ts.isNamedImports(named)) {
      const el = named.elements.find((e) => (e.propertyName ?? e.name).text === "tokenColor");
      if (el) return el.name.text;
    }
  }
  return undefined;
}

// Steps from a JSX element up to the element that holds it in the DOM, through expressions a view
// draws its children with: conditions, `&&`, `.map(…)` with an arrow that returns the element, fragments.
function holder(node) {
  let p = node.parent;
  while (p) {
    if (ts.isJsxFragment(p)) {
      p = p.parent;
      continue;
    }
    if (
      ts.isJsxExpression(p) ||
      ts.isParenthesizedExpression(p) ||
      (ts.isConditionalExpression(p) && p.condition !== node) ||
      (ts.isBinaryExpression(p) && p.left !== node)
    ) {
      node = p;
      p = p.parent;
      continue;
    }
    if (ts.isArrowFunction(p) && p.body === node && isMapCall(p.parent)) {
      node = p.parent;
      p = node.parent;
      continue;
    }
    return p;
  }
  return undefined;
}

function isMapCall(node) {
  return (
    node !== undefined &&
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.name.text === "map"
  );
}

// The element the converted one sits in when it is drawn by the same return: an intrinsic element
// of this file, or undefined when its parent comes from elsewhere (a component, a caller).
function jsxParent(element) {
  const p = holder(element);
  if (p && ts.isJsxElement(p) && tagName(p.openingElement)) return p.openingElement;
  return undefined;
}

// What an expression drawn as a child can put there besides intrinsic elements of this file, text
// or nothing: the components it names at its top (`comps`), or `false` when it can be anything.
function childComponents(node, comps, seen = new Set()) {
  if (ts.isJsxText(node)) return true;
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
    const opening = ts.isJsxElement(node) ? node.openingElement : node;
    if (tagName(opening) !== undefined) return true;
    if (!ts.isIdentifier(opening.tagName)) return false;
    comps.add(opening.tagName.text);
    return true;
  }
  if (ts.isJsxFragment(node)) return node.children.every((c) => childComponents(c, comps, seen));
  if (ts.isJsxExpression(node)) return node.expression === undefined || childComponents(node.expression, comps, seen);
  if (ts.isParenthesizedExpression(node)) return childComponents(node.expression, comps, seen);
  if (ts.isConditionalExpression(node)) {
    return childComponents(node.whenTrue, comps, seen) && childComponents(node.whenFalse, comps, seen);
  }
  if (ts.isBinaryExpression(node)) return childComponents(node.right, comps, seen);
  if (ts.isStringLiteral(node) || ts.isNumericLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true;
  if (node.kind === ts.SyntaxKind.NullKeyword || node.kind === ts.SyntaxKind.FalseKeyword) return true;
  if (ts.isIdentifier(node) && node.text === "undefined") return true;
  if (ts.isIdentifier(node)) {
    const init = localConstant(node);
    if (init === undefined || seen.has(init)) return false;
    seen.add(init);
    return childComponents(init, comps, seen);
  }
  if (isMapCall(node)) {
    const fn = node.arguments[0];
    return fn !== undefined && ts.isArrowFunction(fn) && !ts.isBlock(fn.body) && childComponents(fn.body, comps, seen);
  }
  return false;
}

// The initializer of the one `const` of that name in the function that draws `node`.
function localConstant(node) {
  let fn = node.parent;
  while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
  if (!fn?.body || !ts.isBlock(fn.body)) return undefined;
  const found = [];
  const visit = (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === node.text) found.push(n);
    if (ts.isParameter(n) && ts.isIdentifier(n.name) && n.name.text === node.text) found.push(n);
    ts.forEachChild(n, visit);
  };
  visit(fn);
  const d = found.length === 1 ? found[0] : undefined;
  return d && ts.isVariableDeclaration(d) && d.parent.flags & ts.NodeFlags.Const ? d.initializer : undefined;
}

// Whether every return of a component is one intrinsic element (or nothing), so what it is handed
// as children lands inside that element and never beside it.
function returnsOwnElement(fn) {
  const results = [];
  if (!ts.isBlock(fn.body)) results.push(fn.body);
  else {
    const visit = (n) => {
      if (ts.isFunctionLike(n)) return;
      if (ts.isReturnStatement(n)) results.push(n.expression);
      ts.forEachChild(n, visit);
    };
    ts.forEachChild(fn.body, visit);
  }
  const own = (e) => {
    if (e === undefined || e.kind === ts.SyntaxKind.NullKeyword) return true;
    if (ts.isParenthesizedExpression(e)) return own(e.expression);
    if (ts.isConditionalExpression(e)) return own(e.whenTrue) && own(e.whenFalse);
    if (ts.isJsxElement(e)) return tagName(e.openingElement) !== undefined;
    if (ts.isJsxSelfClosingElement(e)) return tagName(e) !== undefined;
    return false;
  };
  return results.length > 0 && results.every(own);
}

// The name of the component whose returned tree an element is the root of, if it is one.
function rootOf(element) {
  const p = holder(element);
  let fn;
  if (p && ts.isReturnStatement(p)) {
    fn = p.parent;
    while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
  } else if (p && ts.isArrowFunction(p)) {
    fn = p;
  }
  if (!fn) return undefined;
  const name = functionName(fn);
  return name && /^[A-Z]/.test(name) ? name : undefined;
}

function functionName(fn) {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  let p = fn.parent;
  while (p && (ts.isCallExpression(p) || ts.isParenthesizedExpression(p))) p = p.parent; // memo(…), forwardRef(…)
  if (p && ts.isVariableDeclaration(p) && ts.isIdentifier(p.name)) return p.name.text;
  return undefined;
}

/**
 * Which module classes (`sheet path#class`) may hold, as a direct child, the root element of a view
 * of another place: `any` for a class used anywhere but on an intrinsic element whose children are
 * its file's own elements or named components (handed to a component, passed on as a prop, or on an
 * element that draws `{children}`), and per class the components it draws at its top, with the
 * components those draw at their roots in turn.
 */
export function openParentClasses(files) {
  const any = new Set();
  const direct = new Map();
  const rootComponents = new Map();
  const drawsOwnBox = new Map();
  for (const { path, text } of files) {
    const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const modules = new Map(
      [...defaultImportsOf(sf)]
        .filter(([spec]) => spec.endsWith(".module.css") && spec.startsWith("."))
        .map(([spec, name]) => [name, join(dirname(path), spec)]),
    );
    const visit = (node) => {
      if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        modules.has(node.expression.text)
      ) {
        const key = `${modules.get(node.expression.text)}#${node.name.text}`;
        let a = node.parent;
        while (a && !ts.isJsxAttribute(a) && !ts.isStatement(a)) a = a.parent;
        const opening = a && ts.isJsxAttribute(a) && a.name.getText() === "className" ? a.parent.parent : undefined;
        const comps = direct.get(key) ?? new Set();
        direct.set(key, comps);
        const closed =
          opening !== undefined &&
          tagName(opening) !== undefined &&
          (ts.isJsxSelfClosingElement(opening) ||
            (ts.isJsxOpeningElement(opening) && opening.parent.children.every((c) => childComponents(c, comps))));
        if (!closed) any.add(key);
      }
      if (ts.isFunctionLike(node) && node.body) {
        const name = functionName(node);
        if (name && /^[A-Z]/.test(name))
          drawsOwnBox.set(name, (drawsOwnBox.get(name) ?? true) && returnsOwnElement(node));
      }
      if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
        const opening = ts.isJsxElement(node) ? node.openingElement : node;
        const owner = ts.isIdentifier(opening.tagName) && !tagName(opening) ? rootOf(node) : undefined;
        if (owner) {
          const set = rootComponents.get(owner) ?? new Set();
          set.add(opening.tagName.text);
          rootComponents.set(owner, set);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  const reached = new Map();
  const opaque = new Set([...drawsOwnBox].filter(([, all]) => all).map(([name]) => name));
  for (const [key, comps] of direct) {
    const all = new Set(comps);
    for (const c of all) for (const inner of rootComponents.get(c) ?? []) all.add(inner);
    reached.set(key, all);
  }
  return { any, reached, opaque };
}

// The class an element has when it is a plain member of the module `moduleName` or a literal list.
function classOf(opening, moduleName) {
  const a = attr(opening, "className");
  const e = a?.initializer && ts.isJsxExpression(a.initializer) ? a.initializer.expression : a?.initializer;
  if (e && ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === moduleName) {
    return e.name.text;
  }
  if (e && ts.isStringLiteral(e)) return e.text;
  return undefined;
}

// The classes of a parent drawn in the same file, or undefined when they cannot be read.
function parentClassNames(parent) {
  if (!parent) return undefined;
  const a = attr(parent, "className");
  if (!a) return [];
  const e = a.initializer && ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer;
  if (e && ts.isStringLiteral(e)) return e.text.split(/\s+/);
  if (e && ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) return [e.name.text];
  // A joined list, as the rewrite writes it: `${styles.a} ${styles.b}`.
  if (
    e &&
    ts.isTemplateExpression(e) &&
    e.head.text.trim() === "" &&
    e.templateSpans.every((t) => t.literal.text.trim() === "")
  ) {
    const names = e.templateSpans.map((t) => t.expression);
    if (names.every((n) => ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)))
      return names.map((n) => n.name.text);
  }
  return undefined;
}

/**
 * The inline style objects of one `.tsx` file that move to a class with certainty: each with its
 * element, its style attribute, its declarations and the class it already has (`styles.x` of the
 * file's own module, or a literal class list), if any.
 */
export function convertibleStyles(file, text, context) {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports = defaultImportsOf(sf);
  const ownSpecifier = `./${basename(file, ".tsx")}.module.css`;
  const ownModuleName = imports.get(ownSpecifier);
  const tokenColorName = tokenColorImport(sf);
  const constants = moduleConstants(sf);
  const touchesStyleByRef = /\.style\.|\.style\[|\.style\)/.test(text);
  const kept = keptInline.filter((k) => k.file === context.file);
  const found = [];
  const visit = (node) => {
    const opening = ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : undefined;
    if (opening) {
      const hit = check(opening, node);
      if (hit) found.push(hit);
    }
    ts.forEachChild(node, visit);
  };
  const check = (opening, element) => {
    const tag = tagName(opening);
    if (!tag) return undefined;
    const props = opening.attributes.properties;
    if (props.some((a) => ts.isJsxSpreadAttribute(a))) return undefined;
    const style = attr(opening, "style");
    const init = style?.initializer;
    if (!init || !ts.isJsxExpression(init) || !init.expression || !ts.isObjectLiteralExpression(init.expression)) {
      return undefined;
    }
    const decls = literalDeclarations(init.expression, tokenColorName, constants);
    if (!decls) return undefined;
    // A fixed side stays where the right-to-left check's reasoned exceptions name it.
    if (decls.some(([name, value]) => physicalSide.test(name) || /\b(left|right)\b/.test(value))) return undefined;
    // A comment in the object would be lost with it.
    if (/\/\/|\/\*/.test(init.expression.getText(sf).replace(/"[^"]*"/g, ""))) return undefined;
    // Code that reads or writes an element's inline style through its ref expects it there.
    if (touchesStyleByRef && attr(opening, "ref")) return undefined;
    const openingText = opening.getText(sf);
    if (kept.some((k) => openingText.includes(k.needle))) return undefined;
    const classAttr = attr(opening, "className");
    let existing;
    if (classAttr) {
      existing = ownModuleName === undefined ? undefined : classOf(opening, ownModuleName);
      if (existing === undefined) return undefined;
      const qualified = context.reach.byClass.get(existing);
      if (qualified && overlaps([...qualified], decls)) return undefined;
    }
    // Rules that reach the element through its tag or position.
    const parentElement = jsxParent(element);
    const parentClasses = parentClassNames(parentElement);
    const root = parentElement ? undefined : rootOf(element);
    // A child handed to a component lands inside what that component draws, or at its top.
    const around = parentElement || root ? undefined : holder(element);
    const slotOf =
      around &&
      ts.isJsxElement(around) &&
      ts.isIdentifier(around.openingElement.tagName) &&
      !tagName(around.openingElement)
        ? around.openingElement.tagName.text
        : undefined;
    for (const r of context.reach.byTag) {
      if (r.tag !== "*" && r.tag !== tag) continue;
      // An attribute the element does not carry, or carries with another literal value, keeps the rule off.
      const misses = r.attributes.some(({ name, value }) => {
        if (!attr(opening, name)) return true;
        const literal = stringAttr(opening, name);
        return value !== undefined && literal !== undefined && literal !== value;
      });
      if (misses) continue;
      if (r.parentClass !== undefined) {
        const key = `${r.sheet}#${r.parentClass}`;
        const reachable = parentClasses
          ? parentClasses.includes(r.parentClass)
          : context.openParents.any.has(key) ||
            (root !== undefined && (context.openParents.reached.get(key)?.has(root) ?? false)) ||
            (root === undefined &&
              (slotOf === undefined
                ? (context.openParents.reached.get(key)?.size ?? 0) > 0
                : !context.openParents.opaque.has(slotOf) &&
                  (context.openParents.reached.get(key)?.has(slotOf) ?? false)));
        if (!reachable) continue;
      }
      if (overlaps(r.props, decls)) return undefined;
    }
    return {
      opening,
      style,
      decls,
      existing,
      classAttr,
      tag,
      line: sf.getLineAndCharacterOfPosition(opening.getStart(sf)).line + 1,
    };
  };
  visit(sf);
  return { sf, found, ownModuleName, ownSpecifier };
}

/** What the detector reads of the whole tree: the views, the rules that reach elements, the open parents. */
export function treeContext(srcRoot) {
  const files = sourceFiles(srcRoot)
    .filter((p) => p.endsWith(".tsx"))
    .map((path) => ({ path, text: readFileSync(path, "utf8") }));
  return { files, reach: reachingRules(srcRoot), openParents: openParentClasses(files) };
}

/** Every convertible inline style under `root`/src, as `{ file, line, tag }` (file relative to src/). */
export function convertibleInTree(root) {
  const srcRoot = join(root, "src");
  const context = treeContext(srcRoot);
  return context.files.flatMap(({ path, text }) => {
    const file = relative(srcRoot, path).split(sep).join("/");
    const { found } = convertibleStyles(path, text, { ...context, file });
    return found.map((f) => ({ file, path, line: f.line, tag: f.tag }));
  });
}
