/**
 * Writes a fixed 44-byte header and copies the PCM chunks behind it; the numbers are
 * little-endian, as WAV requires.
 */
const headerBytes = 44;

/** One WAV file of 16 kHz mono 16-bit PCM chunks, in order; none without audio. */
export function buildWavFile(chunks: readonly Uint8Array[]): Uint8Array | undefined {
  const dataLength = chunks.reduce((n, c) => n + c.length, 0);
  if (dataLength === 0) return undefined;
  const out = new Uint8Array(headerBytes + dataLength);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes, so it is 44 - 8 = 36 plus the audio: 6 bytes give
  // 42.
  view.setUint32(4, dataLength + 36, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 16_000, true);
  // Bytes per second: 16,000 samples of 2 bytes each.
  view.setUint32(28, 32_000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, dataLength, true);
  let at = headerBytes;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
