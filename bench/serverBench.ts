// Saves per second and p99 latency of the stand-in server with many players saving at once, beside the floor
// (the same requests answered by a bare route with no database) measured in the same run.
import { type ChildProcess, spawn } from "node:child_process";
import { Agent } from "node:http";
import { createInterface } from "node:readline";
import { postForm } from "../server/testing/postForm.ts";
import type { Bench } from "./Bench.ts";
import { summarize } from "./stats.ts";
import type { Targets } from "./Targets.ts";

/**
 * For each player count, this measures a floor process and then a server process, and turns the
 * pair into one throughput line and one latency line. measure owns the life of a child: start
 * waits for its port, load drives it with traffic, and stop runs even when the load throws. Only
 * saves inside the window after warm-up count towards the figures. The Targets object passed in
 * receives each figure with its limit and hands back the line to print.
 */
const PLAYER_COUNTS = [50, 200];
const WARM_MS = 500;
const MEASURE_MS = 3000;
const RECORD_BYTES = 1600;
const TARGET_RATIO = 0.5;
const TARGET_P99_MS = 250;

interface Target {
  port: number;
  child: ChildProcess;
}

interface Figures {
  /**
   * Accepted saves per second; refused ones do not raise it.
   */
  rate: number;
  p99: number;
  /**
   * Saves answered inside the window whose reply did not begin with ret 0.
   */
  failed: number;
}

/** A player record of about 1.6 KB, shaped like the game's. */
export function benchRecord(bytes = RECORD_BYTES): string {
  const base: Record<string, unknown> = {
    gameTimes: 12,
    coins: 3400,
    cash: 60,
    cashVideoTimes: 1,
    love: 3,
    bestScore: 41.5,
    isPlayMusic: true,
    isPlaySound: true,
    shareOpenIds: [],
    curSkin: 3,
    lastSkin: 1,
    skins: [] as unknown[],
    starInfo: { lv: 4, star: 2, resetTime: 1767225600 },
    starRwd: [],
    loginLog: { continuous: 3, lastLogin: 1767225600, offlineTime: 0 },
    wanbaGift: { typeGift: {}, idGift: {} },
    ttShareVideoNum: { num: 0, t: 1767225600 },
    level: { speed: 2, born: 1, reward: 0, respawn: 1 },
    chapter: 2,
    energy: 5,
    energyTime: 1767225600,
    energyVideoTimes: 1,
  };
  const skins = base.skins as unknown[];
  // skins is the same array as base.skins, so each push lengthens the JSON. The loop stops at the
  // first length that reaches bytes, so the record can overshoot by part of one entry. The text is
  // all ASCII, so characters equal bytes.
  for (let id = 1; JSON.stringify(base).length < bytes; id++) skins.push({ id, expire: 1767225600 + id });
  return JSON.stringify(base);
}

async function start(mode: "server" | "floor"): Promise<Target> {
  const child = spawn(process.execPath, ["--import", "tsx", "bench/serverTarget.ts", mode], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  // The target prints its port as its first line once it listens. A child that exits earlier
  // rejects instead, so a failed start does not hang the bench; an exit after the port arrived
  // changes nothing, as the promise is already settled.
  const first = await new Promise<string>((resolve, reject) => {
    lines.once("line", resolve);
    child.once("exit", (code) => reject(new Error(`bench target ${mode} exited with ${code}`)));
  });
  return { port: Number(first), child };
}

async function stop(target: Target): Promise<void> {
  // Listen before the kill so the exit cannot be missed. Waiting for it keeps the old child's
  // shutdown work out of the next measurement.
  const exited = new Promise((resolve) => target.child.once("exit", resolve));
  target.child.kill("SIGTERM");
  await exited;
}

/** Every player logs in, then saves again as soon as each save is answered. */
async function load(port: number, players: number): Promise<Figures> {
  // One kept-alive socket per player: with fewer, saves would queue in the agent and that wait
  // would count as latency.
  const agent = new Agent({ keepAlive: true, maxSockets: players });
  const data = encodeURIComponent(benchRecord());
  const run = `${process.pid}-${Date.now()}`;
  const ids = Array.from({ length: players }, (_, i) => `bench-${run}-${i}`);
  // Every login is answered before the clock starts, so none of their cost reaches the figures.
  await Promise.all(ids.map((id) => postForm(agent, port, "/login.php", `fuid=&name=B&photo=&openid=${id}&ver=1.0`)));
  const latencies: number[] = [];
  let failed = 0;
  const start = performance.now();
  const measureFrom = start + WARM_MS;
  const end = measureFrom + MEASURE_MS;
  await Promise.all(
    ids.map(async (id) => {
      // One save in flight per player, with seq rising from 1.
      for (let seq = 1; performance.now() < end; seq++) {
        const t0 = performance.now();
        const reply = await postForm(agent, port, "/set_data.php", `data=${data}&ci=0&seq=${seq}&openid=${id}&ver=1.0`);
        const t1 = performance.now();
        // With start at 0 the window is 500 to 3500 ms: a save sent at 490 or answered at 3510 is
        // dropped, and counts neither as a latency nor as failed.
        if (t0 < measureFrom || t1 > end) continue;
        if (reply.startsWith('{"ret":0')) latencies.push(t1 - t0);
        else failed++;
      }
    }),
  );
  agent.destroy();
  // 6000 accepted saves in the 3 s window give a rate of 2000.
  return { rate: latencies.length / (MEASURE_MS / 1000), p99: summarize(latencies).p99, failed };
}

async function measure(mode: "server" | "floor", players: number): Promise<Figures> {
  const target = await start(mode);
  try {
    return await load(target.port, players);
  } finally {
    await stop(target);
  }
}

export const serverBench: Bench = {
  name: "server",
  description: `saves of a ${RECORD_BYTES / 1000} KB record by concurrent players, beside a bare route with no database`,
  async run(targets: Targets) {
    const lines: string[] = [];
    for (const players of PLAYER_COUNTS) {
      // The two run one after the other, so they do not compete for the processor.
      const floor = await measure("floor", players);
      const real = await measure("server", players);
      // A floor of 4000/s and a server of 2400/s give 0.60, above the 0.5 target. A floor that
      // accepted nothing gives 0 instead of a division by zero.
      const ratio = floor.rate > 0 ? real.rate / floor.rate : 0;
      const refused = real.failed + floor.failed > 0 ? `  refused: ${real.failed} server, ${floor.failed} floor` : "";
      lines.push(
        targets.atLeast(
          `save rate against the floor, ${players} players`,
          `${String(players).padStart(3)} players: ${real.rate.toFixed(0).padStart(6)} saves/s, floor ${floor.rate.toFixed(0).padStart(6)}/s, ratio ${ratio.toFixed(2)}${refused}`,
          ratio,
          TARGET_RATIO,
        ),
        targets.atMost(
          `save p99, ${players} players`,
          `${String(players).padStart(3)} players: save p99 ${real.p99.toFixed(1).padStart(6)} ms, floor p99 ${floor.p99.toFixed(1).padStart(6)} ms`,
          real.p99,
          TARGET_P99_MS,
          " ms",
        ),
      );
    }
    return lines;
  },
};
