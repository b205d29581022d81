import type { FastifyInstance } from 'fastify';
import { HOW_TO_BID_PLAYER } from '../data/content';

/** /media/...: stands in for the video host's embedded player in the local build. */
export function registerMedia(api: FastifyInstance): void {
  api.get('/media/how-to-bid', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(HOW_TO_BID_PLAYER),
  );
}
