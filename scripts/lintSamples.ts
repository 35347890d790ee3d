import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * The rules each snippet breaks, as the project's ESLint config judges it at its path (relative
 * to the project): all at once, in a child process (the config is an ES module, which Jest's
 * module system does not load).
 */
export function rulesBroken(snippets: { code: string; file: string }[]): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: process.cwd() });
    const out = [];
    for (const { code, file } of JSON.parse(process.argv[1])) {
      const [result] = await eslint.lintText(code, { filePath: file });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    console.log(JSON.stringify(out));`;
  const input = snippets.map(({ code, file }) => ({ code: `${code}\n`, file: path.join(root, file) }));
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(input)], { cwd: root, encoding: 'utf8' })) as string[][];
}
