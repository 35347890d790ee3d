// Metro for the blank native fixture: the app's own configuration, with bench/ let in.
const path = require('path');
const base = require('../metro.config');

const root = path.resolve(__dirname, '..');
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (folder) => new RegExp(`^${escape(path.join(root, folder))}\\/.*`);

module.exports = {
  ...base,
  projectRoot: root,
  resolver: { ...base.resolver, blockList: ['web', 'service', 'e2e', 'dist', 'build'].map(own) },
};
