// The global bus: a thin front over one dispatcher, so no listener ever holds its emitter.
// Names and payloads are checked against the event map; the dispatcher itself stays untyped.
import { EventDispatcher } from "../engine/EventDispatcher.ts";
import type { HandlerFn } from "../engine/Handler.ts";
import type { EventData, EventListener, EventName } from "./eventPayloads.ts";

export class EventManager {
  private readonly dispatcher = new EventDispatcher();

  on<N extends EventName, L extends unknown[] = []>(
    type: N,
    caller: unknown,
    listener: EventListener<N, L>,
    args?: L | null,
  ): void {
    this.dispatcher.on(type, caller, listener as HandlerFn, args ?? null);
  }

  off(type: EventName, caller: unknown, listener: HandlerFn): void {
    this.dispatcher.off(type, caller, listener as HandlerFn);
  }

  event<N extends EventName>(type: N, ...data: EventData<N>): void;
  // One optional payload instead of a rest list: some events go out every frame, and a rest list is an array per call.
  event(type: EventName, data?: unknown): void {
    this.dispatcher.event(type, data);
  }
}
