// Whether this Node is one that the project supports, as package.json's engines say. It imports
// nothing but Node's own modules, so that it can speak before any package is installed.
import { readFileSync } from 'node:fs';

const { engines } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

const parts = (version) => version.split('.').map(Number);
const atLeast = (version, floor) => {
  const [a, b] = [parts(version), parts(floor)];
  const differ = a.findIndex((part, index) => part !== b[index]);
  return differ === -1 || a[differ] > b[differ];
};

/** Whether `version` meets one of `range`'s alternatives, each `^x.y.z` or `>=x.y.z`. */
function satisfies(version, range) {
  return range.split('||').some((alternative) => {
    const [, operator, floor] = /^\s*(\^|>=)(\d+\.\d+\.\d+)\s*$/.exec(alternative) ?? [];
    if (!floor) throw new Error(`engines.node: cannot read "${alternative.trim()}"`);
    return atLeast(version, floor) && (operator === '>=' || parts(version)[0] === parts(floor)[0]);
  });
}

/** What is wrong with Node `version` for this project, in one line, or null where nothing is. */
export function nodeProblem(version) {
  return satisfies(version, engines.node)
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
