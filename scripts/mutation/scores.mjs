// The mutation score of the last `npx stryker run`, by group: the files that run on the phones,
// the plain logic (files that import nothing of React, React Native or Expo), and the web's own
// files, the service worker's rules among them. Stryker's own score: killed and timed-out mutants over all that were tested or survived.
import { readFileSync } from 'node:fs';

const [path = 'reports/mutation/mutation.json'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const report = JSON.parse(readFileSync(path, 'utf8'));
const ui = /from '(react|react-native|expo)[^']*'|from 'react-native-[^']*'|from '@expo\//;

const groupOf = (path, source) => {
  if (/\.web\.tsx?$/.test(path) || path.startsWith('scripts/web_build/')) return "the web's files";
  return ui.test(source) ? "the phones' files" : 'the plain logic';
};

const groups = new Map();
for (const [file, { source, mutants }] of Object.entries(report.files)) {
  const group = groups.get(groupOf(file, source)) ?? { detected: 0, valid: 0, survivors: [] };
  for (const mutant of mutants) {
    if (['Killed', 'Timeout'].includes(mutant.status)) group.detected++;
    if (['Killed', 'Timeout', 'Survived', 'NoCoverage'].includes(mutant.status)) group.valid++;
    if (['Survived', 'NoCoverage'].includes(mutant.status))
      group.survivors.push(`${file}:${mutant.location.start.line} ${mutant.mutatorName}`);
  }
  groups.set(groupOf(file, source), group);
}
for (const [name, { detected, valid, survivors }] of groups) {
  console.log(`${name}: ${((100 * detected) / valid).toFixed(1)}% (${detected} of ${valid}, ${survivors.length} left)`);
  if (process.argv.includes('--survivors')) for (const line of survivors) console.log(`  ${line}`);
}
