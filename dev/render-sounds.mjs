// Renders the app's notification sound, `src/assets/sounds/possible.wav`: two soft bell notes
// (E6 then A6), each a sine with a quieter octave that dies away. Run with `node dev/render-sounds.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 44100;
/**
 * Times are in seconds. The second note starts at 0.14, before the first ends at 0.22, so they
 * ring together for 0.08.
 */
const NOTES = [
  { frequency: 1318.51, start: 0, length: 0.22 },
  { frequency: 1760.0, start: 0.14, length: 0.34 },
];
/**
 * Half a second is 22050 samples; the last note ends at 0.48, leaving a short silence.
 */
const total = Math.ceil(RATE * 0.5);
const samples = new Float32Array(total);

for (const { frequency, start, length } of NOTES) {
  const first = Math.floor(start * RATE);
  const count = Math.floor(length * RATE);
  for (let i = 0; i < count && first + i < total; i += 1) {
    const t = i / RATE;
    // A rise over 4 ms avoids the click of a sudden start.
    const attack = Math.min(1, t / 0.004);
    const decay = Math.exp(-t * 9);
    const tone =
      Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    // Added, not assigned, so that overlapping notes mix. One note stays within 0.32 * 1.25 = 0.4,
    // two within 0.8.
    samples[first + i] += 0.32 * attack * decay * tone;
  }
}

const data = Buffer.alloc(total * 2);
for (let i = 0; i < total; i += 1) {
  // writeInt16LE throws on a value out of range, hence the clamp.
  const s = Math.max(-1, Math.min(1, samples[i]));
  data.writeInt16LE(Math.round(s * 32767), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// File size less the first 8 bytes: 36 + 44100 = 44136.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
// Bytes per second: two for each sample.
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = path.resolve(import.meta.dirname, '../src/assets/sounds/possible.wav');
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out}`);
