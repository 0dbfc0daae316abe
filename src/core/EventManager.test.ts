/*
 * Pins down how the bus delivers an event: how leading args and payload become the listener's
 * arguments, in what order listeners run, what off() matches, and what happens to a listener
 * removed while the event is going out. A recorder keeps the argument list of each call, so an
 * expectation compares whole calls. Every case builds its own bus, and no registration carries
 * over to another.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "./EventManager.ts";
import { GEvent } from "./GEvent.ts";

/**
 * The two bus methods with the event map's types taken away; the typed versions tie each name to
 * one payload shape.
 */
interface UntypedBus {
  on(type: string, caller: unknown, listener: (...args: unknown[]) => void, args?: unknown[]): void;
  event(type: string, data?: unknown): void;
}

function recorder() {
  const calls: unknown[][] = [];
  const fn = (...args: unknown[]) => {
    // Keeps one array per call, so a call without arguments shows as an empty list and differs
    // from no call at all.
    calls.push(args);
  };
  return { calls, fn };
}

describe("EventManager delivery", () => {
  const rows = [{ name: "a" }, { name: "b" }];
  // Ten nulls and four values make 14 arguments; the nulls must arrive in their places, not be
  // dropped.
  const fourteen = [...Array(10).fill(null), "me", 3, 7, 2];
  // A list payload is spread by one level, after any leading args: ["x"] with [1, 2] arrives as x,
  // 1, 2. To hand over a list as one argument, the sender wraps it, as [rows] does. Undefined adds
  // no argument, but false does.
  it.each([
    { what: "no payload", payload: undefined, lead: undefined, got: [] },
    { what: "a number", payload: 3, lead: undefined, got: [3] },
    { what: "false", payload: false, lead: undefined, got: [false] },
    { what: "a record", payload: { width: 640, height: 1136 }, lead: undefined, got: [{ width: 640, height: 1136 }] },
    { what: "a list wrapped in a list", payload: [rows], lead: undefined, got: [rows] },
    { what: "a one-element list of false", payload: [false], lead: undefined, got: [false] },
    { what: "14 values", payload: fourteen, lead: undefined, got: fourteen },
    { what: "leading args only", payload: undefined, lead: ["done"], got: ["done"] },
    { what: "leading args before a list", payload: [1, 2], lead: ["x"], got: ["x", 1, 2] },
    { what: "leading args before a lone value", payload: 5, lead: ["x"], got: ["x", 5] },
  ])("$what", ({ payload, lead, got }) => {
    // Payloads of every shape through one name: the delivery does not depend on the event map.
    const bus = new EventManager() as unknown as UntypedBus;
    const r = recorder();
    bus.on(GEvent.REFRESH_RANKDATA, null, r.fn, lead);
    bus.event(GEvent.REFRESH_RANKDATA, payload);
    expect(r.calls).toEqual([got]);
  });

  it("calls in order of registration and finishes a nested emit before the next listener", () => {
    const bus = new EventManager();
    const log: string[] = [];
    bus.on(GEvent.PLAYER_MOVING, null, () => {
      log.push("first");
      // Sent from inside a listener, while "second" is still waiting. If the bus queued events,
      // "nested hand" would be logged last.
      bus.event(GEvent.REFRESH_TUTORIAL_HAND, "hand");
    });
    bus.on(GEvent.PLAYER_MOVING, null, () => log.push("second"));
    bus.on(GEvent.REFRESH_TUTORIAL_HAND, null, (h: string) => log.push(`nested ${h}`));
    bus.event(GEvent.PLAYER_MOVING);
    expect(log).toEqual(["first", "nested hand", "second"]);
  });

  it("off matches receiver and function, not leading args", () => {
    const bus = new EventManager();
    const a = {};
    const b = {};
    const r = recorder();
    const other = recorder();
    bus.on(GEvent.KILLED_AI, a, r.fn, [1]);
    // This call has the wrong receiver and the next one the wrong function, so the registration
    // survives both and the first emit is recorded.
    bus.off(GEvent.KILLED_AI, b, r.fn);
    bus.off(GEvent.KILLED_AI, a, other.fn);
    bus.event(GEvent.KILLED_AI);
    // Gives no leading args although the listener was registered with [1], and still removes it;
    // the second emit therefore adds no call.
    bus.off(GEvent.KILLED_AI, a, r.fn);
    bus.event(GEvent.KILLED_AI);
    expect(r.calls).toEqual([[1]]);
  });

  it("passes the receiver as this and skips a listener removed during delivery", () => {
    const bus = new EventManager();
    const seen: unknown[] = [];
    const victim = {
      hit() {
        seen.push(this);
      },
    };
    const remover = () => bus.off(GEvent.TUTORIAL_END, victim, victim.hit);
    // Registered before the victim, so that the removal happens while the victim is still due to
    // be called in the same delivery.
    bus.on(GEvent.TUTORIAL_END, null, remover);
    bus.on(GEvent.TUTORIAL_END, victim, victim.hit);
    bus.event(GEvent.TUTORIAL_END);
    expect(seen).toEqual([]);
    // The remover has to go first, or the next TUTORIAL_END would take the victim off again before
    // its turn.
    bus.off(GEvent.TUTORIAL_END, null, remover);
    bus.on(GEvent.TUTORIAL_END, victim, victim.hit);
    // The victim is not registered for this name, so the single entry in `seen` must come from the
    // emit after it.
    bus.event(GEvent.USER_SKIN_CHANGE);
    bus.event(GEvent.TUTORIAL_END);
    expect(seen).toEqual([victim]);
  });

  it("keeps the texts of the names, misspellings and unprefixed ones included", () => {
    expect([GEvent.UPDATE_CAMERA_SCALE, GEvent.USER_ITEM]).toEqual(["GEvent.UPDATE_CAMEAR_SCALE", "USER_ITEM"]);
  });
});
