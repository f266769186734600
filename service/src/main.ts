/*
 * Starts the service from the command line. Flags win over environment variables, and those over
 * built-in defaults; the merged options go to startService, and the signal handlers are set once
 * it has resolved. Bad usage exits with 2, a failed start or stop with 1.
 */
import { startService, type ServiceOptions } from './server';

const USAGE = `Usage: npm run service -- [--port N] [--host H] [--data-dir DIR] [--web-dir DIR]
                          [--scale N] [--settings FILE] [--public-url URL] [--quiet]
Environment: PORT, HOST, DATA_DIR, WEB_DIR, SCALE, SETTINGS_FILE, PUBLIC_URL,
             GOOGLE_TOKENINFO_URL, YOUTUBE_API_KEY`;

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * An empty text counts as not given, so an empty PORT leaves the default 3000; signs, decimals and
 * spaces are refused.
 */
function count(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) fail(`${name} must be a whole number, not "${value}".`);
  return Number(value);
}

function parse(argv: string[], env: NodeJS.ProcessEnv): ServiceOptions {
  const flags = new Map<string, string>();
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    if (arg === '--quiet') {
      quiet = true;
      continue;
    }
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    if (!match) fail(`Unknown argument "${arg}".`);
    // --port=80 carries its value in the match; --port 80 takes the next argument and moves i past
    // it, even if that one starts with dashes. A repeated flag keeps its last value.
    const value = match[2] ?? argv[++i];
    if (value === undefined) fail(`--${match[1]} needs a value.`);
    flags.set(match[1], value);
  }
  const known = ['port', 'host', 'data-dir', 'web-dir', 'scale', 'settings', 'public-url'];
  for (const key of flags.keys()) if (!known.includes(key)) fail(`Unknown option --${key}.`);
  // The first ?? passes over undefined but not an empty text, so --port= hides PORT and still ends
  // at 3000.
  const port = count(flags.get('port') ?? env.PORT, 'port') ?? 3000;
  if (port > 65535) fail('port must be at most 65535.');
  const publicUrl = flags.get('public-url') ?? env.PUBLIC_URL;
  if (publicUrl !== undefined && !/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(publicUrl)) {
    fail(`public-url must be an http or https address, not "${publicUrl}".`);
  }
  return {
    port,
    host: flags.get('host') ?? env.HOST ?? '127.0.0.1',
    dataDir: flags.get('data-dir') ?? env.DATA_DIR ?? '.data',
    webDir: flags.get('web-dir') ?? env.WEB_DIR,
    scale: count(flags.get('scale') ?? env.SCALE, 'scale') ?? 0,
    settingsFile: flags.get('settings') ?? env.SETTINGS_FILE,
    googleTokenInfoUrl: env.GOOGLE_TOKENINFO_URL,
    youtubeApiKey: env.YOUTUBE_API_KEY,
    publicUrl,
    quiet,
  };
}

async function main(): Promise<void> {
  const service = await startService(parse(process.argv.slice(2), process.env));
  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while close() is still pending ends the process at once with 1, so a stuck
    // shutdown can be cut short.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`${signal}: stopping.`);
    service.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
