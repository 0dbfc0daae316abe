// The global bus: a thin front over one dispatcher, so no listener ever holds its emitter.
import { EventDispatcher } from "../engine/EventDispatcher.ts";
import type { HandlerFn } from "../engine/Handler.ts";

export class EventManager {
  private readonly dispatcher = new EventDispatcher();

  on(type: string, caller: unknown, listener: HandlerFn, args?: unknown[] | null): void {
    this.dispatcher.on(type, caller, listener, args ?? null);
  }

  off(type: string, caller: unknown, listener: HandlerFn): void {
    this.dispatcher.off(type, caller, listener);
  }

  event(type: string, data?: unknown): void {
    this.dispatcher.event(type, data);
  }
}
