// The stand-in game server: endpoints, bundle and game on one Fastify instance, not yet listening.
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { accountRoutes } from "./accountRoutes.ts";
import { field, parseForm } from "./formFields.ts";
import type { GameStore } from "./GameStore.ts";
import { giftRoutes } from "./giftRoutes.ts";
import { KeyIssuer } from "./KeyIssuer.ts";
import { PlayerGate } from "./PlayerGate.ts";
import { reportRoutes } from "./reportRoutes.ts";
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
    settings,
    now: options.now ?? (() => Math.floor(Date.now() / 1000)),
  };
  const app = Fastify({ logger: false, bodyLimit: settings.bodyLimit });
  // Form bodies only; the gift-code dialog may send its form text as plain text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ["application/x-www-form-urlencoded", "text/plain"],
    { parseAs: "string" },
    (_req, body, done) => done(null, parseForm(body as string)),
  );
  const log = options.log ?? ((line: string) => console.log(line));
  app.addHook("onResponse", async (req, reply) => log(requestLine(req, reply.statusCode, reply.elapsedTime)));
  accountRoutes(app, ctx);
  reportRoutes(app, ctx);
  giftRoutes(app, ctx);
  await staticRoutes(app, ctx);
  return app;
}

/** Path without its query (a query may carry ids), the open id, never the key. */
function requestLine(req: FastifyRequest, status: number, ms: number): string {
  const path = req.url.split("?")[0];
  const openid = field(req.body, "openid");
  const who = openid === "" ? "" : ` openid=${JSON.stringify(openid)}`;
  return `${new Date().toISOString()} ${req.ip} ${req.method} ${path} ${status} ${Math.round(ms)}ms${who}`;
}
