// Build configuration keys are inlined at build time so a production bundle
// carries only the values it was built with (and dead test-only branches drop out).
// metro.config.js keys Metro's transform cache on the same values, so a build never takes a
// module another build inlined with other values.
const { CONFIG_KEYS, loadInlinedConfig } = require('./scripts/config-keys');

// The web build names its configuration file; otherwise a local .env is used when present.
const inlined = loadInlinedConfig();

function inlineConfigKeys({ types: t }) {
  return {
    name: 'inline-config-keys',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        const obj = node.object;
        if (!t.isMemberExpression(obj) || obj.computed) return;
        if (!t.isIdentifier(obj.object, { name: 'process' }) || !t.isIdentifier(obj.property, { name: 'env' })) return;
        const key = node.property.name;
        if (!CONFIG_KEYS.includes(key)) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        const value = inlined[key];
        path.replaceWith(value === null ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.never();
  return {
    presets: ['babel-preset-expo'],
    // Jest reads process.env at run time so each test can set its own keys; it
    // also needs the screens' lazy import() turned into a require, as Metro does.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [inlineConfigKeys],
  };
};
