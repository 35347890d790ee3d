/*
 * Pins how the command line becomes settings and what is printed when the start fails. Both
 * functions are called directly with made-up arguments and errors, so no port is opened and no
 * database is created.
 */
import path from 'node:path';
import { parseFlags, startFailure } from './main';

describe('parseFlags', () => {
  const repo = path.resolve(__dirname, '..');

  it('defaults to the fixed port and the database under .data/', () => {
    // The working folder is passed as /elsewhere to show that the default database path does not
    // depend on it.
    expect(parseFlags([], '/elsewhere')).toEqual({
      port: 47361,
      host: '127.0.0.1',
      db: path.join(repo, '.data/sandbox.db'),
      reset: false,
      listen: true,
    });
  });

  it('takes port 0, a database relative to the working folder, --reset and --no-listen', () => {
    expect(parseFlags(['--port', '0', '--db', 'tmp/x.db', '--reset', '--no-listen', '--host', '127.0.0.1'], '/work')).toEqual({
      port: 0,
      host: '127.0.0.1',
      db: '/work/tmp/x.db',
      reset: true,
      listen: false,
    });
  });

  // '-1' is taken as a value, having a single dash, and then fails the digits check; '--reset'
  // after '--port' counts as the next flag, so the port's value is missing.
  it.each([
    [['--port', '70000']],
    [['--port', '-1']],
    [['--port']],
    [['--port', '--reset']],
    [['--host', '0.0.0.0']],
    [['--verbose']],
  ])('refuses %j', (argv) => {
    expect(() => parseFlags(argv)).toThrow();
  });
});

describe('startFailure', () => {
  // `startFailure` recognises a taken port by `code`, not by the message text, so the code must be
  // attached here.
  const taken = Object.assign(new Error('listen EADDRINUSE: address already in use 127.0.0.1:47361'), { code: 'EADDRINUSE' });

  it.each<[how: string, lifecycle: string | undefined, command: string]>([
    ['npm start', 'start', 'npm start -- --port 0'],
    ['npm run dev:service', 'dev:service', 'npm run dev:service -- --port 0'],
    ['node itself', undefined, 'node --import tsx service/main.ts --port 0'],
  ])('a taken port, started by %s: one line naming the port and the command that picks a free one', (_how, lifecycle, command) => {
    const line = startFailure(taken, 47361, lifecycle);
    expect(line).not.toContain('\n');
    expect(line).toContain('Port 47361 is taken');
    expect(line).toContain(`\`${command}\``);
  });

  it('any other failure as it is', () => {
    expect(startFailure(new Error('EACCES: permission denied'), 80, 'start')).toBe('EACCES: permission denied');
  });
});
