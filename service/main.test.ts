/*
 * Checks `parseFlags` on its own: importing `./main` starts no service, because its start is
 * guarded by `require.main`.
 */
import path from 'node:path';
import { parseFlags } from './main';

describe('parseFlags', () => {
  const repo = path.resolve(__dirname, '..');

  it('defaults to the fixed port and the database under .data/', () => {
    // The working folder `/elsewhere` must leave no trace, since the default database belongs to
    // the repository.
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

  // In `--port --reset` the second flag must not be swallowed as the port's value.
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
