// A text the customer reads comes from the catalogues (src/core/i18n), so it exists in every
// language: no words written straight into JSX, into a prop that is shown or spoken, or into
// the title, message or label of an object (alerts, tab and screen options).

// Props whose value the customer sees or hears.
const SHOWN_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'placeholder',
  'title',
  'label',
  'message',
  'actionText',
  'helperText',
  'error',
  'text',
  'hint',
  'subtitle',
  'description',
  'emptyText',
  'tabBarLabel',
  'tabBarAccessibilityLabel',
  'headerTitle',
]);

// Props named for a shown text: buttonTitle, loadingLabel, emptyText and the like.
const SHOWN_SUFFIX = /(Label|Title|Text|Hint|Message|Placeholder)$/;

function isShownProp(name) {
  return SHOWN_PROPS.has(name) || SHOWN_SUFFIX.test(name);
}

// A text holds a word when it has a letter; digits, signs and spaces alone (" · ", "₹") are layout.
const WORD = /\p{L}/u;

// A catalogue key held as data ("account.menu.language") is looked up where it is shown.
const CATALOGUE_KEY = /^[a-z]+(\.[A-Za-z0-9_]+)+$/;

function hasWord(value) {
  return typeof value === 'string' && WORD.test(value) && !CATALOGUE_KEY.test(value);
}

function templateHasWord(node) {
  return node.quasis.some((quasi) => hasWord(quasi.value.cooked));
}

function literalWithWord(node) {
  if (!node) return false;
  if (node.type === 'Literal') return hasWord(node.value);
  if (node.type === 'TemplateLiteral') return templateHasWord(node);
  if (node.type === 'ConditionalExpression') {
    return literalWithWord(node.consequent) || literalWithWord(node.alternate);
  }
  if (node.type === 'LogicalExpression') return literalWithWord(node.right);
  return false;
}

function propName(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXNamespacedName') return `${node.namespace.name}:${node.name.name}`;
  return '';
}

function keyName(property) {
  if (property.computed) return '';
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return '';
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Customer-visible texts come from the catalogues, not literals.' },
    messages: {
      literal:
        'Text literal "{{text}}": put it in the catalogues (src/core/i18n) and show it with t().',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) =>
      context.report({
        node,
        messageId: 'literal',
        data: { text: String(text).trim().slice(0, 40) },
      });
    const reportLiteral = (node) => {
      if (node.type === 'ConditionalExpression') {
        reportLiteral(node.consequent);
        reportLiteral(node.alternate);
      } else if (node.type === 'LogicalExpression') {
        reportLiteral(node.right);
      } else if (literalWithWord(node)) {
        report(node, node.type === 'Literal' ? node.value : node.quasis[0].value.cooked);
      }
    };
    return {
      JSXText(node) {
        if (hasWord(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          reportLiteral(node.expression);
        }
      },
      JSXAttribute(node) {
        if (!isShownProp(propName(node.name)) || !node.value) return;
        if (node.value.type === 'Literal') reportLiteral(node.value);
        else if (node.value.type === 'JSXExpressionContainer') reportLiteral(node.value.expression);
      },
      Property(node) {
        if (isShownProp(keyName(node))) reportLiteral(node.value);
      },
    };
  },
};
