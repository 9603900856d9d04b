// Lets ESLint's import resolution read the app's "@/" alias, so the layer rule sees where an
// import really lands.
const path = require('node:path');
const node = require('eslint-import-resolver-node');

const src = path.join(__dirname, '..', '..', 'src');

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) =>
  node.resolve(source.startsWith('@/') ? path.join(src, source.slice(2)) : source, file, config);
