// Builds of other commits, measured in the same rounds as the working tree's, so that a change is
// told by figures taken side by side in one run: `BENCH_COMMITS=<rev>,<rev> npm run bench`. Each
// commit is checked out in a worktree of its own, with the working tree's installed packages
// linked in (hard links: nothing is downloaded, nothing of the project is touched), and built by
// its own `npm run build:web`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type CommitBuild = { name: string; label: string; root: string };

const git = (root: string, ...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** The commits that BENCH_COMMITS names, as given. */
export const commitsToBuild = (): string[] =>
  (process.env.BENCH_COMMITS ?? '')
    .split(',')
    .map((rev) => rev.trim())
    .filter(Boolean);

/** What the working tree is: its commit, and whether it has changes of its own. */
export function workingTree(root: string): string {
  const commit = git(root, 'rev-parse', '--short', 'HEAD');
  return git(root, 'status', '--porcelain').length > 0 ? `${commit} with uncommitted changes` : commit;
}

/** `rev`'s web build, in a temporary folder. */
export function buildCommit(root: string, rev: string): CommitBuild {
  const commit = git(root, 'rev-parse', '--short', `${rev}^{commit}`);
  const subject = git(root, 'log', '-1', '--format=%s', commit);
  const tree = mkdtempSync(join(tmpdir(), `tintwell-bench-${commit}-`));
  const out = mkdtempSync(join(tmpdir(), `tintwell-bench-${commit}-dist-`));
  git(root, 'worktree', 'add', '--detach', '--force', tree, commit);
  try {
    const installed = join(root, 'node_modules');
    // The packages' own files, but not the caches that tools keep among them.
    const entries = readdirSync(installed).filter((entry) => entry !== '.cache');
    execFileSync('mkdir', [join(tree, 'node_modules')]);
    execFileSync('cp', ['-al', ...entries.map((entry) => join(installed, entry)), join(tree, 'node_modules')]);
    execFileSync('npm', ['run', 'build:web'], { cwd: tree, stdio: 'ignore' });
    cpSync(join(tree, 'dist'), out, { recursive: true });
  } finally {
    git(root, 'worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
  return { name: `commit ${commit}`, label: `the app at ${commit} (${subject})`, root: out };
}
