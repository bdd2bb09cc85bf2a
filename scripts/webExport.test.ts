import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The step after every web export, run by node on a small export of its own (Jest does not load
// the .mjs module itself).
const script = path.resolve(__dirname, 'webExport.mjs');
const JS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad\n';

function finish(dist: string) {
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import(${JSON.stringify(script)}).then((m) => m.finishWebExport(${JSON.stringify(dist)}))`,
  ]);
}

describe('finishing a web export', () => {
  let dist: string;
  const read = (file: string) => readFileSync(path.join(dist, file), 'utf8');

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    mkdirSync(path.join(dist, JS), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><head><title>x</title></head><body>' +
        `<script src="/${JS}/__expo-metro-runtime-aa.js" defer></script>` +
        `<script src="/${JS}/__common-bb.js" defer></script>` +
        `<script src="/${JS}/index-cc.js" defer></script></body></html>`,
    );
    for (const name of ['__expo-metro-runtime-aa', '__common-bb', 'index-cc', 'AppDrawer-dd']) {
      writeFileSync(path.join(dist, JS, name + '.js'), `__d(function(){/*${name}*/});`);
    }
    writeFileSync(path.join(dist, JS, 'detailScreens-ee.js'), '__d(function(){});');
    writeFileSync(
      path.join(dist, JS, 'AppDrawer-dd.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
    );
  });

  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('defers the shared chunk and marks what the intro and the first tap run, once', () => {
    finish(dist);
    finish(dist);

    const html = read('index.html');
    expect(html).not.toContain(`<script src="/${JS}/__common-bb.js"`);
    expect(html).toContain(`<meta name="deferred-script" content="/${JS}/__common-bb.js">`);

    for (const name of ['__expo-metro-runtime-aa', '__common-bb', 'index-cc', 'AppDrawer-dd']) {
      expect(read(`${JS}/${name}.js`)).toBe(`${HINT}__d(function(){/*${name}*/});`);
    }
    // an on-demand screen's chunk is compiled when it is opened, as before
    expect(read(`${JS}/detailScreens-ee.js`)).toBe('__d(function(){});');
    // the map's lines follow the code one line down
    expect(JSON.parse(read(`${JS}/AppDrawer-dd.js.map`)).mappings).toBe(';AAAA;AACA');
  });
});
