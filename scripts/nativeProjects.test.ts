import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlistText, type PlistValue } from 'plist';
import { afterEach, describe, expect, it } from 'vitest';
import { androidSyncProblems, capacitorPlugins } from './nativeProjects';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const INTERNET = 'android.permission.INTERNET';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const WHEN_IN_USE = 'NSLocationWhenInUseUsageDescription';
const ALWAYS = 'NSLocationAlwaysAndWhenInUseUsageDescription';

/** What one plugin asks of the projects, from its own documentation. */
interface Needs {
  permissions?: string[];
  /** Link schemes and packages the app must be able to resolve on Android 11 and later. */
  querySchemes?: string[];
  queryPackages?: string[];
  metaData?: string[];
  usage?: string[];
  iosQuerySchemes?: string[];
  /** Info.plist keys whose values come from the build's settings, never from the committed file. */
  iosSettings?: string[];
  iosKeys?: string[];
  entitlements?: string[];
  privacyApis?: string[];
}

const NEEDS: Record<string, Needs> = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-firebase/messaging': {
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    entitlements: ['aps-environment'],
  },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {
    querySchemes: ['https', 'http', 'tel', 'mailto', 'whatsapp'],
    queryPackages: ['com.whatsapp', 'com.whatsapp.w4b'],
    iosQuerySchemes: ['whatsapp'],
  },
  '@capacitor/camera': {
    permissions: [STORAGE],
    usage: [
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSCameraUsageDescription',
    ],
  },
  '@capacitor/device': {},
  '@capacitor/filesystem': { privacyApis: ['NSPrivacyAccessedAPICategoryFileTimestamp'] },
  '@capacitor/geolocation': { permissions: [COARSE, FINE], usage: [WHEN_IN_USE, ALWAYS] },
  '@capacitor/google-maps': {
    permissions: [COARSE, FINE],
    metaData: ['com.google.android.geo.API_KEY'],
    usage: [WHEN_IN_USE],
  },
  '@capacitor/preferences': { privacyApis: ['NSPrivacyAccessedAPICategoryUserDefaults'] },
  '@capacitor/screen-orientation': { iosKeys: ['UIRequiresFullScreen'] },
  '@capacitor/share': {},
  '@capawesome/capacitor-file-picker': { permissions: [STORAGE] },
  '@capgo/capacitor-social-login': {
    permissions: [INTERNET],
    iosQuerySchemes: ['fbapi', 'fbauth', 'fb-messenger-share-api', 'fbauth2', 'fbshareextension'],
    iosSettings: ['FacebookAppID', 'FacebookClientToken'],
    iosKeys: ['FacebookDisplayName'],
  },
  '@capgo/nativegeocoder': { permissions: [COARSE, FINE, INTERNET], usage: [WHEN_IN_USE, ALWAYS] },
};

type Element = Record<string, unknown>;
const list = (value: unknown): Element[] =>
  value === undefined ? [] : ((Array.isArray(value) ? value : [value]) as Element[]);
const attr = (element: Element, name: string) => element[`@_android:${name}`] as string | undefined;

const manifest = new XMLParser({ ignoreAttributes: false }).parse(
  read('android/app/src/main/AndroidManifest.xml'),
).manifest as Element;
const application = manifest.application as Element;
const removed = (element: Element) => element['@_tools:node'] === 'remove';
const permissions = list(manifest['uses-permission'])
  .filter((p) => !removed(p))
  .map((p) => attr(p, 'name'));
const queries = list(manifest.queries)[0] ?? {};
const querySchemes = list(queries.intent).flatMap((intent) =>
  list(intent.data).map((d) => attr(d, 'scheme')),
);
const queryPackages = list(queries.package).map((p) => attr(p, 'name'));
const metaData = new Map(list(application['meta-data']).map((m) => [attr(m, 'name'), attr(m, 'value')]));

type PlistObject = { [key: string]: PlistValue };
const parsePlist = (path: string) => parsePlistText(read(path)) as PlistObject;
const info = parsePlist('ios/App/App/Info.plist');
const entitlements = parsePlist('ios/App/App/App.entitlements');
const privacy = parsePlist('ios/App/App/PrivacyInfo.xcprivacy');
const strings = (value: PlistValue | undefined) => (value ?? []) as string[];
const privacyApis = (privacy.NSPrivacyAccessedAPITypes as PlistObject[]).map(
  (t) => t.NSPrivacyAccessedAPIType,
);
const urlSchemes = (info.CFBundleURLTypes as PlistObject[]).flatMap((t) => strings(t.CFBundleURLSchemes));

const plugins = capacitorPlugins(root);
const needed = (key: keyof Needs) => [...new Set(Object.values(NEEDS).flatMap((n) => n[key] ?? []))].sort();

describe('the native projects and the plugins of package.json', () => {
  it('has a row of needs for each plugin, and no row for a plugin that is gone', () => {
    expect(Object.keys(NEEDS).sort()).toEqual(plugins.map((p) => p.name).sort());
  });

  describe.each(Object.entries(NEEDS))('%s', (_name, needs) => {
    it('finds on Android what the plugin asks for', () => {
      expect(permissions).toEqual(expect.arrayContaining(needs.permissions ?? []));
      expect(querySchemes).toEqual(expect.arrayContaining(needs.querySchemes ?? []));
      expect(queryPackages).toEqual(expect.arrayContaining(needs.queryPackages ?? []));
      expect([...metaData.keys()]).toEqual(expect.arrayContaining(needs.metaData ?? []));
    });

    it('finds on iOS what the plugin asks for', () => {
      for (const key of needs.usage ?? []) {
        // A sentence a person understands: it names the app and ends like a sentence.
        expect(info[key], key).toMatch(/^tivraevent .{30,}\.$/);
      }
      expect(strings(info.LSApplicationQueriesSchemes)).toEqual(
        expect.arrayContaining(needs.iosQuerySchemes ?? []),
      );
      for (const key of needs.iosSettings ?? []) expect(info[key], key).toMatch(/^\$\([A-Z_]+\)$/);
      for (const key of needs.iosKeys ?? []) expect(info[key], key).toBeTruthy();
      for (const key of needs.entitlements ?? []) expect(entitlements[key], key).toBeTruthy();
      expect(privacyApis).toEqual(expect.arrayContaining(needs.privacyApis ?? []));
    });
  });

  it('installs every iOS plugin through the Podfile', () => {
    const podPaths = [
      ...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g),
    ].map((m) => m[1]);
    expect(podPaths).toEqual(expect.arrayContaining(plugins.filter((p) => p.ios).map((p) => p.name)));
  });

  it('asks Android for no permission beyond what the plugins need, so none for the camera', () => {
    expect([...permissions].sort()).toEqual([...new Set([INTERNET, ...needed('permissions')])].sort());
    expect(permissions).not.toContain('android.permission.CAMERA');
  });

  it('keeps the storage permission to the Android versions without the system pickers', () => {
    const storage = list(manifest['uses-permission']).find((p) => attr(p, 'name') === STORAGE)!;
    expect(attr(storage, 'maxSdkVersion')).toBe('32');
  });

  it("keeps Facebook's SDK from sending app events or the advertising id", () => {
    expect(metaData.get('com.facebook.sdk.AutoLogAppEventsEnabled')).toBe('false');
    expect(metaData.get('com.facebook.sdk.AdvertiserIDCollectionEnabled')).toBe('false');
    const adId = list(manifest['uses-permission']).find(
      (p) => attr(p, 'name') === 'com.google.android.gms.permission.AD_ID',
    );
    expect(adId && removed(adId)).toBe(true);
    expect(info.FacebookAutoLogAppEventsEnabled).toBe(false);
    expect(info.FacebookAdvertiserIDCollectionEnabled).toBe(false);
  });

  it('runs upright portrait only', () => {
    const activities = list(application.activity);
    expect(activities.map((a) => [attr(a, 'name'), attr(a, 'screenOrientation')])).toEqual([
      ['.MainActivity', 'portrait'],
    ]);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('takes the map key and the sign-in URL schemes from the build settings', () => {
    expect(metaData.get('com.google.android.geo.API_KEY')).toBe('${googleMapsApiKey}');
    expect(read('android/app/build.gradle')).toContain(
      "manifestPlaceholders = [googleMapsApiKey: nativeSetting('VITE_GOOGLE_MAPS_API_KEY')]",
    );
    expect(urlSchemes.sort()).toEqual(['$(FACEBOOK_URL_SCHEME)', '$(GOOGLE_IOS_URL_SCHEME)']);
    const xcconfig = read('ios/App/App/Native.xcconfig');
    for (const setting of [
      'VITE_FACEBOOK_APP_ID',
      'VITE_FACEBOOK_CLIENT_TOKEN',
      'FACEBOOK_URL_SCHEME',
      'GOOGLE_IOS_URL_SCHEME',
    ]) {
      expect(xcconfig).toMatch(new RegExp(`^${setting} =$`, 'm'));
    }
  });
});

/** Patterns of keys, ids and secrets that must never be committed in the native projects. */
const SECRETS: Record<string, RegExp> = {
  'Google API key': /AIza[0-9A-Za-z_-]{35}/,
  'Google OAuth client id': /\d{6,}-[0-9a-z]{20,}\.apps\.googleusercontent\.com/,
  'reversed Google client id': /com\.googleusercontent\.apps\.\d{6,}-[0-9a-z]{20,}/,
  'Facebook URL scheme': /\bfb\d{8,}\b/,
  'Facebook app id':
    /(FacebookAppID|facebook_app_id|com\.facebook\.sdk\.ApplicationId|FACEBOOK_APP_ID)[\s\S]{0,60}?\b\d{8,}\b/,
  'Facebook client token':
    /(FacebookClientToken|facebook_client_token|ClientToken|CLIENT_TOKEN)[\s\S]{0,60}?\b[0-9a-f]{32}\b/,
  'Firebase app id': /\b1:\d{6,}:(android|ios):[0-9a-f]{6,}\b/,
  'private key': /-----BEGIN [A-Z ]*PRIVATE KEY-----/,
};
const SECRET_FILES =
  /(^|\/)(google-services\.json|GoogleService-Info\.plist|Native\.local\.xcconfig|[^/]+\.(jks|keystore|p12|mobileprovision))$/;

const secretsIn = (text: string) => Object.keys(SECRETS).filter((name) => SECRETS[name].test(text));

describe('the secret scan', () => {
  it.each([
    ['Google API key', '<meta-data android:value="AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW"/>'],
    [
      'Google OAuth client id',
      'webClientId: 123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    ],
    [
      'reversed Google client id',
      '<string>com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz01</string>',
    ],
    ['Facebook URL scheme', '<string>fb1234567890123</string>'],
    ['Facebook app id', '<key>FacebookAppID</key>\n\t<string>1234567890123</string>'],
    ['Facebook app id', 'VITE_FACEBOOK_APP_ID = 1234567890123'],
    [
      'Facebook client token',
      '<key>FacebookClientToken</key>\n\t<string>0123456789abcdef0123456789abcdef</string>',
    ],
    ['Firebase app id', '<string>1:123456789012:ios:0123456789abcdef</string>'],
    ['private key', '-----BEGIN RSA PRIVATE KEY-----'],
  ])('finds a %s', (name, text) => {
    expect(secretsIn(text)).toContain(name);
  });

  it('passes the settings placeholders', () => {
    const placeholders = [
      'android:value="${googleMapsApiKey}"',
      '<key>FacebookAppID</key>\n\t<string>$(VITE_FACEBOOK_APP_ID)</string>',
      'VITE_FACEBOOK_CLIENT_TOKEN =\nFACEBOOK_URL_SCHEME =',
      '<string>fbauth2</string>',
    ];
    expect(placeholders.flatMap(secretsIn)).toEqual([]);
  });

  it('finds no key, id or secret in either project', () => {
    // Committed files and new ones that git would take, which is what a commit could carry.
    const files = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', 'android', 'ios'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    )
      .split('\n')
      .filter((file) => file !== '' && !/\.(png|jar)$/.test(file));
    expect(files.length).toBeGreaterThan(20);
    expect(files.filter((file) => SECRET_FILES.test(file))).toEqual([]);
    const found = files.flatMap((file) => secretsIn(read(file)).map((name) => `${name} in ${file}`));
    expect(found).toEqual([]);
  });

  it('keeps the project files and keys that builders add out of git', () => {
    const added = [
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
      'ios/App/App/Native.local.xcconfig',
    ];
    const ignored = execFileSync('git', ['check-ignore', ...added], { cwd: root, encoding: 'utf8' });
    expect(ignored.trim().split('\n')).toEqual(added);
  });
});

describe('the check after syncing the Android project', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A project with one Android plugin, synced: the web bundle copied and the plugin registered and built. */
  function syncedProject(): string {
    dir = mkdtempSync(join(tmpdir(), 'android-sync-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    write(
      'package.json',
      JSON.stringify({ dependencies: { '@capacitor/core': '7', '@capacitor/share': '7' } }),
    );
    write('node_modules/@capacitor/core/package.json', '{}');
    write(
      'node_modules/@capacitor/share/package.json',
      JSON.stringify({ capacitor: { android: { src: 'android' } } }),
    );
    write('dist/index.html', '<html></html>');
    write('dist/assets/app.js', 'start()');
    cpSync(join(dir, 'dist'), join(dir, 'android/app/src/main/assets/public'), { recursive: true });
    write(
      'android/app/src/main/assets/capacitor.plugins.json',
      JSON.stringify([{ pkg: '@capacitor/share' }]),
    );
    write(
      'android/capacitor.settings.gradle',
      "include ':capacitor-share'\nproject(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')\n",
    );
    return dir;
  }

  it('passes a project in step', () => {
    expect(androidSyncProblems(syncedProject())).toEqual([]);
  });

  it.each([
    [
      'a bundle file is missing',
      'android/app/src/main/assets/public/assets/app.js',
      null,
      'web bundle file assets/app.js is missing',
    ],
    [
      'a bundle file is stale',
      'android/app/src/main/assets/public/index.html',
      '<html>old</html>',
      'web bundle file index.html differs',
    ],
    ['the bundle was not built', 'dist/index.html', null, 'dist/index.html is missing'],
    [
      'a plugin is not registered',
      'android/app/src/main/assets/capacitor.plugins.json',
      '[]',
      'plugin @capacitor/share is not registered',
    ],
    [
      'a plugin is not built',
      'android/capacitor.settings.gradle',
      '',
      'plugin @capacitor/share is not built',
    ],
  ])('fails when %s', (_case, path, replacement, problem) => {
    const project = syncedProject();
    if (replacement === null) rmSync(join(project, path));
    else writeFileSync(join(project, path), replacement);
    expect(androidSyncProblems(project)).toEqual([expect.stringContaining(problem)]);
  });
});
