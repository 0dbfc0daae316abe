// Named listeners called in registration order; array payloads spread over the arguments.
import type { HandlerFn } from "./Handler.ts";

interface Registration {
  caller: unknown;
  listener: HandlerFn;
  args: unknown[] | null;
  removed: boolean;
  once?: boolean;
}

const NO_ARGS: unknown[] = [];

/** One call with the payload spread; a lone value is passed as it is, so delivering it makes no list. */
function deliver(r: Registration, data: unknown): void {
  if (r.args) {
    const payload = data === undefined ? NO_ARGS : Array.isArray(data) ? data : [data];
    r.listener.apply(r.caller, [...r.args, ...payload]);
  } else if (data === undefined) r.listener.call(r.caller);
  else if (Array.isArray(data)) r.listener.apply(r.caller, data);
  else r.listener.call(r.caller, data);
}

export class EventDispatcher {
  private readonly lists = new Map<string, Registration[]>();

  on(type: string, caller: unknown, listener: HandlerFn, args: unknown[] | null = null): this {
    // A published list is never changed in place (off builds a new one too), so delivery needs no copy.
    const reg: Registration = { caller, listener, args, removed: false };
    const list = this.lists.get(type);
    this.lists.set(type, list ? [...list, reg] : [reg]);
    return this;
  }

  /** Like `on`, removed before its first call. */
  once(type: string, caller: unknown, listener: HandlerFn, args: unknown[] | null = null): this {
    this.on(type, caller, listener, args);
    const last = this.lists.get(type)?.at(-1);
    if (last) last.once = true;
    return this;
  }

  /** Removes every listener of `type`, or of every type when none is given. */
  offAll(type?: string): this {
    const lists = type === undefined ? [...this.lists.values()] : [this.lists.get(type) ?? []];
    for (const list of lists) for (const r of list) r.removed = true;
    if (type === undefined) this.lists.clear();
    else this.lists.delete(type);
    return this;
  }

  off(type: string, caller: unknown, listener: HandlerFn): this {
    const list = this.lists.get(type);
    if (!list) return this;
    const kept: Registration[] = [];
    for (const r of list) {
      if (r.caller === caller && r.listener === listener) r.removed = true;
      else kept.push(r);
    }
    if (kept.length) this.lists.set(type, kept);
    else this.lists.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.lists.get(type)?.length ?? 0) > 0;
  }

  event(type: string, data?: unknown): boolean {
    const list = this.lists.get(type);
    if (!list) return false;
    // The list is a snapshot: nested emits, additions and removals cannot skip anyone; a removed one is not called.
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (r.removed) continue;
      if (r.once) this.dropOne(type, r);
      deliver(r, data);
    }
    return true;
  }

  private dropOne(type: string, r: Registration): void {
    r.removed = true;
    const kept = (this.lists.get(type) ?? []).filter((x) => x !== r);
    if (kept.length) this.lists.set(type, kept);
    else this.lists.delete(type);
  }
}
