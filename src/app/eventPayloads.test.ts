// The whole program's event map: the shared runtime's names with those the battle adds beside its own types.
import { describe, expect, expectTypeOf, it } from "vitest";
import { PlayingAreaEvent } from "../battle/engine/PlayingAreaEvent.ts";
import type { RankRow } from "../battle/scene/RankRow.ts";
import { EventManager } from "../core/EventManager.ts";
import type { EventArgs, EventName, KillMessagePayload, PlaceNotice } from "../core/eventPayloads.ts";
import { GEvent } from "../core/GEvent.ts";

type Names<T> = { [K in keyof T]: T[K] extends string ? T[K] : never }[keyof T];

// The checks below are read by the type checker (npm run typecheck); the runtime lines only keep them reachable.
describe("the event map", () => {
  it("covers every name of GEvent and the arena's two, and nothing else", () => {
    expectTypeOf<
      Names<typeof GEvent> | "PlayingAreaEvent.MAIN_PLAYER_DIE" | "PlayingAreaEvent.TIME_END"
    >().toEqualTypeOf<EventName>();
    // The identifiers do not make the names: these two keep their own texts.
    expect([GEvent.UPDATE_CAMERA_SCALE, GEvent.USER_ITEM, PlayingAreaEvent.MAIN_PLAYER_DIE]).toEqual([
      "GEvent.UPDATE_CAMEAR_SCALE",
      "USER_ITEM",
      "PlayingAreaEvent.MAIN_PLAYER_DIE",
    ]);
  });

  it("spreads a list payload into arguments and passes a single value as one", () => {
    expectTypeOf<EventArgs<typeof GEvent.REFRESH_RANKDATA>>().toEqualTypeOf<[rows: readonly RankRow[]]>();
    expectTypeOf<EventArgs<typeof GEvent.RESIZE>>().toEqualTypeOf<[{ width: number; height: number }]>();
    expectTypeOf<EventArgs<typeof GEvent.SHOW_KILL_MESSAGE>>().toEqualTypeOf<KillMessagePayload>();
    expectTypeOf<EventArgs<typeof PlayingAreaEvent.MAIN_PLAYER_DIE>>().toEqualTypeOf<[byRival: boolean]>();
    expectTypeOf<EventArgs<typeof GEvent.SDK_SUCC>>().toEqualTypeOf<[]>();
  });

  it("refuses a wrong name, a wrong payload and a listener that expects something else", () => {
    const bus = new EventManager();
    const got: unknown[][] = [];
    bus.on(GEvent.REFRESH_MYSCORE, null, (score: number, skinId: number) => got.push([score, skinId]));
    bus.on(GEvent.SDK_SUCC, null, (done: string) => got.push([done]), ["login done"]);
    const place: PlaceNotice = [null, null, null, null, null, null, null, null, null, null, "me", 3, 7, 2];
    bus.on(GEvent.SHOW_KILL_MESSAGE, null, (...args: KillMessagePayload) => got.push(args));
    bus.event(GEvent.REFRESH_MYSCORE, [12.5, 4]);
    bus.event(GEvent.SDK_SUCC);
    bus.event(GEvent.SHOW_KILL_MESSAGE, place);
    expect(got).toEqual([[12.5, 4], ["login done"], place]);

    // @ts-expect-error a name that is not on the map
    bus.event("GEvent.NO_SUCH_EVENT");
    // @ts-expect-error the score travels with the skin id
    bus.event(GEvent.REFRESH_MYSCORE, 12.5);
    // @ts-expect-error a resize carries the stage's size
    bus.event(GEvent.RESIZE);
    // @ts-expect-error this event carries nothing
    bus.event(GEvent.TUTORIAL_END, 1);
    // @ts-expect-error the death cause is wrapped so it arrives as one boolean
    bus.event(PlayingAreaEvent.MAIN_PLAYER_DIE, true);
    // @ts-expect-error the time is a number, not a text
    bus.on(GEvent.REFRESH_TIME, null, (t: string) => t);
    // @ts-expect-error the leading argument comes before the event's own
    bus.on(GEvent.REFRESH_KILLNUM, null, (n: number, lead: string) => [n, lead], ["x"]);
  });
});
