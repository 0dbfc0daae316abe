// The stand-in server over the dev build, on a free local port, for the end-to-end tests.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { buildServer } from "../server/buildServer.ts";
import { GameStore } from "../server/GameStore.ts";
import { defaultServerSettings } from "../server/serverSettings.ts";

export const DEV_DIST = resolve("dist-dev");

export interface DevServer {
  base: string;
  store: GameStore;
  close(): Promise<void>;
}

/** Serves dist-dev/ (or another build) with an in-memory store; `log` hears one line per request. */
export async function startDevServer(log: (line: string) => void = () => {}, dist = DEV_DIST): Promise<DevServer> {
  if (!existsSync(join(dist, "index.html")))
    throw new Error(`${dist} is missing: run npm run build and build:dev first`);
  const store = new GameStore(":memory:");
  // The tests send far more requests a minute than a player, so the rate limit stands aside.
  const settings = {
    ...defaultServerSettings,
    port: 0,
    dbFile: ":memory:",
    staticDir: dist,
    configDir: dist,
    rateMax: 1e6,
  };
  const server = await buildServer({ settings, store, log });
  await server.listen({ host: "127.0.0.1", port: 0 });
  return {
    base: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
    store,
    close: async () => {
      await server.close();
      store.close();
    },
  };
}
