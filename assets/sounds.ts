// The game's sounds, made in code: two looping tunes and six short effects.
import type { SoundData } from "../tools/assets/assetTypes.ts";
import { mix, noise, note, RATE, sequence, tone } from "./kit/synth.ts";

/**
 * A step without a note; it keeps the step lists aligned, one entry per eighth.
 */
const _ = null;

function mainTune(): Float32Array {
  // C major, 112 bpm in eighths: a light, bouncy menu loop.
  const melody = [
    3,
    _,
    7,
    10,
    12,
    _,
    10,
    7,
    5,
    _,
    8,
    12,
    10,
    _,
    7,
    _,
    3,
    _,
    7,
    10,
    15,
    _,
    12,
    10,
    8,
    7,
    5,
    3,
    5,
    _,
    _,
    _,
  ];
  // 16 steps against the melody's 32, hence spread twice below; a change of length here must keep
  // the two equal.
  const bass = [-21, _, -21, _, -14, _, -14, _, -16, _, -16, _, -9, _, -9, _];
  // One step is half a beat: 60 / 112 / 2 ≈ 0.268 s, so the 32 steps last about 8.6 s. The quiet
  // sine voice sounds on steps 2, 6, 10 and so on, eight times a pass.
  return sequence(
    [
      { steps: melody, wave: "triangle", volume: 0.28, decay: 5 },
      { steps: [...bass, ...bass], wave: "square", volume: 0.1, hold: 1.6, decay: 4 },
      {
        steps: Array.from({ length: 32 }, (_v, i) => (i % 4 === 2 ? 27 : null)),
        wave: "sine",
        volume: 0.05,
        decay: 30,
      },
    ],
    60 / 112 / 2,
    2,
  );
}

function battleTune(): Float32Array {
  // Minor and faster (140 bpm): a driving battle loop.
  const lead = [0, _, 3, 0, 7, _, 5, 3, 2, _, 5, 2, 8, 7, 5, _, 0, _, 3, 5, 7, _, 10, 7, 8, _, 7, 5, 3, 2, 0, _];
  // Groups of four, the third note 12 above the others; like the menu bass, 16 steps played twice
  // under a 32-step lead.
  const bass = [-24, -24, -12, -24, -24, -24, -12, -24, -28, -28, -16, -28, -26, -26, -14, -26];
  const drum = Array.from({ length: 32 }, (_v, i) => (i % 2 === 0 ? 36 : null));
  // 60 / 140 / 2 ≈ 0.214 s a step, about 6.9 s for 32 steps.
  return sequence(
    [
      { steps: lead, wave: "square", volume: 0.16, decay: 7 },
      { steps: [...bass, ...bass], wave: "triangle", volume: 0.3, decay: 9 },
      { steps: drum, wave: "sine", volume: 0.04, decay: 60 },
    ],
    60 / 140 / 2,
    3,
  );
}

function click(): Float32Array {
  return mix([
    [0, tone(1200, 0.05, { wave: "square", to: 700, volume: 0.35, decay: 60 })],
    [0, noise(0.02, 0.15, 0.2)],
  ]);
}

function starCollected(): Float32Array {
  // Each note starts before the previous 0.12 s one ends, so they overlap; the last, 12 above note
  // 22, starts together with it.
  return mix([
    [0, tone(note(15), 0.12, { wave: "triangle", volume: 0.4, decay: 14 })],
    [0.07, tone(note(19), 0.12, { wave: "triangle", volume: 0.4, decay: 14 })],
    [0.14, tone(note(22), 0.3, { wave: "triangle", volume: 0.45, decay: 9, vibrato: 0.01 })],
    [0.14, tone(note(34), 0.25, { wave: "sine", volume: 0.15, decay: 12 })],
  ]);
}

function expandedManor(): Float32Array {
  // The noise starts late but ends with the sweep: 0.05 + 0.3 = 0.35 s.
  return mix([
    [0, tone(300, 0.35, { wave: "triangle", to: 900, volume: 0.45, decay: 5 })],
    [0.05, noise(0.3, 0.12, 0.85)],
  ]);
}

function battleNotice(): Float32Array {
  // The second pair starts exactly as the first note ends, at 0.16 s.
  return mix([
    [0, tone(note(7), 0.16, { wave: "square", volume: 0.25, decay: 10 })],
    [0.16, tone(note(12), 0.32, { wave: "square", volume: 0.25, decay: 6 })],
    [0.16, tone(note(0), 0.32, { wave: "triangle", volume: 0.25, decay: 6 })],
  ]);
}

function died(): Float32Array {
  return mix([
    [0, tone(500, 0.45, { wave: "saw", to: 90, volume: 0.35, decay: 4 })],
    [0, noise(0.35, 0.3, 0.6, 11)],
  ]);
}

function face(): Float32Array {
  // Two rising chirps 0.01 s apart: the first ends at 0.09 s, the second starts at 0.1 s.
  return mix([
    [0, tone(600, 0.09, { wave: "sine", to: 1100, volume: 0.45, decay: 20 })],
    [0.1, tone(800, 0.14, { wave: "sine", to: 1500, volume: 0.45, decay: 16 })],
  ]);
}

/**
 * Passes the sound functions uncalled, so building this list synthesises nothing; samples are made
 * when `render` is called.
 */
export function allSounds(): SoundData[] {
  const s = (path: string, render: () => Float32Array): SoundData => ({ path, sampleRate: RATE, render });
  return [
    s("sounds/main_bg.mp3", mainTune),
    s("sounds/battle_bg.mp3", battleTune),
    s("sounds/click_effect.ogg", click),
    s("sounds/star_collected.ogg", starCollected),
    s("sounds/expaned_manor.ogg", expandedManor),
    s("sounds/battle_notice.ogg", battleNotice),
    s("sounds/died.ogg", died),
    s("sounds/face.ogg", face),
  ];
}
