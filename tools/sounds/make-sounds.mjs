#!/usr/bin/env node
// Synthesises the three reminder chimes and encodes them to AAC (.m4a) in public/, and writes them
// as WAV for the phone app, which plays a notification's sound from its own project: Android's
// res/raw and the iOS app's bundle, under a name Android takes ("Velnor Tarvola 3.m4a" is
// velnor_tarvola_3.wav; iOS plays no AAC for a notification).
// Usage: node tools/sounds/make-sounds.mjs   (needs ffmpeg on the PATH)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC_DIR = join(ROOT, 'public');
const PHONE_SOUND_DIRS = [join(ROOT, 'android/app/src/main/res/raw'), join(ROOT, 'ios/App/App')];
const phoneName = (file) => `${file.replace(/\.[^.]+$/, '').toLowerCase().replace(/[^a-z0-9]+/g, '_')}.wav`;

// A bell-like strike: each partial is [frequency ratio, amplitude, decay time constant in seconds].
const BRIGHT_BELL = [[1, 1, 0.35], [2, 0.35, 0.18], [3, 0.12, 0.1], [4.2, 0.05, 0.06]];
const WARM_BELL = [[1, 1, 0.3], [2, 0.25, 0.15], [3, 0.08, 0.08]];
// Slightly inharmonic upper partials give the soft single bell its ring.
const SOFT_BELL = [[1, 1, 0.32], [2.76, 0.18, 0.12], [5.4, 0.04, 0.05]];

// Notes: [start in seconds, fundamental in Hz, gain].
const SOUNDS = [
  {
    file: 'Velnor Tarvola today.m4a',
    seconds: 1.2,
    timbre: BRIGHT_BELL,
    notes: [[0, 1046.5, 0.8], [0.16, 1318.5, 0.85], [0.32, 1568.0, 1]], // C6 E6 G6, rising: most urgent
  },
  {
    file: 'Velnor Tarvola 3.m4a',
    seconds: 0.9,
    timbre: WARM_BELL,
    notes: [[0, 1318.5, 1], [0.22, 1046.5, 0.9]], // E6 C6, a two-note ding-dong
  },
  {
    file: 'Velnor Tarvola 10.m4a',
    seconds: 0.8,
    timbre: SOFT_BELL,
    notes: [[0, 880.0, 1]], // A5, one gentle strike: least urgent
  },
];

function synthesise({ seconds, timbre, notes }) {
  const length = Math.round(seconds * RATE);
  const samples = new Float64Array(length);
  const attack = Math.round(0.004 * RATE); // a few ms of rise per strike avoids a click at each onset
  for (const [start, fundamental, gain] of notes) {
    const first = Math.round(start * RATE);
    for (let i = first; i < length; i++) {
      const t = (i - first) / RATE;
      const rise = Math.min(1, (i - first) / attack);
      let value = 0;
      for (const [ratio, amplitude, decay] of timbre) {
        value += amplitude * Math.exp(-t / decay) * Math.sin(2 * Math.PI * fundamental * ratio * t);
      }
      samples[i] += gain * rise * value;
    }
  }
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const scale = 0.8 / peak; // about -2 dBFS leaves headroom for the AAC encoder
  const fadeIn = Math.round(0.005 * RATE);
  const fadeOut = Math.round(0.08 * RATE); // the tails are cut at the end; fade so they do not stop abruptly
  for (let i = 0; i < length; i++) {
    const edge = Math.min(1, i / fadeIn, (length - 1 - i) / fadeOut);
    samples[i] *= scale * edge;
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function requireFfmpeg() {
  const probe = spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  if (probe.error || probe.status !== 0) {
    console.error(
      'ffmpeg was not found on the PATH; it is needed to encode the sounds to AAC.\n' +
        'Install it, e.g. "sudo apt-get install ffmpeg" (Debian/Ubuntu) or "brew install ffmpeg" (macOS), then run this again.',
    );
    process.exit(1);
  }
}

requireFfmpeg();
const work = mkdtempSync(join(tmpdir(), 'tarvola-sounds-'));
try {
  for (const sound of SOUNDS) {
    const input = join(work, `${sound.file}.wav`);
    const output = join(PUBLIC_DIR, sound.file);
    const pcm = wav(synthesise(sound));
    writeFileSync(input, pcm);
    for (const dir of PHONE_SOUND_DIRS) {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, phoneName(sound.file)), pcm);
    }
    // Bit-exact flags and no metadata keep the output identical from run to run.
    const run = spawnSync(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-y', '-i', input, '-c:a', 'aac', '-b:a', '96k',
        '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact', output],
      { stdio: 'inherit' },
    );
    if (run.status !== 0) throw new Error(`ffmpeg failed on ${sound.file}`);
    console.log(`${output} (${sound.seconds} s, ${statSync(output).size} bytes)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
