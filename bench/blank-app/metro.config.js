const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Uses the packages installed at the repository root, and the same transform options as the app.
const config = getDefaultConfig(__dirname);
const root = path.resolve(__dirname, '../..');
// Where node_modules really is: a work tree may link to another checkout's.
const modules = fs.realpathSync(path.join(root, 'node_modules'));
config.watchFolders = [root, modules];
config.resolver.nodeModulesPaths = [modules];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
