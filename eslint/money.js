// The money rules as lint rules. Amounts from a reply are read by the core's money reader alone, which gives a
// known exact number or unknown; building a decimal from a value elsewhere skips it, and `?? 0` or `|| 0` on an
// amount turns an unknown value into a zero the backend never sent. A lint rule sees names, not types: a value is
// taken for an amount when its name says so.
const path = require('path');

// The reader and the decimal type it is built on.
const READER_FILES = ['decimal.ts', 'money.ts', 'format.ts', 'plainDecimal.ts'].map((file) =>
  path.join('src', 'core', 'utils', file),
);
const isReaderFile = (filename) => READER_FILES.some((file) => filename.endsWith(file));
const isTest = (filename) => /\.test\.tsx?$/.test(filename);

const DECIMAL_TYPES = new Set(['BigNumber', 'Decimal']);

/** A literal constant (`0`, `'1000'`, `-1`): building a decimal from one reads no reply. */
function isConstant(node) {
  if (!node) return true;
  if (node.type === 'Literal') return typeof node.value === 'number' || typeof node.value === 'string';
  if (node.type === 'UnaryExpression' && node.operator === '-') return isConstant(node.argument);
  return false;
}

const noRawDecimal = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      built: 'Read amounts with readMoney (src/core/utils/money.ts); {{name}}(…) of a value skips the money reader.',
      imported: "bignumber.js is used only by the core's money reader and formatters (src/core/utils).",
    },
  },
  create(context) {
    const filename = context.filename;
    if (isReaderFile(filename) || isTest(filename) || !filename.includes(`${path.sep}src${path.sep}`)) return {};
    const check = (node) => {
      const callee = node.callee;
      const name = callee.type === 'Identifier' ? callee.name : undefined;
      if (!name || !DECIMAL_TYPES.has(name)) return;
      if (node.arguments.every(isConstant)) return;
      context.report({ node, messageId: 'built', data: { name } });
    };
    return {
      NewExpression: check,
      CallExpression: check,
      ImportDeclaration(node) {
        if (node.source.value === 'bignumber.js' && node.importKind !== 'type') {
          context.report({ node, messageId: 'imported' });
        }
      },
    };
  },
};

// Names that carry an amount.
const MONEY_NAME =
  /amount|balance|fee|price|total|tax|fiat|crypto|money|nominal|received|receive|interest|reward|value|worth|rupiah|idr|usd|profit|yield|apy|apr/i;

/** The name an expression ends in: `quote.fiat_amount.value` → "value", `balance` → "balance". */
function endName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression') {
    if (!node.computed && node.property.type === 'Identifier') return node.property.name;
    if (node.property.type === 'Literal') return String(node.property.value);
  }
  if (node.type === 'ChainExpression') return endName(node.expression);
  if (node.type === 'CallExpression') {
    // Number(x), parseFloat(x), member(row, 'a', 'value'): the value is named by the argument.
    const last = node.arguments[node.arguments.length - 1];
    return last && last.type === 'Literal' ? String(last.value) : endName(last);
  }
  if (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression') return endName(node.expression);
  return undefined;
}

const isZero = (node) => node && node.type === 'Literal' && (node.value === 0 || node.value === '0');

const noZeroFallback = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      zero: 'An unknown amount is not 0: read "{{name}}" with readMoney and handle unknown ("-", no sum, no request).',
    },
  },
  create(context) {
    if (isReaderFile(context.filename) || isTest(context.filename)) return {};
    return {
      LogicalExpression(node) {
        if ((node.operator !== '??' && node.operator !== '||') || !isZero(node.right)) return;
        const name = endName(node.left);
        if (name && MONEY_NAME.test(name)) context.report({ node, messageId: 'zero', data: { name } });
      },
    };
  },
};

module.exports = { rules: { 'no-raw-decimal': noRawDecimal, 'no-zero-fallback': noZeroFallback } };
