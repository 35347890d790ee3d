/**
 * The Hermes VM is downloaded code: it runs only when its package is the pinned one, and a
 * cached binary only while it is what was unpacked.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { hermesBinary, type HermesSource } from './hermesVm';

/**
 * Each test takes its own names under this folder, so its cache starts empty and the default cache
 * is not touched.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'hermes-vm-test-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A package tarball with a `hermes` that prints `text`, and its integrity. */
function fakePackage(name: string, text: string): { tarball: string; integrity: string } {
  const dir = path.join(scratch, name);
  mkdirSync(path.join(dir, 'package/linux64-bin'), { recursive: true });
  // The archive must hold exactly `package/linux64-bin/hermes`, the one member hermesBinary
  // extracts; `-C dir` below keeps the scratch path out of the entry names.
  const binary = path.join(dir, 'package/linux64-bin/hermes');
  writeFileSync(binary, `#!/bin/sh\necho ${text}\n`);
  chmodSync(binary, 0o755);
  const tarball = path.join(dir, 'hermes-engine-cli-0.12.0.tgz');
  execFileSync('tar', ['-czf', tarball, '-C', dir, 'package']);
  // Hashes the tarball, not the binary inside, in the `sha512-<base64>` form that hermesBinary
  // compares.
  return { tarball, integrity: `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}` };
}

function source(name: string, tarball: string, integrity: string): HermesSource & { packs: number } {
  // `pack` counts on this same object, so a test reads the current number of fetches from
  // `s.packs`.
  const s = {
    cacheDir: path.join(scratch, `${name}-cache`),
    integrity,
    packs: 0,
    pack: async (_spec: string, dir: string) => {
      s.packs += 1;
      copyFileSync(tarball, path.join(dir, path.basename(tarball)));
      // Only the file name goes back, since hermesBinary joins it to its work folder.
      return path.basename(tarball);
    },
  };
  return s;
}

// hermesBinary throws on anything but linux x64 before it looks at the cache, so these cases need
// that platform.
describe('the Hermes VM of the start-up check', () => {
  it('unpacks the pinned package once and runs from the cache after', async () => {
    const pkg = fakePackage('pinned', 'pinned-vm');
    const s = source('pinned', pkg.tarball, pkg.integrity);
    const binary = await hermesBinary(s);
    expect(execFileSync(binary, { encoding: 'utf8' }).trim()).toBe('pinned-vm');
    expect(await hermesBinary(s)).toBe(binary);
    expect(s.packs).toBe(1);
  });

  it('refuses a package that is not the pinned one and unpacks nothing', async () => {
    const pkg = fakePackage('other', 'other-vm');
    // The tarball of one package with the integrity of another: packing succeeds, and the
    // comparison throws before `tar` runs.
    const s = source('other', pkg.tarball, fakePackage('expected', 'expected-vm').integrity);
    await expect(hermesBinary(s)).rejects.toThrow(/integrity sha512-.*, expected sha512-.*; not unpacked/);
    expect(existsSync(path.join(s.cacheDir, 'hermes-engine-cli-0.12.0', 'hermes'))).toBe(false);
  });

  it('fetches again when the cached binary was changed', async () => {
    const pkg = fakePackage('changed', 'original-vm');
    const s = source('changed', pkg.tarball, pkg.integrity);
    const binary = await hermesBinary(s);
    // The digest file beside the binary keeps the old value, so the next call finds a mismatch and
    // replaces the binary at the same path.
    writeFileSync(binary, '#!/bin/sh\necho tampered\n');
    await hermesBinary(s);
    expect(execFileSync(binary, { encoding: 'utf8' }).trim()).toBe('original-vm');
    expect(s.packs).toBe(2);
  });
});
