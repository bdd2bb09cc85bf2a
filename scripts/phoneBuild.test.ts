import { transformFileAsync, type TransformCaller } from '@babel/core';
import path from 'node:path';

import appConfig from '../app.config';
import appJson from '../app.json';
import eas from '../eas.json';
import { APP_PACKAGE } from '../src/account/api';
import { PHONE_SETTINGS } from '../plugins/phoneSettings';
import PLACEHOLDER_SETTINGS from './phone/placeholder-settings.json';

// The build-time refusal in babel.config.js, run the way Metro runs Babel for one file.
const root = path.resolve(__dirname, '..');
const settingsFile = path.join(root, 'src', 'kit', 'settings.ts');

const PLACEHOLDERS: Record<string, string> = PLACEHOLDER_SETTINGS;

// Settings that only the config plugins read (app.config.ts), never the app's code.
const NATIVE_ONLY = [
  'GOOGLE_SERVICES_FILE',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
];

type Settings = Record<string, string | undefined>;

// Transforms settings.ts for a platform with exactly the given settings in the environment
// (this worker's own fake dealer addresses are put back afterwards).
async function transformFor(
  platform: string,
  settings: Settings,
  caller: Record<string, unknown> = {},
): Promise<string> {
  const saved = PHONE_SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of PHONE_SETTINGS) {
    if (settings[name] === undefined) delete process.env[name];
    else process.env[name] = settings[name];
  }
  try {
    const result = await transformFileAsync(settingsFile, {
      cwd: root,
      root,
      babelrc: false,
      configFile: path.join(root, 'babel.config.js'),
      // As `expo export` bundles: a release build, which inlines EXPO_PUBLIC_* values.
      caller: {
        name: 'metro',
        bundler: 'metro',
        platform,
        isDev: false,
        ...caller,
      } as TransformCaller,
    });
    return result?.code ?? '';
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const without = (...names: string[]): Settings =>
  Object.fromEntries(Object.entries(PLACEHOLDERS).filter(([name]) => !names.includes(name)));

describe('a phone build without its settings', () => {
  it.each([
    ['android', 'with none', {}, PHONE_SETTINGS.join(', ')],
    [
      'ios',
      'without the site and image hosts',
      without('EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_IMAGE_URL'),
      'EXPO_PUBLIC_SITE_URL, EXPO_PUBLIC_IMAGE_URL',
    ],
    [
      'android',
      'with a blank image host',
      { ...PLACEHOLDERS, EXPO_PUBLIC_IMAGE_URL: '  ' },
      'EXPO_PUBLIC_IMAGE_URL',
    ],
    [
      'android',
      'without the wallet and Google ids',
      without('EXPO_PUBLIC_WALLET_MID', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, EXPO_PUBLIC_WALLET_MID',
    ],
    [
      'android',
      'with a build service reference never filled in',
      { ...PLACEHOLDERS, EXPO_PUBLIC_SALES_DESK: '$EXPO_PUBLIC_SALES_DESK' },
      'EXPO_PUBLIC_SALES_DESK',
    ],
  ])('%s %s fails naming the missing ones, in one line', async (platform, _, settings, names) => {
    const failure = transformFor(platform, settings);
    await expect(failure).rejects.toThrow(
      `The ${platform} build needs ${names}: set them before building.`,
    );
    const message = await failure.catch((e: Error) => e.message);
    expect(message.trim().split('\n')).toHaveLength(1);
  });

  it('with all of them, inlines each and keeps no environment read behind', async () => {
    const code = await transformFor('android', PLACEHOLDERS);
    for (const [name, value] of Object.entries(PLACEHOLDERS)) {
      if (!NATIVE_ONLY.includes(name)) expect(code).toContain(`"${value}"`);
    }
    expect(code).not.toMatch(/process\.env\.EXPO_PUBLIC_/);
    expect(code).not.toContain('localhost');
  });

  it('is seen again when the addresses change between builds of one process', async () => {
    await expect(transformFor('android', PLACEHOLDERS)).resolves.toContain('https://api.example/');
    await expect(transformFor('android', without('EXPO_PUBLIC_API_URL'))).rejects.toThrow(
      'needs EXPO_PUBLIC_API_URL:',
    );
    await expect(transformFor('android', PLACEHOLDERS)).resolves.toContain('https://api.example/');
  });

  it.each([
    ['the web build, which falls back on its page', 'web', {}],
    ['Jest, which sets them at run time', 'android', { preserveEnvVars: true }],
    ['a server bundle', 'android', { isServer: true }],
  ] as const)('leaves %s alone', async (_, platform, caller) => {
    await expect(transformFor(platform, {}, caller)).resolves.toContain('exports.settings');
  });
});

describe("the build service's profiles", () => {
  type Profile = { extends?: string; env?: Record<string, string>; [key: string]: unknown };
  const profiles: Record<string, Profile> = eas.build;
  // A profile with what it extends folded in, as the build service reads it.
  const resolved = (name: string): Profile => {
    const profile = profiles[name];
    if (!profile.extends) return profile;
    const base = resolved(profile.extends);
    return { ...base, ...profile, env: { ...base.env, ...profile.env } };
  };

  it.each(['development', 'preview', 'production'])(
    '%s takes every build setting from its own environment',
    (name) => {
      const profile = resolved(name);
      expect(profile.environment).toBe(name);
      expect(Object.keys(profile.env ?? {}).sort()).toEqual([...PHONE_SETTINGS].sort());
    },
  );

  it('builds an APK to try out and a store bundle whose version code the service raises', () => {
    expect(resolved('development').developmentClient).toBe(true);
    expect(resolved('preview')).toMatchObject({ android: { buildType: 'apk' } });
    expect(resolved('production')).toMatchObject({
      autoIncrement: true,
      android: { buildType: 'app-bundle' },
    });
    expect(eas.cli.appVersionSource).toBe('remote');
  });
});

describe('the package the build makes', () => {
  it('is the one whose store page "Rate Us" accepts', () => {
    const built = appConfig({ config: appJson.expo } as Parameters<typeof appConfig>[0]);
    expect(built.android?.package).toBe(APP_PACKAGE);
  });
});
