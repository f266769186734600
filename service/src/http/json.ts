import type { FastifyReply } from 'fastify';

/** Sends JSON text that was built from stored documents, without parsing it again. */
export function sendJsonText(
  reply: FastifyReply,
  json: string | Buffer,
  status = 200,
): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(json);
}
