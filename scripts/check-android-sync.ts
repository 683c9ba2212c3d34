// Run after `npx cap sync android`: fails when the web bundle or a plugin of package.json is missing from the
// Android project. Run with `npx tsx scripts/check-android-sync.ts`.
import { fileURLToPath } from 'node:url';
import { androidSyncProblems } from './nativeProjects';

const problems = androidSyncProblems(fileURLToPath(new URL('..', import.meta.url)));
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log('the Android project holds the web bundle and every plugin');
