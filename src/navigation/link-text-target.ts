// What a link's text names, read as a person reads it: compatibility forms folded ("bank．example"
// is "bank.example") and characters that draw nothing or turn the order of what follows taken out.

/**
 * Characters that draw nothing: zero-width spaces and joiners, soft hyphens, fillers, variation
 * selectors, direction marks and overrides.
 */
const invisible = /\p{Default_Ignorable_Code_Point}/gu;
/** Full stops a host name may be written with, as the address parser reads them. */
const ideographicStop = /\u3002/g;
/** Embeddings, overrides and isolates, which change the order in which the text is drawn. */
const directionMark = /[\u202a-\u202e\u2066-\u2069]/u;

export type LinkTextTarget =
  | { readonly kind: "host"; readonly host: string }
  | { readonly kind: "mail"; readonly address: string }
  | { readonly kind: "number"; readonly digits: string };

/** The text as it reads: compatibility forms folded, invisible and direction characters removed. */
export const foldLinkText = (text: string): string =>
  text.normalize("NFKC").replace(invisible, "").replace(ideographicStop, ".").trim();

/** The text with each invisible or direction character written as its escape, so a dialog shows it. */
export const revealHidden = (text: string): string => text.replace(invisible, (c) => encodeURIComponent(c));

/** Whether the text is drawn in another order than it is written. */
export const turnsDirection = (text: string): boolean => directionMark.test(text);

const mailAddress = /^(?:mailto:)?([^\s@:/?#]+@((?:[\w-]+\.)+[a-z][a-z\d-]*))$/i;
// A phone number as numbers are grouped; six digits at least, or a "+" and four.
const phoneNumber = /^(?:tel:|sms:)?(\+?[\d ().-]+)$/i;

/** The number's digits, a leading "+" kept. */
export const numberDigits = (number: string): string =>
  (number.trim().startsWith("+") ? "+" : "") + number.replace(/\D/g, "");

function hostOf(text: string): string | undefined {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(text)
    ? text
    : /^([\w-]+\.)+[a-z][a-z\d-]*([/:?#]|$)/i.test(text)
      ? `https://${text}`
      : "";
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/** The host, mail address or phone number the link's text reads as; none for words. */
export function linkTextTarget(text: string): LinkTextTarget | undefined {
  const t = foldLinkText(text);
  if (t === "") return undefined;
  const mail = mailAddress.exec(t);
  if (mail) return { kind: "mail", address: mail[1].toLowerCase() };
  const number = phoneNumber.exec(t)?.[1];
  if (number !== undefined) {
    const digits = numberDigits(number);
    return digits.length >= (digits.startsWith("+") ? 5 : 6) ? { kind: "number", digits } : undefined;
  }
  if (/\s/.test(t)) return undefined;
  const host = hostOf(t);
  return host === undefined ? undefined : { kind: "host", host };
}
