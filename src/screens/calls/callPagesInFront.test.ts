import { appSources } from '@/appSourcesTestSupport';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A page is an object with a `build` (what the navigator pushes); one whose build shows a call's view must
// stand in front of the dialogs, or a question open when the call rings covers the ring card.

const SHOWS_A_CALL = /<CallView\b|<CallPage\b|<VideoCallScreen\b|\.callPage\(/;

interface CallPagePlace {
  place: string;
  inFront: boolean;
}

function callPages(): CallPagePlace[] {
  const found: CallPagePlace[] = [];
  for (const { name, file } of appSources()) {
    if (!SHOWS_A_CALL.test(file.text)) continue;
    const path = `src/${name}`;
    const visit = (node: ts.Node) => {
      if (ts.isObjectLiteralExpression(node)) {
        const prop = (name: string) =>
          node.properties.find(
            (p): p is ts.PropertyAssignment | ts.MethodDeclaration =>
              (ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p)) && p.name.getText() === name,
          );
        const build = prop('build');
        if (build && SHOWS_A_CALL.test(build.getText())) {
          const front = prop('inFront');
          found.push({
            place: `${path}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`,
            inFront:
              front !== undefined && ts.isPropertyAssignment(front) && front.initializer.getText() === 'true',
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

describe('the pages that show a call', () => {
  it('are found, the ringing and the running call among them, and every one stands in front of the dialogs', () => {
    const pages = callPages();
    expect(pages.map((p) => p.place.split(':')[0])).toEqual(
      expect.arrayContaining([
        'src/screens/calls/incomingCalls.tsx',
        'src/screens/handOffs/dashboardHandOffs.ts',
      ]),
    );
    expect(pages.filter((p) => !p.inFront).map((p) => p.place)).toEqual([]);
  });
});
