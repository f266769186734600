// Child-process entry: starts the content service and prints one JSON line with its address.
// It stops when its parent closes stdin or sends SIGTERM, so no service outlives a test run.
import { startService } from '../../service/src/server';

async function main(): Promise<void> {
  const dataDir = process.env.SERVE_DATA_DIR;
  if (!dataDir) throw new Error('SERVE_DATA_DIR is not set');
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webDir: process.env.SERVE_WEB_DIR || undefined,
    scale: Number(process.env.SERVE_SCALE) || 0,
    quiet: true,
  });
  let closing = false;
  const stop = async (): Promise<void> => {
    if (closing) return;
    closing = true;
    await service.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.stdout.write(`${JSON.stringify({ url: service.url, port: service.port })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
