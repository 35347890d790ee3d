/**
 * A platform file (`X.android.ts`, `X.ios.ts`, `X.native.ts`, `X.web.ts`) replaces `X.ts` for
 * its bundle only: the typecheck reads `X.ts`, the iOS-resolving tests never read an Android
 * file. So each must export at run time every value `X.ts` exports, or that bundle breaks at
 * start (an import that is undefined). Types do not count: they vanish from the bundle.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const PLATFORM_FILE = /^(.+)\.(android|ios|native|web)\.(tsx?)$/;

function platformFiles(dir: string): { file: string; base: string }[] {
  const out: { file: string; base: string }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...platformFiles(full));
    const m = PLATFORM_FILE.exec(entry.name);
    if (!m || entry.name.includes('.test.')) continue;
    const base = ['ts', 'tsx'].map((ext) => path.join(dir, `${m[1]}.${ext}`)).find((f) => existsSync(f));
    if (base) out.push({ file: path.relative(root, full), base: path.relative(root, base) });
  }
  return out;
}

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The names a module exports as values (what the bundle's importers read). */
function valueExports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) continue;
      if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const el of node.exportClause.elements) if (!el.isTypeOnly) names.push(el.name.text);
      } else names.push(`* from ${node.moduleSpecifier?.getText()}`);
      continue;
    }
    if (ts.isExportAssignment(node)) {
      names.push('default');
      continue;
    }
    if (!hasModifier(node, ts.SyntaxKind.ExportKeyword)) continue;
    if (hasModifier(node, ts.SyntaxKind.DefaultKeyword)) names.push('default');
    else if (ts.isVariableStatement(node)) {
      for (const d of node.declarationList.declarations) if (ts.isIdentifier(d.name)) names.push(d.name.text);
    } else if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isEnumDeclaration(node)) && node.name) {
      names.push(node.name.text);
    }
  }
  return names.sort();
}

const pairs = [...platformFiles(path.join(root, 'src')), ...platformFiles(path.join(root, 'web'))];

describe('platform files', () => {
  it('are found', () => {
    expect(pairs.length).toBeGreaterThan(0);
  });

  it.each(pairs)('$file exports every value of $base', ({ file, base }) => {
    const own = new Set(valueExports(file));
    expect(valueExports(base).filter((name) => !own.has(name))).toEqual([]);
  });
});
