// autocannon's setupRequest for the load benchmark. With worker threads the
// client cannot be handed functions, only a module to load: each thread loads
// this one and sends the paths of its request in turn, from its own place in
// the list, each with the body at the same place when the request has bodies.
import { threadId } from 'node:worker_threads';

interface RotatingRequest {
  path?: string;
  body?: string;
  [key: string]: unknown;
}

let next = threadId * 7;

function nextPath(request: RotatingRequest): RotatingRequest {
  const paths = request.paths as string[];
  const bodies = request.bodies as string[] | undefined;
  const i = next++ % paths.length;
  request.path = paths[i];
  if (bodies) request.body = bodies[i];
  return request;
}

export = nextPath;
