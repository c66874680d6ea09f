// Under jest, `import()` becomes a promise of `require()`: Node's vm runs real dynamic imports
// only behind a flag, and the app's on-demand screens and icons load with `import()`.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-as-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const promiseResolve = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(promiseResolve, t.identifier('then')), [load]));
    },
  },
});
