import { base64Encode } from "@bufbuild/protobuf/wire";

/**
 * The shift of the header encoding. It is obfuscation only and protects nothing: the header must
 * never carry a secret. The service that reads "x-client-dcr" uses the same amount.
 */
export const clientContextShift = 7;

function shifted(c: string, first: string, size: number, shift: number): string {
  return String.fromCharCode(first.charCodeAt(0) + ((c.charCodeAt(0) - first.charCodeAt(0) + shift) % size));
}

/** The value of the "x-client-dcr" header: UTF-8, base64, then letters and digits shifted in their ranges. */
export function encodeClientContext(text: string, shift = clientContextShift): string {
  const b64 = base64Encode(new TextEncoder().encode(text), "std");
  let out = "";
  for (const c of b64) {
    if (c >= "A" && c <= "Z") out += shifted(c, "A", 26, shift);
    else if (c >= "a" && c <= "z") out += shifted(c, "a", 26, shift);
    else if (c >= "0" && c <= "9") out += shifted(c, "0", 10, shift);
    else out += c;
  }
  return out;
}
