import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Turns the request into a server-sent-event stream: the answer's head is sent at once, a
 * keep-alive comment every `keepAliveMs`, and `onLeave` runs once when the client goes.
 */
export function openEventStream(
  req: FastifyRequest,
  reply: FastifyReply,
  keepAliveMs: number,
  onLeave: () => void,
): ServerResponse {
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  res.write(': open\n\n');
  const timer = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    clearInterval(timer);
    onLeave();
  };
  req.raw.on('close', leave);
  res.on('close', leave);
  return res;
}

/** One event of a stream. */
export function sendEvent(res: ServerResponse, event: string, data: unknown): void {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
