// autocannon's setupRequest for the load benchmark. With worker threads the
// client cannot be handed functions, only a module to load: each thread loads
// this one and sends the paths of its request in turn, from its own place in the list.
import { threadId } from 'node:worker_threads';

interface RotatingRequest {
  path?: string;
  [key: string]: unknown;
}

let next = threadId * 7;

function nextPath(request: RotatingRequest): RotatingRequest {
  const paths = request.paths as string[];
  request.path = paths[next++ % paths.length];
  return request;
}

export = nextPath;
