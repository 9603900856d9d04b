// Lets ESLint's import resolution read the app's "@/" and "@test/" aliases, so the layer rule sees
// where an import really lands.
const path = require('node:path');
const node = require('eslint-import-resolver-node');

const root = path.join(__dirname, '..', '..');
const aliases = [
  ['@/', path.join(root, 'src')],
  ['@test/', path.join(root, 'jest')],
];

const expand = (source) => {
  const alias = aliases.find(([prefix]) => source.startsWith(prefix));
  return alias ? path.join(alias[1], source.slice(alias[0].length)) : source;
};

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) => node.resolve(expand(source), file, config);
