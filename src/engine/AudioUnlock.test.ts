/*
 * Tests when the audio gate opens and when waiting callbacks run, with plain EventTargets in place
 * of the document and the audio context. `page` builds a gate over facts that a test may change
 * later, and `tap` sends it a gesture.
 */
import { describe, expect, it } from "vitest";
import { type AudioPageFacts, AudioUnlock } from "./AudioUnlock.ts";

/**
 * Sets the state before sending the event, because the gate's listener reads the state and ignores
 * the event while it is not "running".
 */
class FakeContext extends EventTarget {
  state: AudioContextState = "suspended";
  run(): void {
    this.state = "running";
    this.dispatchEvent(new Event("statechange"));
  }
}

function page(o: Partial<{ active: boolean; allowed: boolean; ctx: FakeContext }> = {}) {
  const target = new EventTarget();
  const facts = { active: o.active ?? true, allowed: o.allowed ?? false, ctx: o.ctx };
  const p: AudioPageFacts = {
    target,
    // Read through a closure at each call, so changing `facts` affects a gate that already exists.
    activeNow: () => facts.active,
    allowedAlready: () => facts.allowed,
    context: () => facts.ctx as unknown as BaseAudioContext | undefined,
  };
  const tap = (type = "click") => target.dispatchEvent(new Event(type));
  return { gate: new AudioUnlock(p), facts, tap };
}

describe("AudioUnlock", () => {
  it.each(["touchend", "click", "keydown"])("opens at the first %s and runs what waited inside it, once", (type) => {
    const { gate, tap } = page();
    const ran: string[] = [];
    gate.onOpen(() => ran.push("music"));
    expect([gate.open, ran]).toEqual([false, []]);
    tap(type);
    // The first tap emptied the queue and removed the listeners, so this one finds nothing to run.
    tap(type);
    expect([gate.open, ran]).toEqual([true, ["music"]]);
  });

  it("does not open at an event the browser does not count as a gesture", () => {
    const { gate, facts, tap } = page({ active: false });
    let runs = 0;
    gate.onOpen(() => runs++);
    // A refused event leaves the callback queued and the listeners in place, which is why the
    // second keydown still works.
    tap("keydown");
    expect([gate.open, runs]).toEqual([false, 0]);
    facts.active = true;
    tap("keydown");
    expect([gate.open, runs]).toEqual([true, 1]);
  });

  it("is open at once where the page may already play", () => {
    expect(page({ allowed: true }).gate.open).toBe(true);
  });

  it("opens without a gesture when the audio context starts running", () => {
    const ctx = new FakeContext();
    const { gate } = page({ ctx });
    let runs = 0;
    gate.onOpen(() => runs++);
    expect(gate.open).toBe(false);
    ctx.run();
    expect([gate.open, runs]).toEqual([true, 1]);
    // A new gate over a context that already runs gets no event; reading `open` checks the state
    // itself.
    expect(page({ ctx }).gate.open).toBe(true);
  });

  it("a callback that waits again waits for the next gesture, not the one running it", () => {
    const { gate, tap } = page();
    const ran: number[] = [];
    const retry = () => {
      ran.push(ran.length);
      // The queue is emptied and the listeners removed before callbacks run, so waiting again here
      // adds a fresh entry and listens anew.
      if (ran.length < 2) gate.onOpen(retry);
    };
    gate.onOpen(retry);
    tap();
    expect(ran).toEqual([0]);
    tap();
    tap();
    expect(ran).toEqual([0, 1]);
  });
});
