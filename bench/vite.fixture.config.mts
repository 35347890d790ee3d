import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import webConfig from '../web/vite.config.mts';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Builds a fixture of bench/fixtures/ exactly as the app's web build, into dist/bench/<name>. */
export default (env: ConfigEnv): UserConfig => {
  const name = process.env.BENCH_FIXTURE ?? 'blank';
  const base = typeof webConfig === 'function' ? webConfig(env) : webConfig;
  return mergeConfig(base as UserConfig, {
    root: path.join(here, 'fixtures', name),
    build: { outDir: path.join(here, '..', 'dist', 'bench', name), emptyOutDir: true },
  });
};
