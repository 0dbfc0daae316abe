// Dev build only. ?dev=battle plays a battle at once (?dev=chapter a chapter); ?host=wx (tt, douyin, ppx, qq, wanba,
// fb, native, browser) puts that stand-in host on the page before the game starts, scripted by the address (see
// scriptFromQuery).
import { givePageIdentity } from "./pageIdentity.ts";
import { installStandIn, isStandInHost, scriptFromQuery } from "./services/hosts/standIn/installStandIn.ts";

/** True when the dev entry took the page over; false to go on with the real game. */
export async function devEntry(): Promise<boolean> {
  const query = new URLSearchParams(location.search);
  const dev = query.get("dev");
  if (dev === "battle" || dev === "chapter") {
    const { devBattle } = await import("./devBattle.ts");
    await devBattle(dev === "battle" ? "classic" : dev);
    return true;
  }
  const host = query.get("host");
  if (isStandInHost(host)) await installStandIn(host, scriptFromQuery(query));
  // As on the player's page; a stand-in host gives its own ids.
  await givePageIdentity();
  // After the stand-in: the hook's modules read the page when they load.
  const { installGameHook } = await import("./devGameHook.ts");
  installGameHook();
  const { installMetaHook } = await import("./screens/meta/devMetaHook.ts");
  installMetaHook();
  const { installMenuHook } = await import("./devMenuHook.ts");
  installMenuHook();
  return false;
}
