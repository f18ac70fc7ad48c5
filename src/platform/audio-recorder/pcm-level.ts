/** The level of 16-bit little-endian PCM in dBFS (root mean square; silence is -160). */
export function pcmLevelDbfs(pcm: Uint8Array): number {
  const samples = Math.floor(pcm.length / 2);
  if (samples === 0) return -160;
  const view = new DataView(pcm.buffer, pcm.byteOffset, samples * 2);
  let sum = 0;
  for (let i = 0; i < samples; i++) {
    const s = view.getInt16(i * 2, true) / 32768;
    sum += s * s;
  }
  const rms = Math.sqrt(sum / samples);
  return rms <= 0 ? -160 : Math.max(-160, 20 * Math.log10(rms));
}

/** The PCM bytes of a RIFF/WAVE file's "data" chunk; none when the file is not one. */
export function wavPcmData(file: Uint8Array): Uint8Array | undefined {
  if (file.length < 12) return undefined;
  const text = (at: number) => String.fromCharCode(...file.subarray(at, at + 4));
  if (text(0) !== "RIFF" || text(8) !== "WAVE") return undefined;
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let at = 12;
  while (at + 8 <= file.length) {
    const size = view.getUint32(at + 4, true);
    if (text(at) === "data") return file.subarray(at + 8, Math.min(file.length, at + 8 + size));
    at += 8 + size + (size % 2);
  }
  return undefined;
}
