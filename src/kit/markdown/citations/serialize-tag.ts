/** An empty tag with its present, non-empty attributes; double quotes in values become "&quot;". */
export function serializeTag(name: string, attributes: ReadonlyArray<readonly [string, string | undefined]>): string {
  let out = `<${name}`;
  for (const [key, value] of attributes) {
    if (value === undefined || value === "") continue;
    out += ` ${key}="${value.replaceAll('"', "&quot;")}"`;
  }
  return `${out}></${name}>`;
}
