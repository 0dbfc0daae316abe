// The process the server bench loads: the real stand-in server on a file database, or the floor (a bare
// Fastify route with the same form parsing and no database). Prints its port on the first line.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { buildServer } from "../server/buildServer.ts";
import { parseForm } from "../server/formFields.ts";
import { GameStore } from "../server/GameStore.ts";
import { defaultServerSettings } from "../server/serverSettings.ts";

const mode = process.argv[2] === "floor" ? "floor" : "server";
const dir = mkdtempSync(join(tmpdir(), "hexmanor-bench-"));

async function floor(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_r, body, done) =>
    done(null, parseForm(body as string)),
  );
  const now = () => Math.floor(Date.now() / 1000);
  app.post("/login.php", async () => ({ ret: 0, st: now(), reg: now(), gameData: "", inviteData: [], uid: 1, seq: 0 }));
  app.post("/set_data.php", async () => ({ ret: 0, st: now(), reg: now() }));
  return app;
}

async function server(): Promise<FastifyInstance> {
  const store = new GameStore(join(dir, "game.db"));
  // Limits this bench's traffic never reaches.
  const settings = {
    ...defaultServerSettings,
    dbFile: join(dir, "game.db"),
    keySecret: "bench",
    rateMax: 1e9,
    playerRateMax: 1e9,
    newRecordMax: 1e9,
  };
  const app = await buildServer({ settings, store, log: () => {} });
  app.addHook("onClose", async () => store.close());
  return app;
}

const app = mode === "floor" ? await floor() : await server();
await app.listen({ host: "127.0.0.1", port: 0 });
console.log((app.server.address() as AddressInfo).port);
process.once("SIGTERM", () => {
  void app.close().finally(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
