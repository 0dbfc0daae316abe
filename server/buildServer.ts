// The stand-in game server: endpoints, bundle and game on one Fastify instance, not yet listening.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from "fastify";
import { AddressWindow } from "./AddressWindow.ts";
import { accountRoutes } from "./accountRoutes.ts";
import { capConnections } from "./connectionCaps.ts";
import { field, parseForm } from "./formFields.ts";
import type { GameStore } from "./GameStore.ts";
import { giftRoutes } from "./giftRoutes.ts";
import { KeyIssuer } from "./KeyIssuer.ts";
import { PlayerGate } from "./PlayerGate.ts";
import { keep, reportRoutes } from "./reportRoutes.ts";
import { Ret } from "./retCodes.ts";
import { SaveBatcher } from "./SaveBatcher.ts";
import type { ServerContext } from "./ServerContext.ts";
import type { ServerSettings } from "./serverSettings.ts";
import { staticRoutes } from "./staticRoutes.ts";

export interface BuildServerOptions {
  settings: ServerSettings;
  store: GameStore;
  /** One line per request; defaults to the console. */
  log?: (line: string) => void;
  /** Server time in whole seconds. */
  now?: () => number;
}

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const { settings, store } = options;
  const issuer = new KeyIssuer(settings.keySecret !== "" ? settings.keySecret : store.storedSecret());
  const ctx: ServerContext = {
    store,
    issuer,
    gate: new PlayerGate(store, issuer),
    saves: new SaveBatcher(store),
    newRecords: new AddressWindow(settings.newRecordMax, settings.newRecordWindowMs),
    settings,
    now: options.now ?? (() => Math.floor(Date.now() / 1000)),
  };
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    serverFactory: (handler) => httpServer(settings, handler),
  });
  const out = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => out(capped(line, settings.logLineMax));
  acceptForms(app);
  // Every reply is what its type says it is: a browser never guesses a script out of a text.
  app.addHook("onRequest", (_req, reply, done) => {
    reply.header("x-content-type-options", "nosniff");
    done();
  });
  app.addHook("onResponse", async (req, reply) => log(requestLine(req, reply.statusCode, reply.elapsedTime)));
  // A POST with no fields at all is answered before any route reads it.
  app.addHook("preHandler", async (req, reply) => {
    if (req.method === "POST" && !hasFields(req.body)) return reply.send({ ret: Ret.BAD_REQUEST });
  });
  app.setErrorHandler((error: FastifyError, req, reply) => answerError(error, req, reply, log));
  accountRoutes(app, ctx);
  reportRoutes(app, ctx);
  giftRoutes(app, ctx);
  await staticRoutes(app, ctx);
  store.pruneReports(ctx.now(), keep(ctx));
  return app;
}

// Time-outs live on the HTTP server itself: a request must arrive whole in time, and a silent connection is
// closed, so a client that trickles its body or just holds a socket cannot keep it for long.
function httpServer(settings: ServerSettings, handler: (req: IncomingMessage, res: ServerResponse) => void) {
  const server = createServer(
    {
      requestTimeout: settings.requestTimeoutMs,
      headersTimeout: settings.requestTimeoutMs,
      keepAliveTimeout: Math.min(5000, settings.idleTimeoutMs),
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(settings.requestTimeoutMs / 4))),
    },
    handler,
  );
  server.setTimeout(settings.idleTimeoutMs);
  capConnections(server, settings);
  return server;
}

/** Form bodies only; the gift-code dialog may send its form text as plain text. */
function acceptForms(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ["application/x-www-form-urlencoded", "text/plain"],
    { parseAs: "string" },
    (_req, body, done) => done(null, parseForm(body as string)),
  );
}

function hasFields(body: unknown): boolean {
  return body !== null && typeof body === "object" && Object.keys(body).length > 0;
}

/** A refused request gets its status with a JSON reason; an unexpected fault is logged with its cause. */
function answerError(
  error: FastifyError,
  req: FastifyRequest,
  reply: { code(n: number): { send(body: object): unknown } },
  log: (line: string) => void,
) {
  const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) {
    log(`${new Date().toISOString()} ${req.id} error ${req.method} ${pathOf(req)}: ${causeOf(error)}`);
    return reply.code(status).send({ ret: Ret.SERVER_ERROR, error: "internal server error" });
  }
  const ret = status === 429 ? Ret.RATE_LIMITED : Ret.BAD_REQUEST;
  return reply.code(status).send({ ret, error: error.message });
}

/** The error's stack and each of its causes, on one line. */
export function causeOf(error: unknown): string {
  const parts: string[] = [];
  for (let e: unknown = error, depth = 0; e !== undefined && depth < 5; depth++) {
    parts.push(e instanceof Error ? (e.stack ?? `${e.name}: ${e.message}`) : String(e));
    e = e instanceof Error ? e.cause : undefined;
  }
  return parts.join(" | caused by: ").replace(/\s*\n\s*/g, " \\n ");
}

/** The line cut to at most `max` characters, its end saying how many were cut. */
export function capped(line: string, max: number): string {
  if (line.length <= max) return line;
  // The note's length depends on the count it gives, so the count is found once more with the note's real length.
  let kept = max - `...[cut ${line.length}]`.length;
  kept = max - `...[cut ${line.length - kept}]`.length;
  return `${line.slice(0, kept)}...[cut ${line.length - kept}]`;
}

function pathOf(req: FastifyRequest): string {
  return req.url.split("?")[0] ?? "";
}

/** Request id, path without its query (a query may carry ids), the open id, never the key. */
function requestLine(req: FastifyRequest, status: number, ms: number): string {
  const openid = field(req.body, "openid");
  const who = openid === "" ? "" : ` openid=${JSON.stringify(openid.slice(0, 64))}`;
  return `${new Date().toISOString()} ${req.id} ${req.ip} ${req.method} ${pathOf(req)} ${status} ${Math.round(ms)}ms${who}`;
}
