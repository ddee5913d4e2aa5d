import { echoToConsole } from '@/platform/consoleEcho';

/** Lines meant for the developer's console only, never for the app log or its uploads. */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => echoToConsole('debug', line);

let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  try {
    sink(line);
  } catch {
    // A console that fails is no reason to fail.
  }
}

export function installDebugSink(next: DebugSink): void {
  sink = next;
}

export function resetDebugSink(): void {
  sink = consoleSink;
}
