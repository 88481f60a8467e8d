/**
 * A calm two-second music-box loop, synthesised: a pentatonic arpeggio of soft bell tones over
 * a low hum. Every note dies away inside the loop, so it repeats without a click.
 */

const RATE = 22050;
const NOTE_SECONDS = 0.25;
// C5 E5 G5 A5 C6 A5 G5 E5
const NOTES = [523.25, 659.25, 783.99, 880, 1046.5, 880, 783.99, 659.25];

export const DEMO_LOOP_SECONDS = NOTES.length * NOTE_SECONDS;

function samples(): Float32Array {
  const total = Math.round(DEMO_LOOP_SECONDS * RATE);
  const out = new Float32Array(total);
  const noteLen = Math.round(NOTE_SECONDS * RATE);
  NOTES.forEach((f, n) => {
    const start = n * noteLen;
    for (let i = 0; i < noteLen * 4; i++) {
      const t = i / RATE;
      const env = Math.min(1, t / 0.01) * Math.exp(-t * 6);
      const v = env * (Math.sin(2 * Math.PI * f * t) * 0.55 + Math.sin(2 * Math.PI * f * 2 * t) * 0.15);
      // The tail of the last notes wraps to the loop's start, as it would when the loop repeats.
      out[(start + i) % total] += v * 0.35;
    }
  });
  for (let i = 0; i < total; i++) {
    const t = i / RATE;
    // The hum runs a whole number of cycles per loop (65 Hz x 2 s), so it joins up too.
    out[i] +=
      Math.sin(2 * Math.PI * 65 * t) * 0.06 * (0.75 + 0.25 * Math.sin((2 * Math.PI * t) / DEMO_LOOP_SECONDS));
  }
  return out;
}

/** The loop as a 16-bit mono WAV file. */
export function buildDemoLoopWav(): Buffer {
  const data = samples();
  const bytes = Buffer.alloc(44 + data.length * 2);
  bytes.write("RIFF", 0, "ascii");
  bytes.writeUInt32LE(36 + data.length * 2, 4);
  bytes.write("WAVE", 8, "ascii");
  bytes.write("fmt ", 12, "ascii");
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(RATE, 24);
  bytes.writeUInt32LE(RATE * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write("data", 36, "ascii");
  bytes.writeUInt32LE(data.length * 2, 40);
  for (let i = 0; i < data.length; i++) {
    const v = Math.max(-1, Math.min(1, data[i]));
    bytes.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return bytes;
}
