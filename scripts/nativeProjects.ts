// What the committed Android and iOS projects must hold for the plugins in package.json.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface NativePlugin {
  readonly name: string;
  readonly android: boolean;
  readonly ios: boolean;
}

const readJson = (path: string): Record<string, unknown> => JSON.parse(readFileSync(path, 'utf8'));

/** The dependencies in package.json that are Capacitor plugins, as the Capacitor CLI finds them. */
export function capacitorPlugins(root: string): NativePlugin[] {
  const dependencies = Object.keys((readJson(join(root, 'package.json')).dependencies ?? {}) as object);
  return dependencies.flatMap((name) => {
    const { capacitor } = readJson(join(root, 'node_modules', name, 'package.json')) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    return capacitor ? [{ name, android: !!capacitor.android, ios: !!capacitor.ios }] : [];
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * What `npx cap sync android` should have put into the Android project and did not: web bundle files that are
 * missing or differ from dist/, and Android plugins of package.json that the project does not register or
 * build. Empty when the project is in step.
 */
export function androidSyncProblems(root: string): string[] {
  const dist = join(root, 'dist');
  const copied = join(root, 'android/app/src/main/assets/public');
  const problems: string[] = [];
  const bundle = filesUnder(dist);
  if (!bundle.includes('index.html')) problems.push('dist/index.html is missing: build the web bundle first');
  for (const file of bundle) {
    const target = join(copied, file);
    if (!existsSync(target)) problems.push(`web bundle file ${file} is missing from the Android project`);
    else if (digest(target) !== digest(join(dist, file)))
      problems.push(`web bundle file ${file} differs in the Android project`);
  }
  const pluginsJson = join(root, 'android/app/src/main/assets/capacitor.plugins.json');
  const registered = existsSync(pluginsJson)
    ? (JSON.parse(readFileSync(pluginsJson, 'utf8')) as { pkg: string }[]).map((entry) => entry.pkg)
    : [];
  const settingsGradle = join(root, 'android/capacitor.settings.gradle');
  const settings = existsSync(settingsGradle) ? readFileSync(settingsGradle, 'utf8') : '';
  for (const plugin of capacitorPlugins(root).filter((p) => p.android)) {
    if (!registered.includes(plugin.name))
      problems.push(`plugin ${plugin.name} is not registered in capacitor.plugins.json`);
    if (!settings.includes(`node_modules/${plugin.name}/android'`))
      problems.push(`plugin ${plugin.name} is not built by capacitor.settings.gradle`);
  }
  return problems;
}
