// A member reads what failed in the catalogue's words (services/http/networkErrorMessage: failureWords,
// the one entry for an error, a built failure and a refusal), never an error's own text: "TypeError: Failed to fetch" means nothing to them and may
// carry what the app knows of itself. An error's text goes to the log, into another error, to another
// thread that logs it (post, reply), or nowhere.

/** Callees that write a log line. */
const LOG_CALL = /^(log\w*|debugPrint|print\w*|warn\w*|error|info|debug|trace|write\w*|deferred|record\w*)$/;
/**
 * Objects whose methods write a log line (console, callLog, remoteLog, log, logger, LoggerService ...);
 * a word that only ends in "log" (errorDialog, catalog) is none.
 */
const LOG_OBJECT = /^(console|log|logs|logger\w*|\w*Log|\w*Logs|\w*Logger\w*)$/;

function calleeName(callee) {
  if (callee.type === 'Identifier') return { name: callee.name };
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    const obj = callee.object;
    const object =
      obj.type === 'Identifier'
        ? obj.name
        : obj.type === 'MemberExpression' && obj.property.type === 'Identifier'
          ? obj.property.name
          : obj.type === 'ThisExpression'
            ? 'this'
            : undefined;
    return { name: callee.property.name, object };
  }
  return {};
}

/** Whether the value of `node` goes to a log, into another error, a rejection or a throw. */
function kept(node) {
  for (let at = node, up = node.parent; up; at = up, up = up.parent) {
    if (up.type === 'ThrowStatement' || up.type === 'NewExpression') return true;
    if (up.type === 'CallExpression' && up.callee !== at) {
      const { name, object } = calleeName(up.callee);
      if (
        name === 'reject' ||
        name === 'fail' ||
        name === 'post' ||
        name === 'postMessage' ||
        name === 'reply'
      )
        return true;
      if (name && LOG_CALL.test(name)) return true;
      if (object && LOG_OBJECT.test(object)) return true;
      if (object === 'errorStream' || name === 'add') return true;
    }
    if (
      up.type === 'FunctionDeclaration' ||
      up.type === 'FunctionExpression' ||
      up.type === 'ArrowFunctionExpression' ||
      up.type === 'ReturnStatement'
    )
      return false;
  }
  return false;
}

/** Reads that test what a text holds rather than show it. */
const TEST_CALL = new Set(['includes', 'startsWith', 'endsWith', 'test', 'match', 'toLowerCase', 'indexOf']);

function isTest(node) {
  const up = node.parent;
  if (up.type === 'MemberExpression' && up.object === node && !up.computed)
    return TEST_CALL.has(up.property.name);
  return (
    up.type === 'CallExpression' &&
    up.arguments.includes(node) &&
    up.callee.type === 'MemberExpression' &&
    (up.callee.property.name === 'test' || up.callee.property.name === 'exec')
  );
}

/** A local text that is only logged, or searched to tell one failure from another. */
function localOnlyKept(context, node) {
  let part = node;
  while (
    part.parent.type === 'TemplateLiteral' ||
    (part.parent.type === 'ConditionalExpression' && part.parent.test !== part) ||
    (part.parent.type === 'BinaryExpression' && part.parent.operator === '+')
  )
    part = part.parent;
  if (isTest(part)) return true;
  const decl = part.parent;
  if (decl?.type !== 'VariableDeclarator' || decl.init !== part || decl.id.type !== 'Identifier')
    return false;
  const [variable] = context.sourceCode.getDeclaredVariables(decl);
  if (!variable) return false;
  return variable.references.every((ref) => {
    if (ref.init) return true;
    const id = ref.identifier;
    return isTest(id) || kept(id);
  });
}

/** The names a catch clause or a `.catch(...)` handler gives the error it caught. */
function caughtNames(scopeNode) {
  if (scopeNode.type === 'CatchClause' && scopeNode.param?.type === 'Identifier')
    return [scopeNode.param.name];
  return [];
}

/** @type {import('eslint').Rule.RuleModule} */
export const errorTextShown = {
  meta: {
    type: 'problem',
    messages: {
      shown:
        "An error's own text is not for the member: show failureWords(texts, e or reply, tag) (services/http/networkErrorMessage), and log the error itself.",
    },
    schema: [],
  },
  create(context) {
    const caught = [];
    const isCaught = (node) =>
      node.type === 'Identifier' && caught.some((names) => names.includes(node.name));
    const errorTextNames = new Set();
    const report = (node) => {
      if (!kept(node) && !localOnlyKept(context, node)) context.report({ node, messageId: 'shown' });
    };
    const handler = (fn) =>
      fn &&
      (fn.type === 'ArrowFunctionExpression' || fn.type === 'FunctionExpression') &&
      fn.params[0]?.type === 'Identifier'
        ? fn.params[0].name
        : undefined;
    return {
      ImportDeclaration(node) {
        if (!String(node.source.value).endsWith('logging/errorText')) return;
        for (const specifier of node.specifiers)
          if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'errorText')
            errorTextNames.add(specifier.local.name);
      },
      CatchClause(node) {
        caught.push(caughtNames(node));
      },
      'CatchClause:exit'() {
        caught.pop();
      },
      CallExpression(node) {
        const { name } = calleeName(node.callee);
        if (name === 'catch' && node.callee.type === 'MemberExpression') {
          const n = handler(node.arguments[0]);
          if (n) caught.push([n]);
          else caught.push([]);
        } else if (name === 'then' && node.arguments.length > 1) {
          const n = handler(node.arguments[1]);
          caught.push(n ? [n] : []);
        } else caught.push([]);
        if (node.callee.type === 'Identifier' && errorTextNames.has(node.callee.name)) report(node);
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'String' &&
          node.arguments[0] &&
          isCaught(node.arguments[0])
        )
          report(node);
        if (
          node.callee.type === 'MemberExpression' &&
          node.callee.object.type === 'Identifier' &&
          node.callee.object.name === 'JSON' &&
          name === 'stringify' &&
          node.arguments[0] &&
          isCaught(node.arguments[0])
        )
          report(node);
        if (name === 'toString' && node.callee.type === 'MemberExpression' && isCaught(node.callee.object))
          report(node);
      },
      'CallExpression:exit'() {
        caught.pop();
      },
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (!['message', 'stack'].includes(node.property.name) || !isCaught(node.object)) return;
        if (node.parent.type === 'CallExpression' && node.parent.callee === node) return;
        report(node);
      },
      TemplateLiteral(node) {
        for (const e of node.expressions) if (isCaught(e)) report(e);
      },
      BinaryExpression(node) {
        if (node.operator !== '+') return;
        for (const side of [node.left, node.right]) if (isCaught(side)) report(side);
      },
      // Another name for the caught error is the caught error.
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init && isCaught(node.init))
          caught.at(-1)?.push(node.id.name);
      },
    };
  },
};

export default { rules: { 'error-text-shown': errorTextShown } };
