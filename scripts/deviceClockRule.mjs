// Every date the app shows and every day it counts is the association's: a moment carries Berlin's wall
// clock as a value (toolkit/moment), and calendar dates are built and read by the toolkit's clock helpers.
// What a type cannot see is a `Date` read or built on the device's own clock: a local getter or setter,
// a text of the device's zone (`toString`, also in a template or `String(d)`, `toLocale…String`), its
// offset, `new Date(y, m, d)`, or an `Intl.DateTimeFormat` without a time zone. What follows the device's
// own clock on purpose reads it through `deviceWallFields` (toolkit/localTime).

const LOCAL_FIELDS = new Set(
  ['Date', 'Day', 'FullYear', 'Month', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'].flatMap((f) => [
    `get${f}`,
    `set${f}`,
  ]),
);
const DEVICE_TEXTS = new Set(['toDateString', 'toTimeString', 'getTimezoneOffset']);
// These name a zone in their options; without one they write the device's.
const LOCALE_TEXTS = new Set(['toLocaleDateString', 'toLocaleTimeString', 'toLocaleString']);

/** Whether the expression is a Date: by its type where the lint has types, else by its form. */
function isDate(context, node) {
  const services = context.sourceCode.parserServices;
  if (services?.program && services.esTreeNodeToTSNodeMap) {
    const checker = services.program.getTypeChecker();
    const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const parts = type.isUnion() ? type.types : [type];
    return parts.some((t) => (t.getSymbol() ?? t.aliasSymbol)?.getName() === 'Date');
  }
  if (node.type === 'NewExpression' && node.callee.type === 'Identifier') return node.callee.name === 'Date';
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.property.type === 'Identifier' &&
    node.callee.property.name === 'now' &&
    node.callee.object.type === 'Identifier' &&
    node.callee.object.name === 'clock'
  );
}

function namesZone(context, node, depth = 0) {
  if (node === undefined || depth > 3) return false;
  if (['TSAsExpression', 'TSSatisfiesExpression'].includes(node.type)) {
    return namesZone(context, node.expression, depth);
  }
  if (node.type === 'ObjectExpression') {
    return node.properties.some(
      (p) =>
        (p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'timeZone') ||
        (p.type === 'SpreadElement' && namesZone(context, p.argument, depth + 1)),
    );
  }
  if (node.type === 'Identifier') {
    let scope = context.sourceCode.getScope(node);
    while (scope) {
      const variable = scope.set.get(node.name);
      if (variable) {
        const def = variable.defs.find((d) => d.type === 'Variable' && d.node.init);
        return def ? namesZone(context, def.node.init, depth + 1) : false;
      }
      scope = scope.upper;
    }
  }
  return false;
}

const isDateTimeFormat = (callee) =>
  callee.type === 'MemberExpression' &&
  callee.object.type === 'Identifier' &&
  callee.object.name === 'Intl' &&
  callee.property.type === 'Identifier' &&
  callee.property.name === 'DateTimeFormat';

export const deviceClock = {
  meta: {
    type: 'problem',
    docs: { description: "Dates are read and built on the association's clock, not the device's." },
    messages: {
      local:
        "`{{name}}` reads the device's clock: a moment's fields are its own (toolkit/moment), a calendar date's come from the toolkit's clock helpers.",
      build:
        "`new Date(y, m, d)` builds on the device's clock: a calendar date is `localDateTime`, a moment `momentAtWallTime`.",
      format:
        "An `Intl.DateTimeFormat` without a time zone formats on the device's clock: format through l10n/valueTexts.",
    },
    schema: [],
  },
  create(context) {
    const formatCheck = (node) => {
      if (isDateTimeFormat(node.callee) && !namesZone(context, node.arguments[1])) {
        context.report({ node, messageId: 'format' });
      }
    };
    return {
      CallExpression(node) {
        formatCheck(node);
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const name = callee.property.name;
        const local =
          LOCAL_FIELDS.has(name) ||
          DEVICE_TEXTS.has(name) ||
          (LOCALE_TEXTS.has(name) && !namesZone(context, node.arguments[1]));
        if (local || (name === 'toString' && node.arguments.length === 0 && isDate(context, callee.object))) {
          if (local && context.sourceCode.parserServices?.program && !isDate(context, callee.object)) return;
          context.report({ node, messageId: 'local', data: { name } });
        }
      },
      // A Date written into a text is its `toString()`.
      TemplateLiteral(node) {
        for (const e of node.expressions) {
          if (isDate(context, e)) context.report({ node: e, messageId: 'local', data: { name: 'toString' } });
        }
      },
      'CallExpression[callee.type="Identifier"][callee.name="String"][arguments.length=1]'(node) {
        if (isDate(context, node.arguments[0])) {
          context.report({ node, messageId: 'local', data: { name: 'toString' } });
        }
      },
      NewExpression(node) {
        formatCheck(node);
        if (node.callee.type === 'Identifier' && node.callee.name === 'Date' && node.arguments.length >= 2) {
          context.report({ node, messageId: 'build' });
        }
      },
    };
  },
};

export default { rules: { 'device-clock': deviceClock } };
