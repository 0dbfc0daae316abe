// Program entry. The game's modules load only after the dev build's stand-in host is in place, since they read
// the page's host objects when they load.

async function start(): Promise<void> {
  if (__DEV_BUILD__) {
    const { devEntry } = await import("./devEntry.ts");
    if (await devEntry()) return;
  }
  const { startProgram } = await import("./app/entry.ts");
  await startProgram();
}

void start();
