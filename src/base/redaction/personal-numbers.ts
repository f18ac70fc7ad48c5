// Numbers that name a person or their money: a national identity number written as "123-45-6789"
// and an international bank account number. Each is taken only when it passes its own check, so
// part numbers and codes of the same shape stay.

// Area 000, 666 and 900 up, group 00 and serial 0000 are never given out.
const nationalIdNumber = /(?<![\w-])(\d{3})-(\d{2})-(\d{4})(?![\w-])/g;
const issuedNationalId = (area: string, group: string, serial: string) =>
  area !== "000" && area !== "666" && area < "900" && group !== "00" && serial !== "0000";

export const nationalId = (t: string): string =>
  t.replace(nationalIdNumber, (m, area: string, group: string, serial: string) =>
    issuedNationalId(area, group, serial) ? "[id number]" : m,
  );

// A country code, two check digits and 11 to 30 letters and digits, plain or in groups of four.
const ibanShape = /(?<![A-Za-z0-9])[A-Z]{2}\d{2}(?: ?[A-Z0-9]{4}){2,7}(?: ?[A-Z0-9]{1,4})?(?![A-Za-z0-9])/g;

/** Whether the account number passes the ISO 7064 mod-97 check every IBAN passes. */
function ibanValid(compact: string): boolean {
  const moved = compact.slice(4) + compact.slice(0, 4);
  let rest = 0;
  for (const c of moved) {
    const code = c.charCodeAt(0);
    const value = code >= 65 ? String(code - 55) : c;
    for (const digit of value) rest = (rest * 10 + (digit.charCodeAt(0) - 48)) % 97;
  }
  return rest === 1;
}

export const bankAccountNumber = (t: string): string =>
  t.replace(ibanShape, (m) => {
    const compact = m.replaceAll(" ", "");
    return compact.length >= 15 && compact.length <= 34 && ibanValid(compact) ? "[iban]" : m;
  });
