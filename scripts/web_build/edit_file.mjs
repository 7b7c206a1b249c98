import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Rewrites a built file by `edits`, each a pattern, its replacement and whether it may match
 * nothing; a required pattern that matches nothing fails the build, so that a step never passes
 * silently when the export has changed.
 */
export function editFile(path, edits) {
  let text = readFileSync(path, 'utf8');
  for (const [pattern, replacement, { optional = false } = {}] of edits) {
    if (!optional && !text.match(pattern))
      throw new Error(`${path}: nothing matches ${pattern}, which this build step edits`);
    // A function as the replacement, so that `$` in the text is kept as it is.
    text = text.replace(pattern, typeof replacement === 'function' ? replacement : () => replacement);
  }
  writeFileSync(path, text);
}
