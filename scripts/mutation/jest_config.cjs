/* global __dirname */
// The project's Jest projects as Stryker runs them. The React Compiler's project leaves a
// component that it cannot compile as written instead of failing, since Stryker's instrumented
// code is no code the compiler accepts; the screen it tests opts out of the compiler anyway.
const path = require('node:path');
const { projects } = require('../../jest.config');

const lenientCompiler = (plugin) =>
  Array.isArray(plugin) && plugin[0] === 'babel-plugin-react-compiler'
    ? [plugin[0], { ...plugin[1], panicThreshold: 'none' }]
    : plugin;

function withLenientCompiler(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) => {
      if (!Array.isArray(entry) || !entry[1]?.plugins) return [pattern, entry];
      const [transformer, options] = entry;
      return [pattern, [transformer, { ...options, plugins: options.plugins.map(lenientCompiler) }]];
    }),
  );
}

module.exports = {
  rootDir: path.resolve(__dirname, '../..'),
  testEnvironment: path.join(__dirname, 'project_environment.cjs'),
  projects: projects
    // The native projects' generated output tests no source file.
    .filter((project) => project.displayName !== 'prebuild')
    .map((project) => ({
      ...project,
      rootDir: path.resolve(__dirname, '../..'),
      ...(project.transform && { transform: withLenientCompiler(project.transform) }),
    })),
};
