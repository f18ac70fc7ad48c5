const sourceAlphabet = "0123456789abcdef";
// Digits 2-9, capitals without I and O, small letters without l: nothing reads like another.
const targetAlphabet = "23456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz";

/** The number written in the source alphabet, in the target alphabet without leading zeros. */
function encode(number: string): string {
  const source = sourceAlphabet;
  const target = targetAlphabet;
  const digits: number[] = [];
  for (const ch of number) {
    const d = source.indexOf(ch);
    if (d < 0) throw new Error(`Number ${number} contains non-alphabetic digits (${source})`);
    digits.push(d);
  }
  const from = source.length;
  const to = target.length;
  let length = digits.length;
  let result = "";
  do {
    let remainder = 0;
    let newLength = 0;
    for (let i = 0; i < length; i++) {
      remainder = remainder * from + digits[i];
      if (remainder >= to) {
        digits[newLength++] = Math.floor(remainder / to);
        remainder %= to;
      } else if (newLength > 0) {
        digits[newLength++] = 0;
      }
    }
    result = target[remainder] + result;
    length = newLength;
  } while (length !== 0);
  return result;
}

/** Converts digit strings between two alphabets by long division, most significant digit first. */
export const ShortUuidEncoder = Object.freeze({ sourceAlphabet, targetAlphabet, encode });

/** A new random UUID in base 57: at most 22 characters. */
export function shortUuid(randomUuid: () => string = () => crypto.randomUUID()): string {
  return ShortUuidEncoder.encode(randomUuid().toLowerCase().replaceAll("-", ""));
}

/** The identifier of every client-made message: always 22 characters of the base-57 alphabet. */
export function generateClientMessageId(randomUuid?: () => string): string {
  return `${shortUuid(randomUuid)}${ShortUuidEncoder.targetAlphabet}`.slice(0, 22);
}
