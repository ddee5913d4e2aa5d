import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import ts from 'typescript';

// The one walk of src/ that every source check reads: the app's sources, loaded once into one program
// with the project's compiler settings, which a check asks for the syntax or for the checker's types.

// By the folder's path, which a test run in a page's environment has too.
export const SRC = resolve(__dirname) + sep;
export const TSCONFIG = resolve(__dirname, '../tsconfig.json');

/** One source of the app: `name` is its path under src/, with forward slashes. */
export interface AppSource {
  readonly name: string;
  readonly path: string;
  readonly file: ts.SourceFile;
}

/** Whether a path under src/ is the app's source: no test, no test support, no declaration, not the gallery. */
export function isAppSource(name: string): boolean {
  const path = name.replaceAll('\\', '/');
  if (!/\.tsx?$/.test(path) || path.endsWith('.d.ts') || path.startsWith('dev/')) return false;
  return !/\.test\.|TestSupport/.test(path);
}

/** Whether an app source is a module of the app rather than of its texts (l10n/, which declares the messages). */
export const isAppModule = (name: string): boolean =>
  isAppSource(name) && !name.replaceAll('\\', '/').startsWith('l10n/');

/** A program of `rootFiles` with the compiler settings of the project's tsconfig.json. */
export function programOf(rootFiles: readonly string[], tsconfigPath = TSCONFIG): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => void d },
  );
  if (config === undefined) throw new Error(`${tsconfigPath} cannot be read`);
  const options = { ...config.options, noEmit: true };
  // With the parents set, a check that reads only the syntax needs no checker.
  return ts.createProgram({ rootNames: rootFiles, options, host: ts.createCompilerHost(options, true) });
}

let entries: readonly string[] | undefined;

/** Every file under src/, by its path there with forward slashes. */
const filesOfSrc = () =>
  (entries ??= readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((entry) => entry.replaceAll('\\', '/'))
    .sort());

let loaded: { program: ts.Program; sources: readonly AppSource[] } | undefined;

function load() {
  if (loaded !== undefined) return loaded;
  const paths = filesOfSrc()
    .filter(isAppSource)
    .map((name) => [name, join(SRC, name)] as const);
  const program = programOf(paths.map(([, path]) => path));
  const sources = paths.map(([name, path]) => {
    const file = program.getSourceFile(path);
    if (file === undefined) throw new Error(`${path} is not in the program`);
    return { name, path, file };
  });
  return (loaded = { program, sources });
}

/** The program of every app source. */
export const appProgram = (): ts.Program => load().program;

/** Every source of the app, the texts' too. */
export const appSources = (): readonly AppSource[] => load().sources;

/** The app's modules, without the texts. */
export const appModules = (): readonly AppSource[] => appSources().filter((s) => isAppModule(s.name));

/** The line of `node` in its file, from 1. */
export const lineOf = (node: ts.Node): number =>
  node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1;

/** A probe's source, parsed as the program parses a file of its name. */
export const parsedProbe = (name: string, text: string): ts.SourceFile =>
  ts.createSourceFile(
    name,
    text,
    ts.ScriptTarget.Latest,
    true,
    name.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/** The app's style sheets (not the gallery's), with their text. */
export const appStyleSheets = (): readonly { name: string; text: string }[] =>
  filesOfSrc()
    .filter((name) => name.endsWith('.css') && !name.startsWith('dev/'))
    .map((name) => ({ name, text: readFileSync(join(SRC, name), 'utf8') }));
