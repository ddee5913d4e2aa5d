import { relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { placeOf } from '@/appSourcesTestSupport';

/** Which outcome of a condition draws its branch when the collection it tests is empty. */
type EmptyWhen = 'true' | 'false' | null;

const flip = (w: EmptyWhen): EmptyWhen => (w === 'true' ? 'false' : w === 'false' ? 'true' : null);

/**
 * Every place in `files` that draws a list's empty branch of its own: a condition on whether an array,
 * a set or a map is empty (its `length` or `size`, or whether it has a first item, read directly or
 * through a constant) whose empty outcome shows a text — words in the markup, a message of
 * `messagesFolder`, a text drawn from a value, or a component of the app that shows one. Each is given
 * by the nearest named function around it, its declaration and its place ("file function").
 */
export function ownEmptyBranches(
  program: ts.Program,
  files: readonly string[],
  base: string,
  messagesFolder: string,
): { place: string; declaration: ts.Node }[] {
  const checker = program.getTypeChecker();
  const folder = resolve(messagesFolder) + sep;

  const isCollection = (expression: ts.Expression, member: string): boolean => {
    const type = checker.getNonNullableType(checker.getTypeAtLocation(expression));
    const types = type.isUnion() ? type.types : [type];
    return types.every((t) => {
      if (member === 'length') return checker.isArrayType(t) || checker.isTupleType(t);
      const name = (t.aliasSymbol ?? t.getSymbol())?.name;
      return name === 'Set' || name === 'Map' || name === 'ReadonlySet' || name === 'ReadonlyMap';
    });
  };

  /** Whether `e` is how many items a collection holds. */
  const isSize = (e: ts.Expression, depth: number): boolean => {
    e = skipParens(e);
    if (ts.isPropertyAccessExpression(e)) {
      const member = e.name.text;
      return (member === 'length' || member === 'size') && isCollection(e.expression, member);
    }
    const init = constantValue(e, depth);
    return init !== undefined && isSize(init, depth + 1);
  };

  /** The value a constant that `e` names was given, when it names one. */
  const constantValue = (e: ts.Expression, depth: number): ts.Expression | undefined => {
    if (!ts.isIdentifier(e) || depth > 3) return undefined;
    const declaration = checker.getSymbolAtLocation(e)?.valueDeclaration;
    if (
      declaration !== undefined &&
      ts.isVariableDeclaration(declaration) &&
      declaration.initializer !== undefined &&
      ts.isIdentifier(declaration.name) &&
      ts.isVariableDeclarationList(declaration.parent) &&
      declaration.parent.flags & ts.NodeFlags.Const
    )
      return declaration.initializer;
    return undefined;
  };

  /** Whether `e` is an array of any length (a tuple's first place is always there). */
  const isList = (e: ts.Expression) => {
    const type = checker.getNonNullableType(checker.getTypeAtLocation(e));
    return (type.isUnion() ? type.types : [type]).every((t) => checker.isArrayType(t));
  };

  /** Whether `e` is a list's first item (`rows[0]`, `rows.at(0)`, or a constant made so). */
  const isFirstItem = (e: ts.Expression, depth: number): boolean => {
    e = skipParens(e);
    if (ts.isElementAccessExpression(e) && isZero(e.argumentExpression)) return isList(e.expression);
    if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression)) {
      const at = e.expression.name.text === 'at' && e.arguments.length === 1 && isZero(e.arguments[0]!);
      return at && isList(e.expression.expression);
    }
    const declaration = ts.isIdentifier(e) ? checker.getSymbolAtLocation(e)?.valueDeclaration : undefined;
    // const [first] = rows
    if (declaration && ts.isBindingElement(declaration) && ts.isArrayBindingPattern(declaration.parent)) {
      const list = declaration.parent.parent;
      return (
        declaration.parent.elements.indexOf(declaration) === 0 &&
        ts.isVariableDeclaration(list) &&
        list.initializer !== undefined &&
        isList(list.initializer)
      );
    }
    const init = constantValue(e, depth);
    return init !== undefined && isFirstItem(init, depth + 1);
  };
  const isNothing = (e: ts.Expression) => {
    e = skipParens(e);
    return e.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(e) && e.text === 'undefined');
  };

  const isZero = (e: ts.Expression) =>
    ts.isNumericLiteral(skipParens(e)) && Number(skipParens(e).getText()) === 0;
  const isOne = (e: ts.Expression) =>
    ts.isNumericLiteral(skipParens(e)) && Number(skipParens(e).getText()) === 1;

  const emptyWhen = (e: ts.Expression, depth = 0): EmptyWhen => {
    e = skipParens(e);
    if (ts.isPrefixUnaryExpression(e) && e.operator === ts.SyntaxKind.ExclamationToken)
      return flip(emptyWhen(e.operand, depth));
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.AmpersandAmpersandToken || op === ts.SyntaxKind.BarBarToken) {
        // With the collection empty, a side that tests it decides which way the whole may go. A
        // constant made so says more than whether the collection is empty, and is left alone.
        if (depth > 0) return null;
        const sides = new Set([emptyWhen(e.left, depth), emptyWhen(e.right, depth)]);
        sides.delete(null);
        return sides.size === 1 ? [...sides][0]! : null;
      }
      const equalOp = [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken].includes(op);
      const unequalOp = [
        ts.SyntaxKind.ExclamationEqualsEqualsToken,
        ts.SyntaxKind.ExclamationEqualsToken,
      ].includes(op);
      // The first item compared with nothing: there is none when the collection is empty.
      const first = isFirstItem(e.left, depth) ? e.right : isFirstItem(e.right, depth) ? e.left : null;
      if (first !== null && isNothing(first)) return equalOp ? 'true' : unequalOp ? 'false' : null;
      // The size on either side of a comparison, and what it is compared with.
      const [other, mirrored] = isSize(e.left, depth)
        ? [e.right, false]
        : isSize(e.right, depth)
          ? [e.left, true]
          : [null, false];
      if (other === null) return null;
      if (isZero(other)) {
        if (equalOp) return 'true';
        if (unequalOp) return 'false';
        // size > 0, 0 < size
        if (op === (mirrored ? ts.SyntaxKind.LessThanToken : ts.SyntaxKind.GreaterThanToken)) return 'false';
        if (op === (mirrored ? ts.SyntaxKind.GreaterThanEqualsToken : ts.SyntaxKind.LessThanEqualsToken))
          return 'true';
      }
      if (isOne(other)) {
        // size < 1, size >= 1
        if (op === (mirrored ? ts.SyntaxKind.GreaterThanToken : ts.SyntaxKind.LessThanToken)) return 'true';
        if (op === (mirrored ? ts.SyntaxKind.LessThanEqualsToken : ts.SyntaxKind.GreaterThanEqualsToken))
          return 'false';
      }
      return null;
    }
    if (isSize(e, depth) || isFirstItem(e, depth)) return 'false';
    const init = constantValue(e, depth);
    return init !== undefined ? emptyWhen(init, depth + 1) : null;
  };

  const isMessage = (symbol: ts.Symbol | undefined) =>
    (symbol?.declarations ?? []).some(
      (d) => ts.isPropertySignature(d) && resolve(d.getSourceFile().fileName).startsWith(folder),
    );

  /** Whether `n` reads a message: `l.key`, `l['key']`, or calls one that is a function. */
  const readsMessage = (n: ts.Node): boolean => {
    if (ts.isCallExpression(n)) return readsMessage(n.expression);
    if (ts.isPropertyAccessExpression(n)) return isMessage(checker.getSymbolAtLocation(n.name));
    if (ts.isElementAccessExpression(n)) {
      const key = checker.getTypeAtLocation(n.argumentExpression);
      const object = checker.getTypeAtLocation(n.expression);
      const literals = key.isUnion() ? key.types : [key];
      return literals.some((t) => t.isStringLiteral() && isMessage(object.getProperty(t.value)));
    }
    return false;
  };

  /** Whether a value drawn as a child of markup is a text: a string, whatever it is made of. */
  const isText = (e: ts.Expression) => {
    const type = checker.getTypeAtLocation(e);
    return (type.isUnion() ? type.types : [type]).some((t) => (t.flags & ts.TypeFlags.StringLike) !== 0);
  };

  /** The body of a component of the app that an element draws, when the checker finds one. */
  const componentOf = (element: ts.JsxOpeningLikeElement): ts.Node | undefined => {
    if (!ts.isIdentifier(element.tagName) || !/^[A-Z]/.test(element.tagName.text)) return undefined;
    let symbol = checker.getSymbolAtLocation(element.tagName);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const d = symbol?.valueDeclaration;
    const body = d && ts.isVariableDeclaration(d) ? d.initializer : d;
    return body && ts.isFunctionLike(body) && !body.getSourceFile().isDeclarationFile ? body : undefined;
  };

  /**
   * Whether drawing `branch` shows a text: words in its markup, a message read in its markup (or
   * anywhere in it, when the branch stands in markup itself), a text drawn from a value, a component of
   * the app that shows one, or, for a branch that is a value, a message or a text.
   */
  const showsText = (branch: ts.Node, standsInMarkup = false, depth = 0): boolean => {
    if (ts.isExpression(branch) && readsMessage(skipParens(branch))) return true;
    if (standsInMarkup && ts.isExpression(branch) && !ts.isJsxElement(skipParens(branch)) && isText(branch))
      return true;
    let found = false;
    const visit = (n: ts.Node, inMarkup: boolean): void => {
      if (found) return;
      if (ts.isJsxText(n) && n.text.trim() !== '') found = true;
      else if (inMarkup && readsMessage(n)) found = true;
      else if (ts.isJsxExpression(n) && n.expression && !ts.isJsxAttribute(n.parent) && isText(n.expression))
        found = true;
      else if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) {
        const component = depth < 3 ? componentOf(n) : undefined;
        if (component !== undefined && showsText(component, false, depth + 1)) found = true;
      }
      const markup = inMarkup || ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n);
      if (!found) ts.forEachChild(n, (c) => visit(c, markup));
    };
    visit(branch, standsInMarkup);
    return found;
  };

  /** Whether a statement always leaves the function or block: the rest of the block is its other branch. */
  const leaves = (s: ts.Statement): boolean => {
    if (
      ts.isReturnStatement(s) ||
      ts.isThrowStatement(s) ||
      ts.isContinueStatement(s) ||
      ts.isBreakStatement(s)
    )
      return true;
    if (ts.isBlock(s)) return s.statements.length > 0 && leaves(s.statements[s.statements.length - 1]!);
    return false;
  };

  const found = new Map<ts.Node, string>();
  for (const path of files) {
    const file = program.getSourceFile(path);
    if (file === undefined) throw new Error(`${path} is not in the program`);
    const name = relative(base, path).replaceAll('\\', '/');
    const foundAt = (node: ts.Node) => {
      const declaration = enclosingDeclaration(node);
      found.set(declaration ?? file, declaration ? placeOf(name, declaration) : `${name} (module)`);
    };
    const note = (condition: ts.Expression, branches: readonly (readonly ts.Node[])[]) => {
      const when = emptyWhen(condition);
      if (when === null) return;
      const branch = branches[when === 'true' ? 0 : 1] ?? [];
      if (branch.some((b) => showsText(b, inMarkup(condition)))) foundAt(condition);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isConditionalExpression(node)) note(node.condition, [[node.whenTrue], [node.whenFalse]]);
      else if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
      ) {
        // `empty && <p>…</p>` draws the right side when the left holds.
        if (emptyWhen(node.left) === 'true' && showsText(node.right, inMarkup(node))) foundAt(node);
      } else if (ts.isIfStatement(node)) {
        let otherwise: readonly ts.Node[] = node.elseStatement ? [node.elseStatement] : [];
        if (!node.elseStatement && leaves(node.thenStatement) && ts.isBlock(node.parent)) {
          const siblings = node.parent.statements;
          otherwise = siblings.slice(siblings.indexOf(node) + 1);
        }
        note(node.expression, [[node.thenStatement], otherwise]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...found].map(([declaration, place]) => ({ place, declaration }));
}

function skipParens(e: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e) || ts.isAsExpression(e))
    e = e.expression;
  return e;
}

/** Whether `node` is a value drawn in markup: `{…}` of an element, up to the nearest function. */
function inMarkup(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n !== undefined; n = n.parent) {
    if (ts.isJsxExpression(n)) return true;
    if (ts.isFunctionLike(n) || ts.isStatement(n)) return false;
  }
  return false;
}

/** The nearest named function or class around `node`: its declaration (a `const`'s, for an arrow). */
function enclosingDeclaration(node: ts.Node): ts.Node | undefined {
  for (let n: ts.Node | undefined = node.parent; n !== undefined; n = n.parent) {
    if ((ts.isFunctionDeclaration(n) || ts.isClassDeclaration(n) || ts.isMethodDeclaration(n)) && n.name)
      return n;
    if (
      (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) &&
      ts.isVariableDeclaration(n.parent) &&
      ts.isIdentifier(n.parent.name)
    )
      return n.parent;
  }
  return undefined;
}
