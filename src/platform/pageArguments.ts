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
