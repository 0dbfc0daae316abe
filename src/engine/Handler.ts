// A function bound to a receiver and leading arguments; a reply goes in front of the bound arguments.
// biome-ignore lint/suspicious/noExplicitAny: handlers call arbitrary methods
export type HandlerFn = (...args: any[]) => unknown;

export class Handler {
  caller: unknown;
  method: HandlerFn | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: HandlerFn | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: HandlerFn, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Calls with the bound arguments only. */
  run(): unknown {
    if (!this.method) return undefined;
    const result = this.method.apply(this.caller, this.args ?? []);
    if (this.once) this.clear();
    return result;
  }

  /** Calls with `data` first (spread when it is a list), then the bound arguments. */
  runWith(data: unknown): unknown {
    if (!this.method) return undefined;
    const lead = data === undefined ? [] : Array.isArray(data) ? data : [data];
    const result = this.method.apply(this.caller, this.args ? [...lead, ...this.args] : lead);
    if (this.once) this.clear();
    return result;
  }

  clear(): void {
    this.caller = null;
    this.method = null;
    this.args = null;
  }
}
