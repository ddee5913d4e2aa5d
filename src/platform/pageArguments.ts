/**
 * The arguments a page was started with, from its address's query: "?--blase" gives ["--blase"],
 * "?a=1" gives ["a=1"]. A web page has no command line; this is the nearest thing.
 */
export function pageArguments(): string[] {
  const loc = (globalThis as { location?: { search?: string } }).location;
  const params = new URLSearchParams(loc?.search ?? '');
  const args: string[] = [];
  params.forEach((value, key) => args.push(value === '' ? key : `${key}=${value}`));
  return args;
}

/** Whether the page is shown inside a frame of another page rather than as a window of its own. */
export function isInFrame(): boolean {
  const w = globalThis as { self?: unknown; top?: unknown };
  try {
    return w.top !== undefined && w.top !== null && w.top !== w.self;
  } catch {
    return true; // a parent of another origin cannot even be compared
  }
}
