// The steps after `expo export` that make dist/ the deployed web app, in order: the compile hint,
// the style and the launch screen's script inlined, the page's policy in its pages, the immutable
// rules for the hashed files, every address under the build's path prefix, and last the service
// worker, which precaches the files as they then are.
import { execFileSync } from 'node:child_process';

const [dist = 'dist'] = process.argv.slice(2);
const steps = [
  'add_compile_hint.mjs',
  'inline_style_sheets.mjs',
  'inline_launch_script.mjs',
  'page_policy.mjs',
  'hashed_headers.mjs',
  'prefix_addresses.mjs',
  'build_service_worker.mjs',
];
for (const step of steps) {
  execFileSync(process.execPath, [new URL(step, import.meta.url).pathname, dist], { stdio: 'inherit' });
}
