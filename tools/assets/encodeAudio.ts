// PCM to Ogg Vorbis (effects) or MP3 (music), mono, with the WASM builds of the reference encoders.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";

export async function encodeOgg(pcm: Float32Array, sampleRate: number, quality = 2): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate, vbrQuality: quality });
  return drain(enc, pcm);
}

export async function encodeMp3(pcm: Float32Array, sampleRate: number, quality = 6): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate, vbrQuality: quality });
  return drain(enc, pcm);
}

interface Encoder {
  encode(samples: readonly Float32Array[]): Uint8Array;
  finalize(): Uint8Array;
}

// The encoder owns the buffers it returns, so each chunk is copied before the next call.
function drain(enc: Encoder, pcm: Float32Array): Uint8Array {
  const parts: Uint8Array[] = [];
  const step = 8192;
  for (let i = 0; i < pcm.length; i += step) parts.push(enc.encode([pcm.subarray(i, i + step)]).slice());
  parts.push(enc.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
