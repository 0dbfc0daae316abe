// Tiny synthesiser for the game's sounds: tones, sweeps, noise bursts and a step sequencer.

export const RATE = 22050;

export type Wave = "sine" | "square" | "triangle" | "saw";

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    case "saw":
      return 2 * p - 1;
  }
}

export interface ToneOptions {
  wave?: Wave;
  /** Frequency at the end, for a sweep. */
  to?: number;
  volume?: number;
  attack?: number;
  /** 0 = fade linearly to the end; otherwise an exponential decay rate per second. */
  decay?: number;
  vibrato?: number;
}

/** A tone of `seconds` starting at `freq` Hz, faded in and out so it never clicks. */
export function tone(freq: number, seconds: number, o: ToneOptions = {}): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const wave = o.wave ?? "sine";
  const to = o.to ?? freq;
  const vol = o.volume ?? 0.5;
  const attack = Math.max(1, Math.round((o.attack ?? 0.005) * RATE));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f = freq * (to / freq) ** t * (1 + (o.vibrato ?? 0) * Math.sin((2 * Math.PI * 6 * i) / RATE));
    phase += f / RATE;
    const env = Math.min(1, i / attack) * (o.decay ? Math.exp((-o.decay * i) / RATE) : 1 - t);
    out[i] = osc(wave, phase) * env * vol;
  }
  return out;
}

/** A burst of noise, optionally smoothed (a higher `smooth` sounds duller). */
export function noise(seconds: number, volume = 0.4, smooth = 0.5, seed = 7): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  let s = seed;
  let last = 0;
  for (let i = 0; i < n; i++) {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    const white = (s / 0x7fffffff) * 2 - 1;
    last = last * smooth + white * (1 - smooth);
    out[i] = last * volume * (1 - i / n) ** 2;
  }
  return out;
}

/** Sounds placed at start times (seconds), summed into one buffer and kept within -1..1. */
export function mix(parts: [number, Float32Array][], seconds?: number): Float32Array {
  const end = parts.reduce((m, [at, p]) => Math.max(m, Math.round(at * RATE) + p.length), 0);
  const out = new Float32Array(seconds ? Math.round(seconds * RATE) : end);
  for (const [at, p] of parts) {
    const o = Math.round(at * RATE);
    p.subarray(0, Math.max(0, out.length - o)).forEach((v, i) => {
      out[o + i] = (out[o + i] ?? 0) + v;
    });
  }
  return out.map(Math.tanh);
}

/** Frequency of a note counted in semitones from A4 (440 Hz). */
export function note(semitones: number): number {
  return 440 * 2 ** (semitones / 12);
}

export interface Track {
  /** Semitones from A4 per step, or null for a rest. */
  steps: (number | null)[];
  wave: Wave;
  volume: number;
  /** Length of each note in steps. */
  hold?: number;
  decay?: number;
}

/** Loops of tracks over a common step length, for the music. */
export function sequence(tracks: Track[], stepSeconds: number, repeats: number): Float32Array {
  const parts: [number, Float32Array][] = [];
  let total = 0;
  for (const tr of tracks) {
    total = Math.max(total, tr.steps.length * stepSeconds * repeats);
    for (let r = 0; r < repeats; r++) {
      tr.steps.forEach((st, i) => {
        if (st === null) return;
        const at = (r * tr.steps.length + i) * stepSeconds;
        const len = stepSeconds * (tr.hold ?? 1) * 0.95;
        parts.push([at, tone(note(st), len, { wave: tr.wave, volume: tr.volume, decay: tr.decay ?? 6, attack: 0.01 })]);
      });
    }
  }
  return mix(parts, total);
}
