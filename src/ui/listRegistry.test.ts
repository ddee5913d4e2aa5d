import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { appModules, appProgram, programOf, SRC as src, tagFaults } from '@/appSourcesTestSupport';
import { catalogueMessageKeys, messagesReadIn } from '@/l10n/messageReadersTestSupport';
import { ownEmptyBranches } from './emptyBranchesTestSupport';
import { listRows } from './listRegistry';

// Every list's empty text is drawn by the one list piece, which draws it only after a load that
// succeeded. A place that draws a text of its own when a collection is empty is found by what the code
// does (a condition on whether the collection has items whose empty outcome shows a text, asked of the
// checker), whatever the words; each goes through the list piece or says why it is no list's empty text
// in a tag at its function, `/** @ownEmptyText a search's no-match */`. A tag with no words, or at a
// function that draws no such text, fails.

const OWN_EMPTY_TEXT = 'ownEmptyText';

const messagesFolder = fileURLToPath(new URL('../l10n/messages', import.meta.url));
const texts = fileURLToPath(new URL('../l10n/AppLocalizations', import.meta.url)).replaceAll('\\', '/');
const piece = fileURLToPath(new URL('./ListState.tsx', import.meta.url));
const messageKeys = catalogueMessageKeys(messagesFolder);
const registered = new Set<string>(
  listRows().flatMap((r) =>
    'emptyText' in r && r.emptyText !== undefined ? [r.emptyTitle, r.emptyText] : [r.emptyTitle],
  ),
);

/** The places that draw an empty text of their own and say not why, and the tags at no such place. */
function emptyBranchFaults(program: ts.Program, files: readonly string[], base: string) {
  const found = ownEmptyBranches(program, files, base, messagesFolder);
  const sources = files.map((path) => ({
    name: relative(base, path).replaceAll('\\', '/'),
    file: program.getSourceFile(path)!,
  }));
  return tagFaults(OWN_EMPTY_TEXT, found, sources);
}

/** The elements of `files` that carry the mark of a list's empty text, as "file line". */
function emptyMarks(program: ts.Program, files: readonly string[]): string[] {
  const marks: string[] = [];
  for (const path of files) {
    const file = program.getSourceFile(path)!;
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && node.name.getText() === 'data-empty-text')
        marks.push(`${relative(src, path)} ${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return marks;
}

describe('a list of its own', () => {
  const probes = mkdtempSync(join(tmpdir(), 'own-empty-'));
  afterAll(() => rmSync(probes, { recursive: true, force: true }));
  const head = `import type { AppLocalizations } from '${texts}';\ndeclare const l: AppLocalizations;\n`;

  it.each<[string, string, string[]]>([
    [
      'its empty text worded as no other, a message that is a function',
      "export const Tasks = ({ rows }: { rows: string[] }) =>\n  rows.length === 0 ? <p>{l.apptRequestRecentlyAskedWith('x')}</p> : <ul>{rows}</ul>;",
      ['Tasks'],
    ],
    [
      'words in the markup, after a test of having none',
      'export function Done({ rows }: { rows: readonly number[] }) {\n  if (!rows.length) return <div>Alles erledigt</div>;\n  return <ul />;\n}',
      ['Done'],
    ],
    [
      'a set tested through a constant, drawn with &&',
      'export function Seen({ ids }: { ids: Set<number> }) {\n  const none = ids.size < 1;\n  return <section>{none && <p>{l.everythingOk}</p>}</section>;\n}',
      ['Seen'],
    ],
    [
      'the rows returned first, the empty text after them, for no list as well',
      'export function Later({ rows }: { rows: number[] | null }) {\n  if (rows !== null && rows.length > 0) return <ul />;\n  return <p>{l.noWarnings}</p>;\n}',
      ['Later'],
    ],
    [
      'the rows returned first, the empty text after them, with the list at hand',
      'export function Later({ rows }: { rows: number[] }) {\n  if (rows.length > 0) return <ul />;\n  return <p>{l.noWarnings}</p>;\n}',
      ['Later'],
    ],
    [
      'its first item missing, the text held in a value',
      'export function First({ rows, none }: { rows: string[]; none: string }) {\n  return rows[0] === undefined ? <p>{none}</p> : <ul />;\n}',
      ['First'],
    ],
    [
      'a first item taken apart, the text drawn by a component of the app',
      'const Note = () => <p className="note">Noch nichts da</p>;\nexport function Taken({ rows }: { rows: readonly number[] }) {\n  const [first] = rows;\n  if (!first) return <Note />;\n  return <ul />;\n}',
      ['Taken'],
    ],
    [
      'a pair taken apart, and a component that draws no text',
      'const Spinner = () => <span className="spin" />;\nexport function Pair({ pair }: { pair: [boolean, string] }) {\n  const [busy] = pair;\n  return busy ? <Spinner /> : <p>{pair[1]}</p>;\n}',
      [],
    ],
    [
      "a text's length, an empty branch without words, and the count given to a piece",
      'export const Name = ({ t, rows }: { t: string; rows: number[] }) => (\n  <div data-n={rows.length}>\n    {t.length === 0 ? <p>{l.noWarnings}</p> : t}\n    {rows.length === 0 ? null : <ul>{l.noWarnings}</ul>}\n  </div>\n);',
      [],
    ],
  ])('is found by what it does: %s', (name, body, functions) => {
    const { program, path } = probe(name, body);
    expect(
      ownEmptyBranches(program, [path], probes, messagesFolder).map((p) => p.place.split(' ')[1]),
    ).toEqual(functions);
    // The check fails on each such place.
    expect(emptyBranchFaults(program, [path], probes).untagged).toHaveLength(functions.length);
  });

  it('clears a place whose tag gives a reason, not one whose tag gives none, and finds a tag at no such place', () => {
    const { program, path } = probe(
      'tags',
      "/** @ownEmptyText a search's no-match */\nexport function Search({ rows }: { rows: string[] }) {\n  return rows.length === 0 ? <p>{l.noWarnings}</p> : <ul />;\n}\n/** @ownEmptyText */\nexport const Bare = ({ rows }: { rows: string[] }) => (rows.length ? <ul /> : <p>{l.noWarnings}</p>);\n/** @ownEmptyText it had none */\nexport const Rows = ({ rows }: { rows: string[] }) => <ul>{rows}</ul>;",
    );
    expect(emptyBranchFaults(program, [path], probes)).toEqual({
      untagged: ['tags.tsx Bare'],
      stale: ['tags.tsx Rows'],
    });
  });

  function probe(name: string, body: string) {
    const path = join(probes, `${name.replace(/\W+/g, '-')}.tsx`);
    writeFileSync(path, head + body);
    const program = programOf([path]);
    // The probe is sound: its names resolve (the markup's runtime lies outside the probe's folder).
    const JSX_RUNTIME_NOT_FOUND = 2875;
    const diagnostics = program.getSemanticDiagnostics(program.getSourceFile(path));
    expect(diagnostics.filter((d) => d.code !== JSX_RUNTIME_NOT_FOUND).map((d) => d.messageText)).toEqual([]);
    return { program, path };
  }
});

describe('the lists', () => {
  const modules = appModules().map((m) => m.path);
  const whole = appProgram;

  it('draw no empty text of their own outside the list piece, or say at the function why', () => {
    expect(emptyBranchFaults(whole(), modules, src)).toEqual({ untagged: [], stale: [] });
  }, 120_000);

  /** An empty text that also words something else, read there with why. */
  const SAID_ELSEWHERE: Record<string, string> = {
    'screens/tickets/TicketDetailController.ts: allowedFormatsPdfJpegJpgTxt':
      'a picked file of a kind the request does not take is told the formats it takes',
  };

  it('have their empty texts drawn by the list piece alone, which marks them', () => {
    const emptyKeys = [...registered].filter((k) => messageKeys.includes(k));
    expect(emptyKeys).toHaveLength(registered.size);
    const outside = modules
      .filter((m) => m !== piece)
      .flatMap((m) =>
        [...messagesReadIn(whole(), [m], messagesFolder, emptyKeys)].map((k) => `${relative(src, m)}: ${k}`),
      );
    expect(outside.filter((o) => !(o in SAID_ELSEWHERE))).toEqual([]);
    expect(Object.keys(SAID_ELSEWHERE).filter((o) => !outside.includes(o))).toEqual([]);
    expect([...messagesReadIn(whole(), [piece], messagesFolder, emptyKeys)]).not.toHaveLength(0);
    const marks = emptyMarks(whole(), modules);
    expect(marks.filter((m) => !m.startsWith(`${relative(src, piece)} `))).toEqual([]);
    expect(marks).not.toHaveLength(0);
  }, 120_000);
});
