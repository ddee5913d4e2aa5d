import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import ts from 'typescript';

/** The keys of the catalogue: the members of the message groups' interfaces. */
export function catalogueMessageKeys(messagesFolder: string): string[] {
  return readdirSync(messagesFolder)
    .filter((file) => file.endsWith('Messages.ts'))
    .flatMap((file) => {
      const source = readFileSync(join(messagesFolder, file), 'utf8');
      return [...source.matchAll(/^ {2}readonly (\w+)\s*:/gm)].map((m) => m[1] as string);
    });
}

/**
 * The messages that the files `readers` of the program look up on a texts object: a property read
 * (`l.key`, `l['key']`, `l[k]` with `k` a union of keys) or a destructuring (`const { key } = l`) whose
 * member the checker resolves to a member of a message group of `messagesFolder`. A key that stands in
 * a comment, a text or as the name of something else is no read.
 */
export function messagesReadIn(
  program: ts.Program,
  readers: readonly string[],
  messagesFolder: string,
  messageKeys: readonly string[],
): Set<string> {
  const checker = program.getTypeChecker();
  const folder = resolve(messagesFolder) + sep;
  const keys = new Set(messageKeys);
  const read = new Set<string>();
  const isMessage = (declaration: ts.Declaration) =>
    ts.isPropertySignature(declaration) && resolve(declaration.getSourceFile().fileName).startsWith(folder);
  const note = (symbol: ts.Symbol | undefined) => {
    if (symbol !== undefined && keys.has(symbol.name) && (symbol.declarations ?? []).some(isMessage))
      read.add(symbol.name);
  };
  const mayNameAKey = (argument: ts.Expression) =>
    ts.isStringLiteralLike(argument) ? keys.has(argument.text) : !ts.isNumericLiteral(argument);
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) {
      // Only names of messages need the checker; the rest of the file's reads cost nothing.
      if (keys.has(node.name.text)) note(checker.getSymbolAtLocation(node.name));
    } else if (ts.isElementAccessExpression(node) && mayNameAKey(node.argumentExpression)) {
      const key = checker.getTypeAtLocation(node.argumentExpression);
      const literals = key.isUnion() ? key.types : [key];
      if (literals.some((t) => t.isStringLiteral() && keys.has(t.value))) {
        const object = checker.getTypeAtLocation(node.expression);
        for (const t of literals) if (t.isStringLiteral()) note(object.getProperty(t.value));
      }
    } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const name = node.propertyName ?? node.name;
      if ((ts.isIdentifier(name) || ts.isStringLiteral(name)) && keys.has(name.text))
        note(checker.getTypeAtLocation(node.parent).getProperty(name.text));
    }
    ts.forEachChild(node, visit);
  };
  for (const file of readers) {
    const source = program.getSourceFile(file);
    if (source === undefined) throw new Error(`${file} is not part of the program`);
    visit(source);
  }
  return read;
}

export interface MessageReadFindings {
  /** Catalogue messages that no app module reads and the list does not name. */
  readonly unreadAndUnlisted: readonly string[];
  /** Listed messages that an app module reads after all. */
  readonly listedButRead: readonly string[];
  /** Listed keys that are no message of the catalogue. */
  readonly listedButNoMessage: readonly string[];
}

/** Holds the catalogue against what the app reads and against the list of messages that no screen shows. */
export function findMessageReadFaults(
  messageKeys: readonly string[],
  read: ReadonlySet<string>,
  unshown: Readonly<Record<string, string>>,
): MessageReadFindings {
  const keys = new Set(messageKeys);
  const listed = Object.keys(unshown);
  return {
    unreadAndUnlisted: messageKeys.filter((key) => !read.has(key) && !Object.hasOwn(unshown, key)).sort(),
    listedButRead: listed.filter((key) => keys.has(key) && read.has(key)).sort(),
    listedButNoMessage: listed.filter((key) => !keys.has(key)).sort(),
  };
}
