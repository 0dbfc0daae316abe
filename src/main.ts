// Program entry. The game's modules load only after the dev build's stand-in host and the page's player ids are
// in place, since they read the page's host objects and values when they load.
import { givePageIdentity } from "./pageIdentity.ts";

async function start(): Promise<void> {
  if (__DEV_BUILD__) {
    const { devEntry } = await import("./devEntry.ts");
    if (await devEntry()) return;
  } else {
    await givePageIdentity();
  }
  const { startProgram } = await import("./app/entry.ts");
  await startProgram();
}

void start();
