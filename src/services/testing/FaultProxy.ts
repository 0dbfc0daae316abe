// A small HTTP proxy on loopback that can fault chosen requests on their way to the server: held back and
// delivered late, reply lost after the server answered, connection reset, an HTML page, or no answer at all.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";

export type Fault = "pass" | "hold" | "dropReply" | "reset" | "html" | "hang";

/** Picks the fault for a request from its path and the count of earlier requests to that path. */
export type FaultPlan = (path: string, nth: number) => Fault;

export class FaultProxy {
  private readonly upstream: string;
  private readonly plan: FaultPlan;
  private server: Server | null = null;
  private readonly counts = new Map<string, number>();
  private readonly sockets = new Set<Socket>();
  private readonly inFlight = new Set<Promise<void>>();
  private held: (() => void)[] = [];
  /** Requests the server received late, after their sender had given up on them. */
  lateDeliveries = 0;

  constructor(upstream: string, plan: FaultPlan) {
    this.upstream = upstream.replace(/\/$/, "");
    this.plan = plan;
  }

  /** Listens on a free loopback port; returns the base URL ending in "/". */
  async listen(): Promise<string> {
    const server = createServer((req, res) => void this.handle(req, res));
    server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  /** Sends every held request on to the server now. */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  /** Resolves once every request passed on has had its server answer. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  async close(): Promise<void> {
    this.release();
    await this.settled();
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const path = req.url ?? "/";
    const nth = this.counts.get(path) ?? 0;
    this.counts.set(path, nth + 1);
    const fault = this.plan(path, nth);
    if (fault === "reset") return void req.socket.destroy();
    if (fault === "hang") return;
    if (fault === "html")
      return void res.writeHead(502, { "content-type": "text/html" }).end("<html>bad gateway</html>");
    if (fault === "hold") await this.track(new Promise<void>((resolve) => this.held.push(resolve)));
    const reply = await this.track(this.forward(path, body));
    if (fault === "hold") this.lateDeliveries++;
    if (fault === "dropReply" || res.destroyed || req.socket.destroyed) return void req.socket.destroy();
    res.writeHead(reply.status, { "content-type": reply.type }).end(reply.text);
  }

  private forward(path: string, body: string): Promise<{ status: number; type: string; text: string }> {
    const done = fetch(this.upstream + path, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body,
    }).then(async (r) => ({ status: r.status, type: r.headers.get("content-type") ?? "", text: await r.text() }));
    return done;
  }

  // Kept until it ends, and a tick beyond, so `settled` also waits for what follows it.
  private track<T>(work: Promise<T>): Promise<T> {
    const tracked = work.then(
      () => new Promise<void>((r) => setImmediate(r)),
      () => undefined,
    );
    this.inFlight.add(tracked);
    void tracked.finally(() => this.inFlight.delete(tracked));
    return work;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
