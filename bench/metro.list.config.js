// Metro for the app with its paged lists drawn by another list (`ORVANE_LIST=flash|legend`, as
// web/vite.config.mts does for the browser): `PagedListView` resolves to that list's file.
const path = require('path');
const base = require('../metro.config');

const root = path.resolve(__dirname, '..');
const lists = {
  flash: path.join(root, 'src/common/paging/flashPagedList.tsx'),
  legend: path.join(root, 'src/common/paging/legendPagedList.tsx'),
};
const name = process.env.ORVANE_LIST ?? '';
if (name !== '' && name !== 'flat' && !lists[name]) throw new Error(`ORVANE_LIST: no list "${name}" (flat, flash, legend)`);

module.exports = {
  ...base,
  // The list is part of what Metro's cache must tell apart.
  cacheVersion: `${base.cacheVersion} list=${name}`,
  resolver: {
    ...base.resolver,
    resolveRequest: (context, moduleName, platform) =>
      lists[name] && moduleName.endsWith('/paging/PagedListView') && context.originModulePath.startsWith(path.join(root, 'src'))
        ? { type: 'sourceFile', filePath: lists[name] }
        : context.resolveRequest(context, moduleName, platform),
  },
};
