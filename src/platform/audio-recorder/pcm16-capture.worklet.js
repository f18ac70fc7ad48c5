// The audio worklet that turns the microphone's float frames into 16-bit little-endian PCM at the
// wanted rate, posted in pieces of 100 ms. It runs in the audio thread and is loaded as a file of
// its own from the app's origin (the page's script policy allows no inline or blob code).
class Pcm16Capture extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.targetRate = options.processorOptions.targetRate;
    this.step = sampleRate / this.targetRate;
    this.position = 0;
    this.piece = new Int16Array(Math.round(this.targetRate / 10));
    this.filled = 0;
  }
  process(inputs) {
    const channel = inputs[0]?.[0];
    if (!channel) return true;
    // Linear interpolation between input frames; a rate equal to the context's copies them.
    while (this.position < channel.length) {
      const i = Math.floor(this.position);
      const next = i + 1 < channel.length ? channel[i + 1] : channel[i];
      const frac = this.position - i;
      const v = Math.max(-1, Math.min(1, channel[i] + (next - channel[i]) * frac));
      this.piece[this.filled++] = v < 0 ? v * 0x8000 : v * 0x7fff;
      if (this.filled === this.piece.length) {
        const out = new Uint8Array(this.piece.length * 2);
        const view = new DataView(out.buffer);
        for (let k = 0; k < this.piece.length; k++) view.setInt16(k * 2, this.piece[k], true);
        this.port.postMessage(out, [out.buffer]);
        this.filled = 0;
      }
      this.position += this.step;
    }
    this.position -= channel.length;
    return true;
  }
}
registerProcessor("pcm16-capture", Pcm16Capture);
