// Lint rule: what acts on a press is a pressable, which the keyboard reaches and which acts on
// Enter and Space. A Text with onPress is reached by a pointer only where it has no button role,
// and a Pressable read out as a link acts on neither key in the browser: links are LinkPressable.

const LINK_PRESSABLE = 'src/ui/LinkPressable.tsx';

function attribute(node, name) {
  return node.attributes.find((item) => item.type === 'JSXAttribute' && item.name.name === name);
}

function literalValue(item) {
  if (!item?.value) return undefined;
  if (item.value.type === 'Literal') return item.value.value;
  if (item.value.type === 'JSXExpressionContainer' && item.value.expression.type === 'Literal') return item.value.expression.value;
  return undefined;
}

const pressables = {
  meta: {
    type: 'problem',
    docs: { description: 'Controls are pressables; links are LinkPressable.' },
    messages: {
      pressableText: 'A Text with onPress is no control for the keyboard: wrap it in a Pressable (LinkPressable for a link).',
      linkPressable: 'A Pressable read out as a link does nothing on Enter or Space in the browser: use LinkPressable.',
    },
    schema: [],
  },
  create(context) {
    const ownFile = context.filename.replace(/\\/g, '/').endsWith(LINK_PRESSABLE);
    return {
      JSXOpeningElement(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (name === 'Text' && attribute(node, 'onPress')) context.report({ node, messageId: 'pressableText' });
        if (name === 'Pressable' && !ownFile) {
          const role = literalValue(attribute(node, 'accessibilityRole')) ?? literalValue(attribute(node, 'role'));
          if (role === 'link') context.report({ node, messageId: 'linkPressable' });
        }
      },
    };
  },
};

module.exports = { rules: { pressables } };
