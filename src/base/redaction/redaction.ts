// The one place that decides what may not leave the app in a log line, a breadcrumb or a crash
// report: sign-in tokens, cookies, passwords and other secrets, query values and fragments of
// addresses, phone, card, bank account and identity numbers, push tokens and recording payloads.
// An e-mail address is no secret: lines that name the person's address keep it.
//
// Server text reaches these rules on the main thread, so each rule runs in time linear in its
// input: no pattern nests quantifiers, every run starts only where a run of its characters
// begins (a look-behind), and a name is tested for a secret word only after it has been cut out.

import { redactJsonInJson } from "./json-in-json";
import { cloudSecretKey, makerPrefixedToken, pemPrivateKey } from "./maker-tokens";
import { bankAccountNumber, nationalId } from "./personal-numbers";
import { passwordOnCommandLine, secretInProse, tokenAfterWord } from "./prose-secrets";
import { webhookAddress } from "./webhook-address";

const redacted = "[redacted]";
const secretName =
  "(?:token|cookie|password|passwd|passphrase|secret|authorization|api[_-]?key|private[_-]?key|(?:account|shared[_-]?access)[_-]?key|session[_-]?id|credential)";

/** A key whose value is never shown, whatever it holds. */
const secretKey = new RegExp(secretName, "i");
// Short secret names match only whole: as parts of names ("typing", "shipping") they say nothing.
const shortSecretKey = /^(?:pwd|pass|pin|otp|totp|passcode|(?:pin|otp)[_-]?code)$/i;
// Of those, the ones a code follows after a space ("pin 4821"); "pass 3 checks" says no secret.
const spacedSecretKey = /^(?:pwd|pin|otp|totp|passcode|(?:pin|otp)[_-]?code)$/i;
const isSecretKey = (name: string) => secretKey.test(name) || shortSecretKey.test(name);

/** A quoted JSON name as it reads once its escapes are undone ("pass\u0077ord" is "password"). */
function jsonName(quoted: string): string {
  if (!quoted.includes("\\")) return quoted;
  try {
    const name: unknown = JSON.parse(`"${quoted}"`);
    return typeof name === "string" ? name : quoted;
  } catch {
    return quoted;
  }
}

type Rule = (text: string) => string;

// A cookie header lists several name=value pairs; everything after it goes.
const cookieHeader: Rule = (t) => t.replace(/\b(set-cookie|cookie)(\s*[:=]\s*)[^\n]*/gi, `$1$2${redacted}`);

// In an authorization header every scheme counts, in any case; a digest's parameters go to the
// end of the line. In running text only the capitalised schemes do: "basic plan" is prose.
const authHeader: Rule = (t) =>
  t.replace(
    /\b((?:proxy-)?authorization\s*[:=]\s*)(?:(digest)[ \t]+[^\n]+|(bearer|basic|api-key|token|negotiate|ntlm)[ \t]+[^\s"',;]+)/gi,
    (_m, head: string, digest: string | undefined, scheme: string | undefined) =>
      `${head}${digest ?? scheme} ${redacted}`,
  );
const authScheme: Rule = (t) => t.replace(/\b(Bearer|Basic|Api-Key)\s+(?!\[redacted\])[^\s"',;]+/g, `$1 ${redacted}`);

/**
 * Where the JSON array or object opening at `open` ends (one past its closing bracket), brackets
 * inside its strings not counted; the text's length when it is cut off before its end.
 */
function endOfJsonValue(t: string, open: number): number {
  let depth = 0;
  for (let i = open; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c === 0x22) {
      // A string: skipped to its closing quote, escapes and all.
      for (i++; i < t.length && t.charCodeAt(i) !== 0x22; i++) if (t.charCodeAt(i) === 0x5c) i++;
    } else if (c === 0x5b || c === 0x7b) depth++;
    else if (c === 0x5d || c === 0x7d) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return t.length;
}

/**
 * JSON members whose quoted name says secret get their value replaced: a quoted one, a number, or
 * a whole array or object ("secrets": [...], "credentials": {...}), which is then not read again.
 */
const jsonMember: Rule = (t) => {
  const member = /"([^"\n]*)"(\s*:\s*)(?:"(?:[^"\\\n]|\\.)*"|-?\d[\w.+-]*|[[{])/g;
  let out = "";
  let from = 0;
  for (let m = member.exec(t); m !== null; m = member.exec(t)) {
    if (!isSecretKey(jsonName(m[1]))) {
      // Not a secret: the value's own quote may open the next member, so look again one past this one.
      member.lastIndex = m.index + 1;
      continue;
    }
    const last = m[0].charCodeAt(m[0].length - 1);
    const end = last === 0x5b || last === 0x7b ? endOfJsonValue(t, member.lastIndex - 1) : member.lastIndex;
    out += `${t.slice(from, m.index)}"${m[1]}"${m[2]}"${redacted}"`;
    from = end;
    member.lastIndex = end;
  }
  return from === 0 ? t : out + t.slice(from);
};

/**
 * name=value and name: value pairs whose name says secret, also URL-encoded ("password%3D…", the
 * value then ending at an encoded "&"); a short name ("pin 4821", "otp 123456") also before a
 * space when what follows holds a digit, as a code does and a word does not.
 */
const namedValue: Rule = (t) => {
  const name = /(?<![\w.-])[\w.-]+/g;
  const value = /(\s*[=:]\s*)(?!\[redacted\]|(?:bearer|basic|api-key|token|digest|negotiate|ntlm) )[^\s&;,"'<>]+/iy;
  const encoded = /(%3[ad])(?!\[redacted\])(?:(?!%26)[^\s&;,"'<>])+/iy;
  const spaced = /(\s+)(?=[^\s&;,"'<>]*\d)(?!\[redacted\])[^\s&;,"'<>]+/y;
  let out = "";
  let from = 0;
  for (let m = name.exec(t); m !== null; m = name.exec(t)) {
    if (!isSecretKey(m[0])) continue;
    value.lastIndex = name.lastIndex;
    encoded.lastIndex = name.lastIndex;
    spaced.lastIndex = name.lastIndex;
    const v = value.exec(t) ?? encoded.exec(t) ?? (spacedSecretKey.test(m[0]) ? spaced.exec(t) : null);
    if (v === null) continue;
    out += `${t.slice(from, name.lastIndex)}${v[1]}${redacted}`;
    from = name.lastIndex + v[0].length;
    name.lastIndex = from;
  }
  return from === 0 ? t : out + t.slice(from);
};

// The user part of an address ("https://name:password@host/") goes whole: the host stays. The
// scheme is read only where a run of its characters begins, and the user part stops at "/".
const addressUserInfo: Rule = (t) =>
  t.replace(/(?<![a-z0-9+.-])([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'<>\\]+@/gi, `$1${redacted}@`);

// Service tokens by their makers' prefixes: the code host's personal, OAuth, user, server and
// refresh tokens and its fine-grained ones, and a cloud access key id with the secret written
// after it.
const serviceToken: Rule = (t) =>
  t
    .replace(/(?<![A-Za-z0-9_])(?:gh[pousr]_[A-Za-z0-9]{30,}|github_pat_[A-Za-z0-9_]{30,})/g, redacted)
    .replace(
      /(?<![A-Za-z0-9])(?:AKIA|ASIA|AIDA|AROA)[0-9A-Z]{16}(?![A-Za-z0-9])(?:([\s:=,;"'/|]{1,3})[A-Za-z0-9/+]{40}(?![A-Za-z0-9/+=]))?/g,
      (_m, gap: string | undefined) => (gap === undefined ? redacted : `${redacted}${gap}${redacted}`),
    );

// JSON web tokens wherever a run of their characters begins.
const webToken: Rule = (t) => t.replace(/(?<![\w-])eyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g, redacted);

// Query values: a full query string may carry a task, a code or a token. A key stops at the
// next "?" or "&", so no two tries read the same characters. An e-mail address under "email" is
// no secret and stays.
const emailQueryValue = /^[\w.+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+$/;
const queryValue: Rule = (t) =>
  t.replace(/([?&][^\s=&#?"'<>]+)=(?!\[redacted\])([^&#\s"'<>]*)/g, (whole, key: string, value: string) =>
    /^[?&]email$/i.test(key) && emailQueryValue.test(value) ? whole : `${key}=${redacted}`,
  );

const isRunBreak = (c: number) =>
  c === 0x20 || c === 0x22 || c === 0x27 || c === 0x3c || c === 0x3e || (c >= 0x09 && c <= 0x0d);
const looksLikeAddress = (head: string) => head.includes("://") || head.startsWith("/") || head.startsWith("www.");

/**
 * An address's fragment may carry a one-time password ("#otp=…") or a sign-in's answer: all of it
 * after the "#" goes. Each character is looked at once: a run is read back to its start only as
 * far as the run before it ended.
 */
const addressFragment: Rule = (t) => {
  let out = "";
  let from = 0;
  let floor = 0;
  for (let hash = t.indexOf("#"); hash !== -1; hash = t.indexOf("#", floor)) {
    let start = hash;
    while (start > floor && !isRunBreak(t.charCodeAt(start - 1))) start--;
    let end = hash + 1;
    while (end < t.length && !isRunBreak(t.charCodeAt(end))) end++;
    if (end > hash + 1 && looksLikeAddress(t.slice(start, hash))) {
      out += `${t.slice(from, hash + 1)}${redacted}`;
      from = end;
    }
    floor = end;
  }
  return from === 0 ? t : out + t.slice(from);
};

// Phone numbers: with a country code ("+49 30 1234567"), or grouped as a national number is
// written ("(555) 123-4567", "555-123-4567", "030 1234 5678"). Dates, times and versions are not.
const phoneNumber: Rule = (t) =>
  t
    .replace(/(?<![\w+])\+\d(?:[ ().-]{0,2}\d){6,14}(?![\w-])/g, "[phone]")
    .replace(/(?<![\w.-])(?:\(\d{2,5}\) ?|\d{3}[ .-])\d{3,4}[ .-]\d{4}(?![\w-])/g, "[phone]");

/** Whether the digits pass the Luhn check every payment card number passes. */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// Card numbers: 13 to 19 digits, plain or in groups, opening as the card networks' numbers open
// (2 to 6), and passing the Luhn check. Millisecond times open with a 1 and stay.
const cardNumber: Rule = (t) =>
  t.replace(/(?<![\w-])[2-6]\d{3}(?:[ -]?\d){9,15}(?![\w-])/g, (m) =>
    luhnValid(m.replace(/[ -]/g, "")) ? "[card]" : m,
  );

// Long unbroken runs are push tokens, keys or recorded audio in base64.
const longRun: Rule = (t) =>
  t.replace(/(?<![A-Za-z0-9+/_-])[A-Za-z0-9+/_-]{120,}={0,2}/g, (m) => `[redacted ${m.length} chars]`);

const rules: readonly Rule[] = [
  (t) => redactJsonInJson(t, redactText),
  pemPrivateKey,
  cookieHeader,
  authHeader,
  authScheme,
  jsonMember,
  namedValue,
  addressUserInfo,
  webhookAddress,
  serviceToken,
  makerPrefixedToken,
  cloudSecretKey,
  webToken,
  secretInProse,
  tokenAfterWord,
  passwordOnCommandLine,
  addressFragment,
  queryValue,
  bankAccountNumber,
  nationalId,
  cardNumber,
  phoneNumber,
  longRun,
];

/** The text with every secret-looking part replaced by "[redacted]". */
export function redactText(text: string): string {
  let out = text;
  for (const rule of rules) out = rule(out);
  return out;
}

const maxDepth = 12;

/**
 * A copy of a JSON-like value with every text redacted and the value of every secret-named key
 * dropped. Non-plain objects (errors, dates) are turned into their text first. Deeper than a
 * dozen levels the rest is summarised; keys are defined, never assigned, so "__proto__" stays a key.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth > maxDepth) return "[too deep]";
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return redactText(safeText(value));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const kept = isSecretKey(key) && v !== undefined && v !== null ? redacted : redactValue(v, depth + 1);
    Object.defineProperty(out, key, { value: kept, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function safeText(value: object): string {
  try {
    return String(value);
  } catch {
    return "[unprintable]";
  }
}
