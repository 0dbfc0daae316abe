// Stand-in game server entry: serves the built game on 127.0.0.1:8080.
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8080);
const app = Fastify({ logger: false });
await app.register(fastifyStatic, { root: resolve("dist") });
await app.listen({ host, port });
console.log(`Hex Manor: http://${host}:${port}/`);
