import { appSources, parsedProbe } from '@/appSourcesTestSupport';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { StartZiel } from '@/models/appEnumerations';
import { wizardStepWireIds } from '@/models/wizardSteps';
import { TASK_STEPS } from '@/models/taskSteps';
import { demoTasks } from '../../../server/fixtures/tasks';
import { PROFILE_TABS } from '@/screens/profile/ProfileTab';
import { TASK_SCREEN_TABLE } from '@/screens/tasks/openAufgabeScreen';
import { Aufgabe } from '@/models/aufgabe';
import { readFfKatalog } from '@/models/ffKatalog';
import { PROGRESS_PAGES } from '@/screens/tasks/anlageVm/AnlageVmScreenState';
import { FfEditors, ffEditorFor } from '@/screens/tasks/ffAnmeldung/FfFrageFeld';
import { findFfFrage, ffStandOf } from '@/screens/tasks/ffAnmeldung/ffPages';
import { QUESTION_PAGES } from '@/screens/tasks/wba/wbaSteps';
import { ffKatalogFragen } from '../../../server/fixtures/ffKatalog';
import { ChatBlase } from '@/services/chat/ChatBlase';
import { classifyFailure } from '@/services/http/CircuitBreaker';
import { NetworkException } from '@/platform/httpTransport';
import { FF_QUESTION_OF_INPUT, SCREEN_ATLAS, type AtlasKind, type WebNever } from './screenAtlas';

// The places of the code that open a page, a dialog or a sheet, named `file#function` by the function
// around them: a page is an object with a `build` (what the navigator pushes), a dialog or sheet a call of
// showDialog or showBottomSheet.

/** The overlay host's own definitions of the two openers. */
const OPENERS = 'src/toolkit/overlays.ts';
/** The overlay host's frame, which every dialog of the openers is drawn in. */
const OVERLAY_FRAME = 'src/toolkit/OverlayHost.tsx';

function enclosingName(node: ts.Node): string {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if ((ts.isFunctionDeclaration(at) || ts.isMethodDeclaration(at) || ts.isClassDeclaration(at)) && at.name)
      return at.name.getText();
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) && at.initializer) {
      const init = at.initializer;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init))
        return at.name.text;
    }
    if (
      ts.isPropertyAssignment(at) &&
      (ts.isArrowFunction(at.initializer) || ts.isFunctionExpression(at.initializer))
    )
      return at.name.getText();
  }
  return '(module)';
}

/** The value an attribute is given as written: a string, or an expression's text. */
function attributeValue(a: ts.JsxAttribute): string {
  const init = a.initializer;
  if (init === undefined) return 'true';
  if (ts.isStringLiteral(init)) return init.text;
  if (ts.isJsxExpression(init) && init.expression) {
    const e = init.expression;
    return ts.isStringLiteralLike(e) ? e.text : e.getText();
  }
  return '';
}

/** An element with the role of a dialog or alert dialog, or marked modal. */
export function isDialogElement(n: ts.JsxOpeningLikeElement): boolean {
  return n.attributes.properties.some((p) => {
    if (!ts.isJsxAttribute(p)) return false;
    const name = p.name.getText();
    const value = attributeValue(p);
    if (name === 'role') return /\b(?:alert)?dialog\b/.test(value);
    return name === 'aria-modal' && value !== 'false' && value !== '{false}';
  });
}

function placesIn(file: string, source: ts.SourceFile): { code: string; what: 'page' | 'overlay' }[] {
  const found: { code: string; what: 'page' | 'overlay' }[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression;
      const name = ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : ts.isIdentifier(callee)
          ? callee.text
          : '';
      if ((name === 'showDialog' || name === 'showBottomSheet') && file !== OPENERS)
        found.push({ code: `${file}#${enclosingName(n)}`, what: 'overlay' });
    }
    // A dialog drawn in place: an element with a dialog's role, or one that says it is modal.
    if (ts.isJsxOpeningLikeElement(n) && file !== OVERLAY_FRAME && isDialogElement(n))
      found.push({ code: `${file}#${enclosingName(n)}`, what: 'overlay' });
    // A route names itself beside its `build`; a record that merely holds a build's id has no name.
    const has = (o: ts.ObjectLiteralExpression, key: string) =>
      o.properties.some(
        (p) =>
          (ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p) || ts.isShorthandPropertyAssignment(p)) &&
          p.name.getText() === key,
      );
    if (ts.isObjectLiteralExpression(n) && has(n, 'build') && has(n, 'name'))
      found.push({ code: `${file}#${enclosingName(n)}`, what: 'page' });
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

const PLACES = appSources().flatMap((s) => placesIn(`src/${s.name}`, s.file));
const atlasCodes = new Set(SCREEN_ATLAS.flatMap((e) => e.code ?? []));
const ofKind = (kind: AtlasKind) => SCREEN_ATLAS.filter((e) => e.kind === kind).map((e) => e.of);

describe('the screen atlas', () => {
  it('finds the places of the code it checks', () => {
    // The scan itself: a change of how pages and dialogs are opened must not leave it finding nothing.
    expect(PLACES.filter((p) => p.what === 'page').length).toBeGreaterThan(20);
    expect(PLACES.filter((p) => p.what === 'overlay').length).toBeGreaterThan(40);
  });

  it.each([
    ['an inline dialog', '<div role="dialog" aria-label="x">hi</div>'],
    ['an alert dialog', "<section role={'alertdialog'}>hi</section>"],
    ['an element marked modal', '<Box aria-modal>hi</Box>'],
  ])('finds a dialog drawn in place: %s', (_c, jsx) => {
    const probe = `export function Probe() {\n  return ${jsx};\n}\n`;
    expect(placesIn('src/screens/probe/Probe.tsx', parsedProbe('Probe.tsx', probe))).toEqual([
      { code: 'src/screens/probe/Probe.tsx#Probe', what: 'overlay' },
    ]);
    expect(
      placesIn(
        'src/screens/probe/Probe.tsx',
        parsedProbe('Probe.tsx', probe.replace(/role=\S+|aria-modal/, '')),
      ),
    ).toEqual([]);
  });

  it('lists every page, dialog and sheet the code opens', () => {
    const missing = [...new Set(PLACES.map((p) => p.code))].filter((c) => !atlasCodes.has(c));
    expect(missing).toEqual([]);
  });

  it('names no place the code no longer has', () => {
    const inCode = new Set(PLACES.map((p) => p.code));
    expect([...atlasCodes].filter((c) => !inCode.has(c))).toEqual([]);
  });

  it.each([
    ['task', TASK_SCREEN_TABLE.map((r) => r.kind).filter((k) => k !== null)],
    ['startDestination', StartZiel.values.map((z) => z.name)],
    ['profileTab', [...PROFILE_TABS]],
    ['wizardStage', [...wizardStepWireIds.values()]],
  ] as const)('has an entry for every %s of the app', (kind, inApp) => {
    const listed = ofKind(kind);
    expect(inApp.filter((k) => !listed.includes(k))).toEqual([]);
  });

  it('has an entry for every step of every task kind, the demo task standing at the step its entry names', () => {
    const listed = new Set(SCREEN_ATLAS.filter((e) => e.kind === 'task').map((e) => `${e.of}:${e.step}`));
    const steps = Object.entries(TASK_STEPS).flatMap(([kind, s]) => s.map((step) => `${kind}:${step}`));
    expect(steps.filter((k) => !listed.has(k))).toEqual([]);
    // A later step is put by the stand-in; the first is where the demo task stands when the member opens it.
    const demo = demoTasks().filter((t) => t.owner === 'M12345' && !t.done);
    const untrue = SCREEN_ATLAS.filter((e) => e.kind === 'task' && e.step && !e.id.endsWith(`:${e.step}`))
      .filter((e) => !demo.some((t) => t.json['typ'] === e.of && t.json['schritt'] === e.step))
      .map((e) => e.id);
    expect(untrue).toEqual([]);
  });

  it('says of every entry how the demo reaches it, and tours it or says why not', () => {
    const ids = SCREEN_ATLAS.map((e) => e.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    const unclear = SCREEN_ATLAS.filter(
      (e) => e.reach.trim() === '' || (e.tour === undefined) === (e.untoured === undefined),
    );
    expect(unclear.map((e) => e.id)).toEqual([]);
  });

  // What the web build does where a place needs what a browser does not give.
  const NEVER: Record<WebNever, () => Promise<boolean>> = {
    chatBubble: async () => !(await new ChatBlase().isBubbleAvailable()),
    // A swapped certificate reaches the page as the transport's plain network failure.
    certificateFailure: () =>
      Promise.resolve(classifyFailure(new NetworkException('Failed to fetch')) !== 'tlsInterception'),
  };

  it('leaves a place out of the tours only for a reason that holds', async () => {
    const untrue: string[] = [];
    for (const e of SCREEN_ATLAS) {
      const u = e.untoured;
      if (!u) continue;
      if ('sameAs' in u) {
        const other = SCREEN_ATLAS.find((o) => o.id === u.sameAs);
        if (!other?.tour) untrue.push(`${e.id}: ${u.sameAs} is not toured`);
      } else if ('eachOf' in u) {
        if (!SCREEN_ATLAS.some((o) => o.kind === u.eachOf && o.tour))
          untrue.push(`${e.id}: no ${u.eachOf} is toured`);
      } else if (!(await NEVER[u.never]())) untrue.push(`${e.id}: the web build has ${u.never}`);
    }
    expect(untrue).toEqual([]);
  });

  it.each([
    ['wba', [...QUESTION_PAGES, 'intro', 'fertig']],
    ['anlage_vm', [...PROGRESS_PAGES, 'fertig']],
  ])('has an entry for every page of a %s part, whose pages follow its current question', (form, pages) => {
    const listed = SCREEN_ATLAS.filter((e) => e.of === form).map((e) => e.page);
    expect(pages.filter((p) => !listed.includes(p))).toEqual([]);
  });

  it("tours a question of each of the questionnaire's inputs, the demo question answered by that input", () => {
    const demo = demoTasks().find((t) => t.owner === 'M12345' && t.json['typ'] === 'ff_anmeldung')!;
    const stand = ffStandOf(Aufgabe.fromJson(demo.json)!);
    const katalog = readFfKatalog({ success: true, etag: 'demo', fragen: ffKatalogFragen() });
    const pages = SCREEN_ATLAS.filter((e) => e.of === 'ff_anmeldung' && e.tour).map((e) => e.page);
    const inputOf = (nr: number) => {
      const frage = findFfFrage(stand, nr);
      return frage === null ? null : ffEditorFor(frage, katalog)?.editor;
    };
    expect(Object.keys(FF_QUESTION_OF_INPUT).sort()).toEqual(Object.keys(FfEditors).sort());
    const wrong = Object.entries(FF_QUESTION_OF_INPUT).filter(
      ([input, nr]) => inputOf(nr) !== input || !pages.includes(`frage-${nr}`),
    );
    expect(wrong).toEqual([]);
  });
});
