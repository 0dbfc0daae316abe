// Caps on open connections, in all and per address, so one address holding idle sockets cannot hold the server.
import type { Server } from "node:http";
import type { Socket } from "node:net";

export interface ConnectionCaps {
  connMax: number;
  connPerAddressMax: number;
}

/** Connections past a cap are closed as they arrive, before any byte is read. */
export function capConnections(server: Server, caps: ConnectionCaps): void {
  server.maxConnections = caps.connMax;
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const n = (open.get(address) ?? 0) + 1;
    if (n > caps.connPerAddressMax) {
      socket.destroy();
      return;
    }
    open.set(address, n);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
