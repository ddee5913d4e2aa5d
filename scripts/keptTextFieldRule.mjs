// A text field that a new sign-in closes loses what the member typed unless it is kept: every plain
// <input> and <textarea> is a kept field of ui/KeptTextScope, names what else keeps it, or says why
// it is not kept.

/** Input types that take no typed text. */
const NOT_TEXT = new Set([
  'checkbox',
  'radio',
  'range',
  'file',
  'hidden',
  'color',
  'button',
  'submit',
  'reset',
  'image',
]);

function attribute(node, name) {
  return node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
}

function literalText(attr) {
  const v = attr?.value;
  if (v?.type === 'Literal' && typeof v.value === 'string') return v.value;
  if (
    v?.type === 'JSXExpressionContainer' &&
    v.expression.type === 'Literal' &&
    typeof v.expression.value === 'string'
  )
    return v.expression.value;
  if (
    v?.type === 'JSXExpressionContainer' &&
    v.expression.type === 'TemplateLiteral' &&
    v.expression.expressions.length === 0
  )
    return v.expression.quasis[0].value.cooked;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const keptTextField = {
  meta: {
    type: 'problem',
    messages: {
      plain:
        'A text field is a KeptInput or KeptTextArea (ui/KeptTextScope), names what keeps it (data-kept-by="the chat controller"), or says why it is not kept: data-not-kept="a secret" (a search, a tool, ...).',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (
          node.name.type !== 'JSXIdentifier' ||
          (node.name.name !== 'input' && node.name.name !== 'textarea')
        )
          return;
        if (node.name.name === 'input') {
          const type = attribute(node, 'type');
          const typeText = literalText(type);
          // A type chosen at run time may be a text one.
          if (typeText !== undefined && NOT_TEXT.has(typeText)) return;
        }
        for (const mark of ['data-not-kept', 'data-kept-by']) {
          const reason = literalText(attribute(node, mark));
          if (reason !== undefined && reason.trim() !== '') return;
        }
        context.report({ node, messageId: 'plain' });
      },
    };
  },
};

export default { rules: { 'text-field': keptTextField } };
