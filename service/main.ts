/**
 * Starts the sandbox service on 127.0.0.1.
 *
 *   node --import tsx service/main.ts [--port 47361] [--db .data/sandbox.db] [--reset] [--no-listen]
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildApp, DEFAULT_PORT, HOST } from './app';

export interface Flags {
  port: number;
  host: string;
  db: string;
  reset: boolean;
  listen: boolean;
}

const USAGE = 'usage: service/main.ts [--port N] [--host 127.0.0.1] [--db FILE] [--reset] [--no-listen]';

/**
 * Reads the arguments left to right over the defaults, so a repeated flag keeps its last value and
 * the first bad one throws. `cwd` matters for a relative --db only.
 */
export function parseFlags(argv: readonly string[], cwd: string = process.cwd()): Flags {
  const flags: Flags = {
    port: DEFAULT_PORT,
    host: HOST,
    db: path.resolve(__dirname, '../.data/sandbox.db'),
    reset: false,
    listen: true,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Takes the next argument and moves the loop's own `i` past it, so it is not read as a flag
    // again: for `--port 0 --reset`, `i` goes from 0 to 1 here and the loop goes on at 2. Call it
    // once per flag.
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value\n${USAGE}`);
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port': {
        const text = value();
        const port = Number(text);
        // The digits test is needed beside the range, since `Number` would also take '1e3' as
        // 1000. Port 0 passes and lets the system choose a free port.
        if (!/^\d+$/.test(text) || port > 65535) throw new Error(`--port takes 0 to 65535, not ${text}`);
        flags.port = port;
        break;
      }
      case '--host': {
        const host = value();
        // Nothing is assigned, because `flags.host` already holds the one accepted value.
        if (host !== HOST) throw new Error(`the sandbox listens on ${HOST} only, not ${host}`);
        break;
      }
      case '--db':
        flags.db = path.resolve(cwd, value());
        break;
      case '--reset':
        flags.reset = true;
        break;
      case '--no-listen':
        flags.listen = false;
        break;
      default:
        throw new Error(`unknown flag ${flag}\n${USAGE}`);
    }
  }
  return flags;
}

/** How the sandbox was started, as the command to run again with a free port. */
function againOnFreePort(lifecycle: string | undefined): string {
  if (lifecycle === 'start') return 'npm start -- --port 0';
  // The bare `--` makes npm hand what follows to the script: 'dev:service' gives `npm run
  // dev:service -- --port 0`.
  if (lifecycle) return `npm run ${lifecycle} -- --port 0`;
  return 'node --import tsx service/main.ts --port 0';
}

/**
 * The one line printed when the sandbox cannot start: for a port that is taken, what to do
 * (`lifecycle` is the npm script that started it, if any); any other failure as it is.
 */
export function startFailure(error: unknown, port: number, lifecycle: string | undefined): string {
  if (error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    return `Port ${port} is taken (often by a sandbox still running from before): stop that program, or start on a free port with \`${againOnFreePort(lifecycle)}\``;
  }
  return error instanceof Error ? error.message : String(error);
}

async function main(): Promise<void> {
  const flags = parseFlags(process.argv.slice(2));
  // The folder has to exist before the database file can be created in it; `recursive` also
  // accepts one that is already there.
  mkdirSync(path.dirname(flags.db), { recursive: true });
  const app = buildApp({ dbPath: flags.db, reset: flags.reset });
  if (!flags.listen) {
    await app.close();
    console.log(`Database ready: ${flags.db}`);
    return;
  }
  try {
    await app.listen({ port: flags.port, host: flags.host });
  } catch (error) {
    // Closed before exiting, because `process.exit` does not wait for pending asynchronous work.
    await app.close();
    console.error(startFailure(error, flags.port, process.env.npm_lifecycle_event));
    process.exit(1);
  }
  const address = app.server.address();
  // With port 0 the flag does not tell the real port, so the bound address is asked first.
  const port = address && typeof address === 'object' ? address.port : flags.port;
  console.log(`Open http://${HOST}:${port}/`);
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind finds no handler and ends the process at once,
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Keeps an import, such as the one in the tests, from starting the service.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
