import { transformFileAsync, type TransformCaller } from '@babel/core';
import path from 'node:path';

// The build-time refusal in babel.config.js, run the way Metro runs Babel for one file.
const root = path.resolve(__dirname, '..');
const settingsFile = path.join(root, 'src', 'kit', 'settings.ts');
const ADDRESSES = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_IMAGE_URL'] as const;
const PLACEHOLDERS = {
  EXPO_PUBLIC_API_URL: 'https://api.example/',
  EXPO_PUBLIC_SITE_URL: 'https://www.example/',
  EXPO_PUBLIC_IMAGE_URL: 'https://img.example/',
};

type Addresses = Partial<Record<(typeof ADDRESSES)[number], string>>;

// Transforms settings.ts for a platform with exactly the given addresses in the environment
// (this worker's own fake dealer addresses are put back afterwards).
async function transformFor(
  platform: string,
  addresses: Addresses,
  caller: Record<string, unknown> = {},
): Promise<string> {
  const saved = ADDRESSES.map((name) => [name, process.env[name]] as const);
  for (const name of ADDRESSES) {
    if (addresses[name] === undefined) delete process.env[name];
    else process.env[name] = addresses[name];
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

describe('a phone build without the server addresses', () => {
  it.each([
    ['android', {}, 'EXPO_PUBLIC_API_URL, EXPO_PUBLIC_SITE_URL, EXPO_PUBLIC_IMAGE_URL'],
    [
      'ios',
      { EXPO_PUBLIC_API_URL: 'https://api.example/' },
      'EXPO_PUBLIC_SITE_URL, EXPO_PUBLIC_IMAGE_URL',
    ],
    ['android', { ...PLACEHOLDERS, EXPO_PUBLIC_IMAGE_URL: '  ' }, 'EXPO_PUBLIC_IMAGE_URL'],
  ] as const)('%s with %p fails naming %s, in one line', async (platform, addresses, names) => {
    const failure = transformFor(platform, addresses);
    await expect(failure).rejects.toThrow(
      `The ${platform} build needs ${names}: set them before bundling.`,
    );
    const message = await failure.catch((e: Error) => e.message);
    expect(message.trim().split('\n')).toHaveLength(1);
  });

  it('with all three, inlines them and keeps no fallback address', async () => {
    const code = await transformFor('android', PLACEHOLDERS);
    for (const address of Object.values(PLACEHOLDERS)) expect(code).toContain(`"${address}"`);
    expect(code).not.toMatch(/env\.EXPO_PUBLIC_(API|SITE|IMAGE)_URL/);
    expect(code).not.toContain('localhost');
  });

  it('is seen again when the addresses change between builds of one process', async () => {
    await expect(transformFor('android', PLACEHOLDERS)).resolves.toContain('https://api.example/');
    await expect(transformFor('android', {})).rejects.toThrow('EXPO_PUBLIC_API_URL');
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
