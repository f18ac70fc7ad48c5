// Keys and tokens known by their shape alone: the prefixes their makers give them, PEM private
// key blocks and cloud secret keys with nothing beside them. Each pattern reads a run only where a
// run of its characters begins, so no character is tried twice.

const redacted = "[redacted]";

// Chat workspace tokens, payment keys, the code host's and the package registry's access tokens,
// browser API keys and model keys, with a project, service-account or admin prefix or without.
const prefixed =
  /(?<![A-Za-z0-9_-])(?:xox[abposr]-[A-Za-z0-9-]{4,}|[sr]k_(?:live|test)_[A-Za-z0-9]{10,}|glpat-[A-Za-z0-9_-]{16,}|npm_[A-Za-z0-9]{30,}|AIza[A-Za-z0-9_-]{30,}|sk-(?:proj|svcacct|admin)-[A-Za-z0-9_-]{16,}|sk-[A-Za-z0-9]{32,})/g;

export const makerPrefixedToken = (t: string): string => t.replace(prefixed, redacted);

const pemBegin = /-----BEGIN ([A-Z0-9 ]{0,40})PRIVATE KEY-----/g;

/** A PEM private key goes whole, markers included; one cut off before its end goes to the end. */
export const pemPrivateKey = (t: string): string => {
  let out = "";
  let from = 0;
  for (let m = pemBegin.exec(t); m !== null; m = pemBegin.exec(t)) {
    const endMarker = `-----END ${m[1]}PRIVATE KEY-----`;
    const end = t.indexOf(endMarker, pemBegin.lastIndex);
    out += `${t.slice(from, m.index)}${redacted}`;
    from = end === -1 ? t.length : end + endMarker.length;
    pemBegin.lastIndex = from;
  }
  pemBegin.lastIndex = 0;
  return from === 0 ? t : out + t.slice(from);
};

// Forty characters of base64 as a cloud secret key is written; a commit id (hex, one case), a
// path or a word never holds both cases and a digit, so it stays.
const fortyRun = /(?<![A-Za-z0-9/+=])[A-Za-z0-9/+]{40}(?![A-Za-z0-9/+=])/g;
const looksLikeSecretKey = (run: string) =>
  /[a-z]/.test(run) && /[A-Z]/.test(run) && /[0-9]/.test(run) && !run.startsWith("/") && !run.endsWith("/");

export const cloudSecretKey = (t: string): string => t.replace(fortyRun, (m) => (looksLikeSecretKey(m) ? redacted : m));
