import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { clientNetwork } from './clientNetwork';

export type ConnectionCaps = { perAddress: number; perNetwork: number; total: number };

/** Files the process keeps for itself besides its connections: the store, logs, the web build. */
const FILES_KEPT_FREE = 128;
/** Share of the total from which a new connection first closes the oldest idle one. */
const NEAR_CAP = 0.9;

/** The process's limit of open files, when the system tells it (Linux); null otherwise. */
export function openFileLimit(limitsText = readProcLimits()): number | null {
  const match = /^Max open files\s+(\d+|unlimited)\s/m.exec(limitsText ?? '');
  if (!match || match[1] === 'unlimited') return null;
  return Number(match[1]);
}

function readProcLimits(): string | null {
  try {
    return readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return null;
  }
}

/** The total cap actually used: the asked one, or less when the file limit would not hold it. */
export function totalConnectionCap(asked: number, fileLimit = openFileLimit()): number {
  if (fileLimit === null) return asked;
  return Math.max(16, Math.min(asked, fileLimit - FILES_KEPT_FREE));
}

type Held = { socket: Socket; address: string; network: string; idleSince: number | null };

/**
 * Caps the open connections per client address, per client network (/24, /64) and in total,
 * so that a crowd holding sockets open can neither use up the process's files nor keep a
 * normal client out. A connection with no request under way is idle; from 90 % of the total,
 * each new connection first closes the idle one that has waited longest, and a network or an
 * address at its cap gets its own oldest idle one closed instead of being turned away. Only
 * when nothing idle can make room is the new connection closed at once.
 */
export function capConnections(server: Server, caps: ConnectionCaps): void {
  const open = new Set<Held>();
  const byAddress = new Map<string, Set<Held>>();
  const byNetwork = new Map<string, Set<Held>>();
  const held = new WeakMap<Socket, Held>();

  const add = (map: Map<string, Set<Held>>, key: string, entry: Held) => {
    const set = map.get(key) ?? new Set<Held>();
    set.add(entry);
    map.set(key, set);
  };
  const remove = (map: Map<string, Set<Held>>, key: string, entry: Held) => {
    const set = map.get(key);
    set?.delete(entry);
    if (set?.size === 0) map.delete(key);
  };
  /** Closes the idle connection of `among` that has waited longest; whether there was one. */
  const closeOldestIdle = (among: Iterable<Held>) => {
    let oldest: Held | null = null;
    for (const entry of among) {
      if (entry.idleSince === null) continue;
      if (!oldest || entry.idleSince < (oldest.idleSince as number)) oldest = entry;
    }
    if (!oldest) return false;
    forget(oldest);
    oldest.socket.destroy();
    return true;
  };
  const forget = (entry: Held) => {
    if (!open.delete(entry)) return;
    remove(byAddress, entry.address, entry);
    remove(byNetwork, entry.network, entry);
  };
  /** Room for one more within `set` of `cap`, closing its oldest idle connection if need be. */
  const roomIn = (set: Set<Held> | undefined, cap: number) =>
    !set || set.size < cap || closeOldestIdle(set);

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const network = clientNetwork(address);
    if (open.size >= Math.floor(caps.total * NEAR_CAP)) closeOldestIdle(open);
    const admitted =
      (open.size < caps.total || closeOldestIdle(open)) &&
      roomIn(byNetwork.get(network), caps.perNetwork) &&
      roomIn(byAddress.get(address), caps.perAddress);
    if (!admitted) {
      socket.destroy();
      return;
    }
    const entry: Held = { socket, address, network, idleSince: performance.now() };
    open.add(entry);
    add(byAddress, address, entry);
    add(byNetwork, network, entry);
    held.set(socket, entry);
    socket.once('close', () => forget(entry));
  });
  server.on('request', (request, response) => {
    const entry = held.get(request.socket);
    if (!entry) return;
    entry.idleSince = null;
    response.once('close', () => {
      if (open.has(entry)) entry.idleSince = performance.now();
    });
  });
}
