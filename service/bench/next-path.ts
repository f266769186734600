// autocannon's setupRequest for the load benchmark. With worker threads the
// client cannot be handed functions, only a module to load: each thread loads
// this one and sends the paths of its request in turn, from its own place in the list.
import { threadId } from 'node:worker_threads';

interface RotatingRequest {
  path?: string;
  paths: string[];
}

let next = threadId * 7;

function nextPath(request: RotatingRequest): RotatingRequest {
  request.path = request.paths[next++ % request.paths.length];
  return request;
}

export = nextPath;
