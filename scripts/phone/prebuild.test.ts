import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// What a Gradle build would take from `expo prebuild`, checked on a copy of the project prebuilt
// with placeholder settings; and the same build stopped by a missing setting.
import { embedAndroid, placeholderSettings, root } from './build';
import { PHONE_SETTINGS } from '../../plugins/phoneSettings';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Permission = NonNullable<Manifest['manifest']['uses-permission']>[number];

const TEMPLATE = path.join(root, 'node_modules', 'expo-template-bare-minimum');
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results']);

let work: string;
let app: string;
let template: string;

// The environment of this worker without any build setting (its own fake dealer's addresses
// included), plus the given ones.
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of PHONE_SETTINGS) delete env[name];
  return { ...env, ...settings };
}

function copyProject(into: string): string {
  const copy = path.join(into, 'app');
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const top = path.relative(root, source).split(path.sep)[0];
      return !LEFT_OUT.has(top) && !top.startsWith('dist') && top !== 'playwright-report';
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

// The SDK's template as a tarball, packed from the installed package: prebuild then needs no
// download.
function packTemplate(into: string): string {
  const packed = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', into, '--json'], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error('npm pack of the template failed:\n' + packed.stderr);
  return path.join(into, JSON.parse(packed.stdout)[0].filename);
}

function prebuild(settings: Record<string, string>): SpawnSyncReturns<string> {
  rmSync(path.join(app, 'android'), { recursive: true, force: true });
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  return spawnSync(
    process.execPath,
    [cli, 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: app, encoding: 'utf8', env: envWith(settings) },
  );
}

const output = (run: SpawnSyncReturns<string>) => `${run.stdout}\n${run.stderr}`;
const android = (...parts: string[]) => path.join(app, 'android', ...parts);
const read = (...parts: string[]) => readFileSync(android(...parts), 'utf8');

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'mrv-prebuild-'));
  app = copyProject(work);
  template = packTemplate(work);
}, 120_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the Android project prebuilt with every setting', () => {
  let manifest: Manifest;
  let strings: Record<string, string>;

  beforeAll(async () => {
    const run = prebuild(placeholderSettings());
    if (run.status !== 0) throw new Error('prebuild failed:\n' + output(run));
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      android('app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: android('app', 'src', 'main', 'res', 'values', 'strings.xml'),
    });
    strings = Object.fromEntries((xml.resources.string ?? []).map((s) => [s.$.name, s._ ?? '']));
  }, 240_000);

  const application = () => manifest.manifest.application![0];
  const metaData = (name: string) =>
    application()['meta-data']?.find((entry) => entry.$['android:name'] === name)?.$;
  const permission = (name: string): Permission['$'] | undefined =>
    manifest.manifest['uses-permission']?.find((p) => p.$['android:name'] === name)?.$;

  it('carries the Facebook app id and client token that its SDK reads at start', () => {
    const settings = placeholderSettings();
    expect(metaData('com.facebook.sdk.ApplicationId')?.['android:value']).toBe(
      '@string/facebook_app_id',
    );
    expect(metaData('com.facebook.sdk.ClientToken')?.['android:value']).toBe(
      '@string/facebook_client_token',
    );
    expect(strings.facebook_app_id).toBe(settings.EXPO_PUBLIC_FACEBOOK_APP_ID);
    expect(strings.facebook_client_token).toBe(settings.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
    expect(strings.fb_login_protocol_scheme).toBe('fb' + settings.EXPO_PUBLIC_FACEBOOK_APP_ID);
  });

  it('declares the schemes the app asks about before opening them', () => {
    const schemes = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$?.['android:scheme']),
      ),
    );
    expect(schemes).toEqual(expect.arrayContaining(['whatsapp', 'instagram', 'geo', 'https']));
  });

  it.each([
    ['RECORD_AUDIO', { 'tools:node': 'remove' }],
    ['CAMERA', { 'tools:node': 'remove' }],
    ['SYSTEM_ALERT_WINDOW', { 'tools:node': 'remove' }],
    ['VIBRATE', { 'tools:node': 'remove' }],
    ['WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '28' }],
    ['INTERNET', {}],
  ])('takes %s as %p', (name, expected) => {
    const entry = permission('android.permission.' + name);
    expect(entry).toBeDefined();
    expect(entry).toMatchObject(expected);
    if (!('tools:node' in expected)) expect(entry!['tools:node']).toBeUndefined();
  });

  it('keeps the stored customer record out of backups', () => {
    expect(application().$['android:allowBackup']).toBe('false');
  });

  it('applies the Firebase plugin with the services file of the setting', () => {
    expect(read('build.gradle')).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
    expect(read('app', 'build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services/,
    );
    const given = readFileSync(path.join(app, placeholderSettings().GOOGLE_SERVICES_FILE), 'utf8');
    expect(read('app', 'google-services.json')).toBe(given);
  });

  it("shows the project's own launcher icon, adaptive and themed, and splash picture", () => {
    const res = (...parts: string[]) => android('app', 'src', 'main', 'res', ...parts);
    const adaptive = read('app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    for (const file of ['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']) {
      expect(existsSync(res('mipmap-xxxhdpi', file))).toBe(true);
    }
    const templateRes = (...parts: string[]) =>
      path.join(TEMPLATE, 'android', 'app', 'src', 'main', 'res', ...parts);
    for (const file of [
      ['mipmap-xxxhdpi', 'ic_launcher.webp'],
      ['drawable-xxxhdpi', 'splashscreen_logo.png'],
    ]) {
      expect(readFileSync(res(...file)).equals(readFileSync(templateRes(...file)))).toBe(false);
    }
  });

  it('stays light when the phone is in dark mode', () => {
    expect(strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it('signs a release with its own upload key, never the debug key', () => {
    const gradle = read('app', 'build.gradle');
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    const release = buildTypes.slice(buildTypes.indexOf('release {'));
    const releaseBlock = release.slice(0, release.indexOf('\n        }'));
    expect(releaseBlock).toContain('signingConfig signingConfigs.release');
    expect(releaseBlock).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("storeFile file(findProperty('MRV_UPLOAD_STORE_FILE'))");
  });
});

describe('phone bundles one after another', () => {
  it('each carries its own settings, never the ones a bundle before it was built with', () => {
    const built = ['FIRST-MID-1', 'SECOND-MID-2'].map((mid) => {
      const { result, bundle, clean } = embedAndroid(
        root,
        { ...placeholderSettings(), EXPO_PUBLIC_WALLET_MID: mid },
        { baseEnv: envWith({}) },
      );
      try {
        expect(result.status).toBe(0);
        return readFileSync(bundle, 'utf8').includes(mid);
      } finally {
        clean();
      }
    });
    expect(built).toEqual([true, true]);
  }, 300_000);
});

describe('a phone build with settings missing', () => {
  const without = (...names: string[]) => {
    const settings = placeholderSettings();
    for (const name of names) delete settings[name];
    return settings;
  };

  it('stops the prebuild before any native change, naming every missing setting in one line', () => {
    const run = prebuild(without('EXPO_PUBLIC_FACEBOOK_APP_ID', 'GOOGLE_SERVICES_FILE'));
    expect(run.status).not.toBe(0);
    expect(output(run)).toContain(
      'The android build needs EXPO_PUBLIC_FACEBOOK_APP_ID, GOOGLE_SERVICES_FILE: set them before building.',
    );
    expect(existsSync(android('app', 'google-services.json'))).toBe(false);
  }, 120_000);

  it("stops Gradle's bundle step the same way", () => {
    const { result, clean } = embedAndroid(root, without('EXPO_PUBLIC_WALLET_MID'), {
      baseEnv: envWith({}),
    });
    try {
      expect(result.status).not.toBe(0);
      expect(`${result.stdout}\n${result.stderr}`).toContain(
        'The android build needs EXPO_PUBLIC_WALLET_MID: set them before building.',
      );
    } finally {
      clean();
    }
  }, 180_000);
});
