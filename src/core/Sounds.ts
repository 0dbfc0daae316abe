// Music and sound effects under the player's two switches; the one remembered track survives hides and videos.
import { Browser } from "../engine/Browser.ts";
import { soundManager } from "../engine/SoundManager.ts";

/** What `Sounds` needs of the engine's sound player. */
export interface SoundPlayer {
  useAudioMusic: boolean;
  autoReleaseSound: boolean;
  playMusic(url: string, loops?: number): void;
  stopMusic(): void;
  playSound(url: string, loops?: number): void;
}

export class Sounds {
  static readonly BATTLE_BG = "sounds/battle_bg.mp3";
  static readonly MAIN_BG = "sounds/main_bg.mp3";
  static readonly BATTLE_NOTICE = "sounds/battle_notice.ogg";
  static readonly CLICK_EFFECT = "sounds/click_effect.ogg";
  static readonly DIED = "sounds/died.ogg";
  static readonly EXPANDED_MANOR = "sounds/expaned_manor.ogg";
  static readonly FACE = "sounds/face.ogg";
  static readonly STAR_COLLECTED = "sounds/star_collected.ogg";

  static isPlayMusic = true;
  static isPlaySound = true;
  /** The remembered track; never cleared. */
  static curMusic: string | undefined = undefined;
  static isMusicPlaying = false;
  /** Tests hand in their own player. */
  static player: SoundPlayer = soundManager;
  static onIOS: () => boolean = () => Browser.onIOS;

  /** Plays a track in an endless loop (`loops` 0); asking again for the playing track changes nothing. */
  static onPlayMusic(track: string = Sounds.MAIN_BG, loops = 0): void {
    const url = track || Sounds.MAIN_BG;
    if (url === Sounds.curMusic && Sounds.isMusicPlaying) return;
    if (Sounds.isMusicPlaying) Sounds.onCloseMusic();
    Sounds.curMusic = url;
    if (!Sounds.isPlayMusic) return;
    Sounds.startMusic(url, loops);
  }

  /** Stops the music channel; the remembered track stays for `resumeMusic`. */
  static onCloseMusic(): void {
    Sounds.isMusicPlaying = false;
    Sounds.player.stopMusic();
  }

  /** Plays the remembered track again from its start, when music is on and it is not playing. */
  static resumeMusic(): void {
    if (!Sounds.isPlayMusic || !Sounds.curMusic || Sounds.isMusicPlaying) return;
    Sounds.startMusic(Sounds.curMusic, 0);
  }

  /** Plays an effect once (`loops` 1) when effects are on; effects overlap and leave the music alone. */
  static onPlaySound(url: string, loops = 1): void {
    if (!Sounds.isPlaySound) return;
    Sounds.player.playSound(url, loops);
  }

  private static startMusic(url: string, loops: number): void {
    const p = Sounds.player;
    // iOS plays streamed audio elements badly; elsewhere streaming spares decoding the whole track.
    p.useAudioMusic = !Sounds.onIOS();
    p.autoReleaseSound = false;
    Sounds.isMusicPlaying = true;
    p.playMusic(url, loops);
  }
}
