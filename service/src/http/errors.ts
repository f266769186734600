/*
 * Defines the errors that routes throw on purpose and the one handler that turns thrown errors
 * into JSON answers. Client errors keep their status and a message, while the rest are logged and
 * answered with a bare 500.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An error meant for the client: its status and message are sent as they are. */
export class HttpError extends Error {
  /**
   * extra holds further fields for the answer's body, such as success: false.
   */
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

// Fastify's own client errors, in words a caller can act on.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; send a JSON object.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is larger than 64 KB.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The Content-Length header does not match the body.',
};

export function installErrorHandler(app: FastifyInstance, log: (message: string) => void): void {
  app.setErrorHandler(
    (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
      if (error instanceof HttpError) {
        // message comes after the spread, so extra cannot replace it.
        return reply.code(error.statusCode).send({ ...error.extra, message: error.message });
      }
      // An error without a status counts as a server error.
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        // Codes not in the table fall back to the error's own message.
        const message = (error.code && FRAMEWORK_MESSAGES[error.code]) || error.message;
        return reply.code(status).send({ message });
      }
      // The details go to the log only.
      log(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
      return reply.code(500).send({ message: 'Internal server error.' });
    },
  );
}
