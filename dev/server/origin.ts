import type { FastifyRequest } from 'fastify';

/**
 * This server's origin as reached by a request: its loopback address and port (never the Host a
 * client names), for the addresses its pages and answers point at.
 */
export function serverOrigin(req: FastifyRequest): string {
  const socket = req.socket as { localAddress?: string; localPort?: number } | undefined;
  const local = socket?.localAddress?.replace(/^::ffff:/, '') || '127.0.0.1';
  const host = local.includes(':') ? `[${local}]` : local;
  return `http://${host}:${socket?.localPort ?? 80}`;
}
