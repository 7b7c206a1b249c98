// Stryker's Jest runner sets one test environment for the whole run, over every project's own,
// and wraps it to learn which tests reach each mutant. This one stands in for each project's
// environment as jest.config.js names it.
const { projects } = require('../../jest.config');

const named = { node: 'jest-environment-node', jsdom: 'jest-environment-jsdom' };

function environmentOf(project) {
  const name = project.testEnvironment ?? require(`${project.preset}/jest-preset`).testEnvironment ?? 'node';
  const found = require(named[name] ?? name);
  return found.TestEnvironment ?? found;
}

const environments = new Map(projects.map((project) => [project.displayName, environmentOf(project)]));

module.exports = class ProjectEnvironment {
  constructor(config, context) {
    const { displayName } = config.projectConfig;
    const Environment = environments.get(displayName?.name ?? displayName);
    if (!Environment) throw new Error(`no test environment for the Jest project ${displayName?.name}`);
    return new Environment(config, context);
  }
};
