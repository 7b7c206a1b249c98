// Whether this Node is one that the project supports, as package.json's engines say.
import { readFileSync } from 'node:fs';
import semver from 'semver';

const { engines } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

/** What is wrong with Node `version` for this project, in one line, or null where nothing is. */
export function nodeProblem(version) {
  return semver.satisfies(version, engines.node)
    ? null
    : `Node ${version} is not supported: use Node ${engines.node} (Node 24 LTS, as .nvmrc says).`;
}

/** Ends the process with a clear word where this Node is not supported. */
export function exitUnlessSupportedNode() {
  const problem = nodeProblem(process.versions.node);
  if (!problem) return;
  console.error(problem);
  process.exit(1);
}
