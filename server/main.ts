// Stand-in game server entry: settings from the environment, a file database, then listen.
import type { AddressInfo } from "node:net";
import { buildServer } from "./buildServer.ts";
import { GameStore } from "./GameStore.ts";
import { ShutdownGuard } from "./ShutdownGuard.ts";
import { readServerSettings } from "./serverSettings.ts";

const settings = readServerSettings();
const store = new GameStore(settings.dbFile);
const app = await buildServer({ settings, store });
// Fastify refuses new hooks once it is listening, so this comes before listen. It ties the
// database to the server: app.close() closes the store too.
app.addHook("onClose", async () => store.close());
await app.listen({ host: settings.host, port: settings.port });
const { address, port } = app.server.address() as AddressInfo;
const shown = address.includes(":") ? `[${address}]` : address;
console.log(`Hex Manor: http://${shown}:${port}/ (database ${settings.dbFile})`);

const guard = new ShutdownGuard({
  close: () => app.close(),
  limitMs: settings.shutdownMs,
  log: (line) => console.log(line),
  exit: (code) => process.exit(code),
});
// Each handler is removed by its first call, so a second signal of the same kind meets Node's
// default action and ends the process at once.
for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => void guard.stop(signal));
