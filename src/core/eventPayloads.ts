// What each bus event carries: the payload an emitter hands over, and from it the arguments a listener gets.
// A list payload reaches the listener spread, one argument per element, so a list meant as one argument
// travels wrapped in a one-element list. A room whose payloads are made of its own types adds its names to the
// map where those types live, by declaration merging, so the bus knows no room above it.
import type { GEvent } from "./GEvent.ts";

/** No payload: the listener gets only its registration's leading arguments. */
export type NoPayload = undefined;

/** The stage after a resize. */
export interface StageSize {
  width: number;
  height: number;
}

/** The human's share of the arena in percent and its skin id. */
export type MyScorePayload = [score: number, skinId: number];

/** The human's kills, share of the arena and rank, once a second. */
export type StarInfoPayload = [killNum: number, score: number, rank: number];

/** A kill notice: killer and victim, and no place notice. */
export type KillNotice = [
  killerAvatar: string,
  killerName: string,
  killerSkinId: number,
  killerFlagId: number,
  killerColorId: number,
  victimAvatar: string,
  victimName: string,
  victimSkinId: number,
  victimFlagId: number,
  victimColorId: number,
  name: null,
  skinId: null,
  flagId: null,
  colorId: null,
];

/** A place notice: the human back among the first three, with no kill. */
export type PlaceNotice = [
  killerAvatar: null,
  killerName: null,
  killerSkinId: null,
  killerFlagId: null,
  killerColorId: null,
  victimAvatar: null,
  victimName: null,
  victimSkinId: null,
  victimFlagId: null,
  victimColorId: null,
  name: string,
  skinId: number,
  flagId: number,
  colorId: number,
];

/** The 14 values of a kill or place notice. */
export type KillMessagePayload = KillNotice | PlaceNotice;

/** A broadcast line: flag, name, text key, percentage text ("" when none), second text key, avatar. */
export type BroadcastPayload = [
  flagId: number,
  name: string,
  textKey: string,
  percent: string,
  secondKey: string,
  avatar: string,
];

/** A tutorial step: its tip key, arrow direction ("v" or "h") and arrow picture name. */
export type TutorialTipsPayload = [tipKey: string, arrowDir: string, arrowImg: string];

/** Every name on the bus and its payload; the arena's names and the live rank rows are added beside their types. */
export interface EventPayloads {
  [GEvent.RESIZE]: StageSize;
  [GEvent.USER_SKIN_CHANGE]: NoPayload;
  [GEvent.USER_ITEM]: NoPayload;
  [GEvent.SDK_ENV_INIT_OK]: NoPayload;
  [GEvent.SDK_SUCC]: NoPayload;
  [GEvent.REFRESH_MYSCORE]: MyScorePayload;
  /** The human's kill count. */
  [GEvent.REFRESH_KILLNUM]: number;
  [GEvent.REFRESH_STARINFO]: StarInfoPayload;
  /** Elapsed battle time in ms. */
  [GEvent.REFRESH_TIME]: number;
  [GEvent.SHOW_KILL_MESSAGE]: KillMessagePayload;
  [GEvent.SHOW_KILL_MESSAGE_4]: BroadcastPayload;
  /** The camera scale for the human's new share. */
  [GEvent.UPDATE_CAMERA_SCALE]: number;
  [GEvent.UPDATE_MOUSE_ARROW]: NoPayload;
  [GEvent.FIRST_FILL_MANOR]: NoPayload;
  [GEvent.KILLED_AI]: NoPayload;
  /** The human's star count so far. */
  [GEvent.STAR_COLLECTED]: number;
  [GEvent.PLAYER_MOVING]: NoPayload;
  [GEvent.REFRESH_TUTORIAL_TIPS]: TutorialTipsPayload;
  /** The step's hand animation: "up", "right", "down" or "left". */
  [GEvent.REFRESH_TUTORIAL_HAND]: string;
  [GEvent.TUTORIAL_END]: NoPayload;
  [GEvent.REFRESH_MAIN_BUTTONS]: NoPayload;
  [GEvent.REFRESH_ENERGY]: NoPayload;
  [GEvent.REFRESH_USER_INFO]: NoPayload;
  [GEvent.REFRESH_LOVE]: NoPayload;
  [GEvent.USERINFO_BTN_CLICKED]: NoPayload;
}

export type EventName = keyof EventPayloads;

/** The names that carry nothing. */
export type PlainEventName = { [N in EventName]: EventPayloads[N] extends NoPayload ? N : never }[EventName];

/** What `event` takes after the name: nothing, or the payload. */
export type EventData<N extends EventName> = EventPayloads[N] extends NoPayload ? [] : [data: EventPayloads[N]];

/** What a listener of `N` receives after its leading arguments. */
export type EventArgs<N extends EventName> = EventPayloads[N] extends NoPayload
  ? []
  : EventPayloads[N] extends readonly unknown[]
    ? EventPayloads[N]
    : [EventPayloads[N]];

/** A listener of `N` registered with the leading arguments `L`. */
export type EventListener<N extends EventName, L extends readonly unknown[] = []> = (
  ...args: [...L, ...EventArgs<N>]
) => unknown;
