// The real server process under save load, killed with SIGKILL: every save acknowledged before the kill is in
// the database after a restart.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { afterAll, describe, expect, it } from "vitest";
import { postForm } from "./testing/postForm.ts";

/**
 * Both server runs use this directory, so the second opens the database file the first was killed
 * on.
 */
const dir = mkdtempSync(join(tmpdir(), "hexmanor-kill-"));
const children: ChildProcess[] = [];
// Also ends servers left running by a failed test, before their files are removed.
afterAll(() => {
  for (const c of children) c.kill("SIGKILL");
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 has the system pick a free port, so the real one is read from the address the server
 * prints. The promise settles on that line, or fails if the process exits first.
 */
async function startServer(): Promise<{ port: number; child: ChildProcess }> {
  // The rate limits are raised far above the load, so that saves are not turned away for coming
  // too fast.
  const env = {
    ...process.env,
    DB_FILE: join(dir, "game.db"),
    PORT: "0",
    STATIC_DIR: dir,
    RATE_MAX: "1000000",
    PLAYER_RATE_MAX: "1000000",
  };
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env,
    stdio: ["ignore", "pipe", "pipe"],
  });
  children.push(child);
  // Every line is read, so a full pipe never stalls the server.
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  // Nobody reads the error output, but it must be drained for the same reason.
  child.stderr?.resume();
  const port = await new Promise<number>((resolve, reject) => {
    lines.on("line", (line) => {
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(line);
      if (m) resolve(Number(m[1]));
    });
    child.once("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { port, child };
}

async function post(agent: Agent, port: number, path: string, body: string): Promise<Record<string, unknown>> {
  return JSON.parse(await postForm(agent, port, path, body));
}

describe("a server killed during load", () => {
  it("keeps every acknowledged save through kill -9 and a restart", async () => {
    const PLAYERS = 20;
    const first = await startServer();
    const agent = new Agent({ keepAlive: true, maxSockets: PLAYERS });
    const ids = Array.from({ length: PLAYERS }, (_, i) => `k${i}`);
    await Promise.all(ids.map((id) => post(agent, first.port, "/login.php", `openid=${id}`)));
    // The highest acknowledged sequence of each player. Each player waits for a reply before
    // sending the next save, so the number only rises.
    const acked = new Map<string, number>();
    let killed = false;
    const load = ids.map(async (id) => {
      for (let seq = 1; !killed && seq < 100_000; seq++) {
        const data = encodeURIComponent(JSON.stringify({ id, seq, pad: "x".repeat(1500) }));
        try {
          const reply = await post(agent, first.port, "/set_data.php", `data=${data}&ci=0&seq=${seq}&openid=${id}`);
          // Noted only once the reply has been read. A save stored just before the kill but not
          // yet answered is therefore not counted.
          if (reply.ret === 0) acked.set(id, seq);
        } catch {
          return;
        }
      }
    });
    // Killed once enough saves are acknowledged, however fast this machine is, while the load still runs.
    const ackedSum = () => [...acked.values()].reduce((a, b) => a + b, 0);
    // As sequences start at 1 and rise by 1, the sum counts the acknowledged saves: 20 players at
    // 11 make 220. The wait gives up after about 20 s, and the check on the sum below then fails
    // the test.
    for (let waited = 0; ackedSum() <= 200 && waited < 20_000; waited += 10) {
      await new Promise((r) => setTimeout(r, 10));
    }
    first.child.kill("SIGKILL");
    // Requests cut off by the kill end their loops through the catch; the flag stops any loop that
    // was between two saves.
    killed = true;
    await Promise.all(load);
    agent.destroy();
    await new Promise((r) => first.child.once("exit", r));

    const second = await startServer();
    const after = new Agent({ keepAlive: true });
    const lost: string[] = [];
    for (const id of ids) {
      const login = await post(after, second.port, "/login.php", `openid=${id}`);
      // A player with no save has an empty `gameData`, which `JSON.parse` would throw on.
      const stored = JSON.parse(String(login.gameData) || "{}");
      // With 12 acknowledged, a stored 13 passes, since it may have been written but not answered,
      // while 11 is a loss. The sequence inside the record must also match the one stored beside
      // it, so that neither was written without the other.
      if (Number(login.seq) < (acked.get(id) ?? 0) || stored.seq !== login.seq) lost.push(`${id}: ${login.seq}`);
    }
    after.destroy();
    second.child.kill("SIGTERM");
    // Keeps the test from passing on a load too small to prove anything.
    expect(ackedSum()).toBeGreaterThan(200);
    expect(lost).toEqual([]);
  }, 30_000);
});
