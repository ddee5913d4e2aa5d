import { ScenePath } from './ScenePath';

const ARITY: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };

/**
 * A path written as steps, "M x,y L x,y Q cx,cy x,y C c1x,c1y c2x,c2y x,y Z", so that each drawing is
 * typed once in the form it is designed in. Numbers may be separated by commas or blanks. A step letter
 * it does not know, or a step with too few numbers, throws: the drawings are fixed texts of the program.
 */
export function pathFromSteps(steps: string, into: ScenePath = new ScenePath()): ScenePath {
  const tokens = steps.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  let i = 0;
  while (i < tokens.length) {
    const letter = tokens[i++]!.toUpperCase();
    const n = ARITY[letter];
    if (n === undefined) throw new Error(`unknown path step ${letter}`);
    const v: number[] = [];
    for (let k = 0; k < n; k++) {
      const t = tokens[i++];
      const x = t === undefined ? NaN : Number(t);
      if (!Number.isFinite(x)) throw new Error(`path step ${letter} needs ${n} numbers`);
      v.push(x);
    }
    switch (letter) {
      case 'M':
        into.moveTo(v[0]!, v[1]!);
        break;
      case 'L':
        into.lineTo(v[0]!, v[1]!);
        break;
      case 'Q':
        into.quadTo(v[0]!, v[1]!, v[2]!, v[3]!);
        break;
      case 'C':
        into.cubicTo(v[0]!, v[1]!, v[2]!, v[3]!, v[4]!, v[5]!);
        break;
      default:
        into.close();
    }
  }
  return into;
}
