/**
 * A control that shows no text is announced as just "button" unless it carries a name.
 * A Pressable or Touchable without a text child must have `accessibilityLabel` or `aria-label`.
 */
const CONTROL = /^(Pressable|Touchable\w*)$/;
const NAMING_PROPS = new Set(['accessibilityLabel', 'aria-label']);

/**
 * A member name counts by its last part, so `Animated.Pressable` is treated as `Pressable`.
 * Namespaced names give an empty string, which matches neither the control nor the text pattern.
 */
const elementName = (node) => {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
};

/**
 * Goes by the end of the name: `Text` and `AppText` count, `TextInput` does not.
 */
const isTextElement = (name) => /Text$/.test(name);

/** True when the expression may put words on the control: a text element, or children passed through. */
function expressionShowsText(expression) {
  // A name or a member such as `props.children` cannot be resolved here, so it gets the benefit of
  // the doubt. Kinds not listed, calls and string literals among them, count as showing no text.
  switch (expression.type) {
    case 'Identifier':
    case 'MemberExpression':
      return true;
    case 'ConditionalExpression':
      return (
        expressionShowsText(expression.consequent) || expressionShowsText(expression.alternate)
      );
    case 'LogicalExpression':
      // In `busy && <AppText />` the left side is only the condition, so the right side decides.
      return expressionShowsText(expression.right);
    case 'JSXElement':
    case 'JSXFragment':
      return nodeShowsText(expression);
    default:
      return false;
  }
}

function nodeShowsText(node) {
  switch (node.type) {
    case 'JSXText':
      // Line breaks and indentation between tags are JSXText too and must not pass for a caption.
      return node.value.trim() !== '';
    case 'JSXExpressionContainer':
      return expressionShowsText(node.expression);
    case 'JSXElement':
      if (isTextElement(elementName(node))) return true;
      return node.children.some(nodeShowsText);
    case 'JSXFragment':
      return node.children.some(nodeShowsText);
    default:
      return false;
  }
}

/**
 * A spread may carry a label that cannot be seen from the tag, so it counts as a name.
 */
const hasNamingProp = (opening) =>
  opening.attributes.some(
    (attribute) =>
      attribute.type === 'JSXSpreadAttribute' ||
      (attribute.type === 'JSXAttribute' && NAMING_PROPS.has(attribute.name.name)),
  );

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A Pressable or Touchable that shows no text needs an accessible name.' },
    messages: {
      unnamed:
        '{{name}} shows no text: give it accessibilityLabel (spoken(...) or t(...)) so a screen reader can say what it does.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const name = elementName(node);
        if (!CONTROL.test(name)) return;
        if (hasNamingProp(node.openingElement)) return;
        if (node.children.some(nodeShowsText)) return;
        context.report({ node: node.openingElement, messageId: 'unnamed', data: { name } });
      },
    };
  },
};

module.exports = { rules: { 'pressable-names': rule } };
