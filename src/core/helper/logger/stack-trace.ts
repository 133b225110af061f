import type { StackFrame } from '../../platform/crash-reporter/crash-reporter';

/** The stack lines of the current call, frames only; the first is this function's own. */
export function currentStackLines(): string[] {
  return stackLines(new Error().stack);
}

/**
 * The frame lines of a stack text, without the error's message lines that some
 * engines put first. A text without recognisable frames keeps all its lines.
 */
export function stackLines(stack: string | undefined | null): string[] {
  if (!stack) return [];
  const lines = stack.split('\n').filter((line) => line.trim() !== '');
  const frames = lines.filter(looksLikeFrame);
  return frames.length > 0 ? frames : lines;
}

function looksLikeFrame(line: string): boolean {
  return /^\s*at\s/.test(line) || /@.*:\d+(:\d+)?\s*$/.test(line);
}

/**
 * At most five lines of a call stack: from index 2 on when there are at least
 * three lines (skipping the logger's own frames), else from the last line.
 */
export function stackExcerpt(lines: readonly string[]): string {
  if (lines.length === 0) return '';
  const start = lines.length >= 3 ? 2 : lines.length - 1;
  return lines.slice(start, start + 5).join('\n');
}

const V8_FRAME = /^\s*at\s+(?:(.+?)\s+\()?(.+?):(\d+):(\d+)\)?\s*$/;
const GECKO_FRAME = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

/** One stack line as a crash-report frame; lines of unknown form keep their text as the file. */
export function parseFrame(line: string): StackFrame {
  const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
  if (match === null) return { file: line.trim(), line: null, column: null, member: null };
  return {
    file: match[2] as string,
    line: Number(match[3]),
    column: Number(match[4]),
    member: match[1] ? match[1] : null,
  };
}

export function parseFrames(stack: string | undefined | null): StackFrame[] {
  return stackLines(stack).map(parseFrame);
}
