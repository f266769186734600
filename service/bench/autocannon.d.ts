// The part of autocannon's interface the load benchmark uses (the package ships no types).
declare module 'autocannon' {
  interface Request {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    path?: string;
    /** With workers, the path of a module whose export is the function. */
    setupRequest?: string | ((request: Request) => Request);
    /** Anything else is handed to setupRequest with the request. */
    [key: string]: unknown;
  }
  interface Options {
    url: string;
    connections?: number;
    /** Client threads; the connections are shared among them. */
    workers?: number;
    duration?: number;
    /** Requests a second from each connection; as fast as answered when left out. */
    connectionRate?: number;
    maxOverallRequests?: number;
    requests?: Request[];
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
    total: number;
  }
  export interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
