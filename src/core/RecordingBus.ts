// A bus that also notes each event as [name, ...what a listener receives], for tests that check the order of events.
import { EventManager } from "./EventManager.ts";
import type { EventData, EventName } from "./eventPayloads.ts";

export class RecordingBus extends EventManager {
  constructor(readonly events: unknown[][] = []) {
    super();
  }

  override event<N extends EventName>(type: N, ...data: EventData<N>): void {
    const [payload] = data;
    this.events.push([type, ...(Array.isArray(payload) ? payload : payload === undefined ? [] : [payload])]);
    super.event(type, ...data);
  }
}
