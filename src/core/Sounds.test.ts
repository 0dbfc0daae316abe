/*
 * Runs `Sounds` against a fake player that logs each call as text, so a test can compare the exact
 * order of starts and stops. `Sounds` keeps its state in static fields that all tests share. For
 * that reason the switches, the remembered track and the playing flag are reset before each test,
 * along with a new player and a "not iOS" answer. The real player and iOS check are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SoundPlayer, Sounds } from "./Sounds.ts";

/** Records what reaches the engine's player. */
class FakePlayer implements SoundPlayer {
  /**
   * Both flags start as true, so a false seen later was written by `startMusic`.
   */
  useAudioMusic = true;
  autoReleaseSound = true;
  log: string[] = [];
  playing: string | null = null;
  playMusic(url: string, loops = 0): void {
    this.playing = url;
    this.log.push(`music ${url} x${loops}`);
  }
  stopMusic(): void {
    this.playing = null;
    this.log.push("stop");
  }
  playSound(url: string, loops = 1): void {
    this.log.push(`sound ${url} x${loops}`);
  }
}

// Read as the module loaded, before any test touched it.
const initial = [Sounds.isPlayMusic, Sounds.isPlaySound, Sounds.curMusic, Sounds.isMusicPlaying];
const saved = { player: Sounds.player, onIOS: Sounds.onIOS };
let player: FakePlayer;

beforeEach(() => {
  player = new FakePlayer();
  Sounds.player = player;
  Sounds.onIOS = () => false;
  Object.assign(Sounds, { isPlayMusic: true, isPlaySound: true, curMusic: undefined, isMusicPlaying: false });
});
afterEach(() => Object.assign(Sounds, saved));

describe("Sounds", () => {
  it("has both switches on and nothing remembered before the start-up copies the record's switches", () => {
    expect(initial).toEqual([true, true, undefined, false]);
  });

  // The track is stored before the music switch is checked, which is why it is remembered although
  // the player gets no call.
  it("with music off remembers the track, plays nothing, and resume plays nothing either", () => {
    Sounds.isPlayMusic = false;
    Sounds.onPlayMusic(Sounds.BATTLE_BG);
    Sounds.resumeMusic();
    expect([Sounds.curMusic, Sounds.isMusicPlaying, player.log]).toEqual([Sounds.BATTLE_BG, false, []]);
  });

  // The first call falls back to the menu track, so the second asks for the same one and returns
  // early. Three calls therefore leave one start, one stop and one more start.
  it("never restarts the playing track and swaps another one in after a stop", () => {
    Sounds.onPlayMusic();
    Sounds.onPlayMusic(Sounds.MAIN_BG);
    Sounds.onPlayMusic(Sounds.BATTLE_BG);
    expect(player.log).toEqual(["music sounds/main_bg.mp3 x0", "stop", "music sounds/battle_bg.mp3 x0"]);
    expect([Sounds.curMusic, Sounds.isMusicPlaying]).toEqual([Sounds.BATTLE_BG, true]);
  });

  it("close then resume plays the remembered track again once; a second resume does nothing", () => {
    Sounds.onPlayMusic(Sounds.BATTLE_BG);
    Sounds.onCloseMusic();
    Sounds.resumeMusic();
    // The first resume set `isMusicPlaying` again, and that flag turns this call away.
    Sounds.resumeMusic();
    expect(player.log).toEqual(["music sounds/battle_bg.mp3 x0", "stop", "music sounds/battle_bg.mp3 x0"]);
  });

  it("turning music back on in the settings plays the menu track whatever was remembered", () => {
    Sounds.onPlayMusic(Sounds.BATTLE_BG);
    Sounds.isPlayMusic = false;
    Sounds.onCloseMusic();
    Sounds.isPlayMusic = true;
    // Called without a track, this takes the menu track and overwrites the remembered battle
    // track; `resumeMusic` would have played the battle track again.
    Sounds.onPlayMusic();
    expect(player.playing).toBe(Sounds.MAIN_BG);
  });

  it("an empty track name means the menu track", () => {
    Sounds.onPlayMusic("");
    expect(player.playing).toBe(Sounds.MAIN_BG);
  });

  it.each([
    { ios: false, streamed: true },
    { ios: true, streamed: false },
  ])("streams music through an audio element unless on iOS ($ios), and keeps effects loaded", ({ ios, streamed }) => {
    Sounds.onIOS = () => ios;
    Sounds.onPlayMusic();
    expect([player.useAudioMusic, player.autoReleaseSound]).toEqual([streamed, false]);
  });

  // Two equal effects in a row give two log entries, as effects have no check for one already
  // playing. The third is dropped at the switch before it reaches the player.
  it("plays effects once while effects are on, and leaves the music alone when they are off", () => {
    Sounds.onPlayMusic();
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    Sounds.onPlaySound(Sounds.CLICK_EFFECT);
    Sounds.isPlaySound = false;
    Sounds.onPlaySound(Sounds.DIED);
    expect(player.log).toEqual([
      "music sounds/main_bg.mp3 x0",
      "sound sounds/click_effect.ogg x1",
      "sound sounds/click_effect.ogg x1",
    ]);
    expect(Sounds.isMusicPlaying).toBe(true);
  });
});
