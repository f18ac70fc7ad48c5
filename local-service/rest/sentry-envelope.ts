/** One item of an envelope: its header and its payload as text (JSON items parsed). */
export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

function parseJsonObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

/**
 * Reads the envelope format: a header line, then per item a header line and a payload that is
 * either `length` bytes long or runs to the next line break.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let offset = 0;
  const readLine = (): string => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end < 0 ? body.length : end).toString("utf8");
    offset = end < 0 ? body.length : end + 1;
    return line;
  };
  const header = parseJsonObject(readLine(), "envelope header");
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const line = readLine();
    if (line.trim() === "") continue;
    const itemHeader = parseJsonObject(line, "item header");
    let raw: string;
    if (typeof itemHeader.length === "number") {
      raw = body.subarray(offset, offset + itemHeader.length).toString("utf8");
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset++;
    } else {
      raw = readLine();
    }
    const isJson = itemHeader.type !== "attachment";
    items.push({ header: itemHeader, payload: isJson ? JSON.parse(raw) : raw });
  }
  return { header, items };
}
