/**
 * Maps positions in the release bundle back to the app's sources through the bundle's
 * source map, so that a fault reads `at subscribe (src/bridge/events.ts:53:7)`.
 */
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';
import type { Fault, StackFrame } from './engineSide';

const root = path.resolve(__dirname, '../..');
const MAX_FRAMES = 8;

const isAppLine = (line: string) => / \((src|web)\//.test(line);

export class BundleMap {
  private constructor(
    private readonly map: SourceMap,
    private readonly bundleFile: string,
    /** Lines before the bundle in the file the engine ran. */
    private readonly lineOffset: number,
  ) {}

  static read(bundleFile: string, mapFile: string): BundleMap {
    return new BundleMap(new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8'))), bundleFile, 0);
  }

  /** The same map for a file that holds the bundle after `lineOffset` lines of its own. */
  shifted(file: string, lineOffset: number): BundleMap {
    return new BundleMap(this.map, file, lineOffset);
  }

  /** `file:line:column` in the sources for a 1-based position in the file run, or null. */
  where(line: number, column: number): { file: string; line: number; column: number; name?: string } | null {
    if (line <= this.lineOffset) return null;
    const entry = this.map.findEntry(line - this.lineOffset - 1, column - 1) as {
      originalSource?: string;
      originalLine?: number;
      originalColumn?: number;
      name?: string;
    };
    if (!entry || entry.originalSource === undefined || entry.originalLine === undefined) return null;
    const file = path.relative(root, path.resolve(root, entry.originalSource));
    return { file, line: entry.originalLine + 1, column: (entry.originalColumn ?? 0) + 1, name: entry.name };
  }

  private frameLine(frame: StackFrame): string {
    const method = frame.methodName || '<anonymous>';
    if (frame.lineNumber == null || frame.column == null || !this.isBundle(frame.file)) {
      return `at ${method} (${frame.file ?? 'native'}${frame.lineNumber != null ? `:${frame.lineNumber}:${frame.column ?? 0}` : ''})`;
    }
    const at = this.where(frame.lineNumber, frame.column);
    if (!at) return `at ${method} (bundle:${frame.lineNumber}:${frame.column})`;
    return `at ${at.name ?? method} (${at.file}:${at.line}:${at.column})`;
  }

  private isBundle(file: string | null | undefined): boolean {
    return !!file && (file === this.bundleFile || file.endsWith(path.basename(this.bundleFile)));
  }

  /** Text with `at name (bundle:line:column)` lines, each mapped. */
  mapText(text: string): string[] {
    return this.framesOf(text).map((f) => this.frameLine(f));
  }

  private framesOf(text: string): StackFrame[] {
    const frames: StackFrame[] = [];
    for (const match of text.matchAll(/at (?:(.+?) \()?([^()\s]+):(\d+):(\d+)\)?/g)) {
      const [, method, file, line, column] = match;
      frames.push({ methodName: method, file, lineNumber: Number(line), column: Number(column) });
    }
    return frames;
  }

  /**
   * The fault's stack, mapped, innermost first: the library frames where it was thrown, then
   * the app's frames (the frames of React and the runtime below them are left out).
   */
  stackLines(fault: Fault): string[] {
    const lines = fault.frames && fault.frames.length > 0 ? fault.frames.map((f) => this.frameLine(f)) : fault.stack ? this.mapText(fault.stack) : [];
    const firstApp = lines.findIndex(isAppLine);
    const shown = firstApp < 0 ? lines : [...lines.slice(0, firstApp), ...lines.slice(firstApp).filter(isAppLine)];
    return shown.slice(0, MAX_FRAMES);
  }
}
