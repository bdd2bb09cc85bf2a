import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The picture maps: every area's icons.ts and the kit's assets.ts, read as source so that a
// missing file shows up here by name rather than as a module that fails to load.
const SRC = path.resolve(__dirname, '..');

function mapFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return mapFiles(full);
    return entry.name === 'icons.ts' || full === path.join(SRC, 'kit', 'assets.ts') ? [full] : [];
  });
}

interface Entry {
  // "ServiceIcons.instant"
  name: string;
  key: string;
  // "Icons/instant.png", under assets/
  file: string;
  absolute: string;
}

function entriesOf(source: string, at: string): Entry[] {
  const entries: Entry[] = [];
  for (const map of source.matchAll(/export const (\w+) = \{([\s\S]*?)\n\}/g)) {
    for (const line of map[2].matchAll(/^\s*'?([\w-]+)'?: require\('([^']+)'\),$/gm)) {
      const absolute = path.resolve(path.dirname(at), line[2]);
      entries.push({
        name: `${map[1]}.${line[1]}`,
        key: line[1],
        file: path
          .relative(path.join(SRC, '..', 'assets'), absolute)
          .split(path.sep)
          .join('/'),
        absolute,
      });
    }
  }
  return entries;
}

const files = mapFiles(SRC);
const sources = files.map((file) => ({ file, source: readFileSync(file, 'utf8') }));
const entries = sources.flatMap(({ file, source }) => entriesOf(source, file));

// Where a screen's name for a picture is not the name of the file the app's design gives it.
// Every other entry is named after its file, so an entry pointing at another picture's file
// (a stand-in) is caught.
const CALLED: Record<string, string> = {
  'Icons.star': 'star-icon',
  'Icons.loader': 'loaderFinal',
  'Icons.facebook': 'facebook-f',
  'Icons.share': 'share_icon',
  'Icons.less': 'less_icon',
  'BuyingIcons.compare': 'compare_car',
  'BuyingIcons.arrow': 'arrow_right',
  'BrandIcons.brandCar': 'brandcaricon',
  'BrandIcons.datePicker': 'datepickerIcon',
  'BrandIcons.training': 'trainning',
  'BrandIcons.umbrella': 'umbrelaIcon',
  'BrandIcons.zeroTolerance': 'zeroTolrence',
  'BrandIcons.whyArrow': 'whymrvarrow',
  'BrandImages.speedo': 'Speedoo',
  'WallpaperIcons.star': 'star-icon',
  'WallpaperIcons.favourite': 'favourite_active',
  'WallpaperIcons.download': 'download_black',
  'WallpaperIcons.share': 'share_black',
  'WallpaperIcons.back': 'white-back',
  'WallpaperIcons.cross': 'closeicon',
  'AccountIcons.accountUser': 'my_account_user',
  'StoreIcons.outOfStock': 'oos',
  'StoreIcons.plus': 'price',
  'StoreIcons.minus': 'price_minus',
  'StoreIcons.applyCoupon': 'cod_cta',
  'CheckoutIcons.cards': 'cd_cards',
  'CheckoutIcons.wallet': 'paytm',
  'CheckoutIcons.chosen': 'selected_tick',
  'CheckoutIcons.confirmed': 'tick_confirmed',
  'CheckoutIcons.facebook': 'facebook-f',
  'CheckoutIcons.close': 'closeicon',
  'CheckoutIcons.arrowDown': 'down_arrow',
};

const plain = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');
const stem = (file: string) => path.basename(file, path.extname(file));

describe('the pictures the screens name', () => {
  it('finds the maps it checks', () => {
    expect(files.map((f) => path.relative(SRC, f)).sort()).toEqual(
      expect.arrayContaining(['kit/assets.ts', 'services/components/icons.ts']),
    );
  });

  // A require written in a shape the reader above misses would escape the checks below.
  it.each(sources.map(({ file, source }) => [path.relative(SRC, file), source]))(
    'reads every picture %s names',
    (file, source) => {
      expect(entriesOf(source, path.join(SRC, file))).toHaveLength(
        source.match(/require\(/g)?.length ?? 0,
      );
    },
  );

  it.each(entries.map((e) => [e.name, e.file, e.absolute]))('%s: %s exists', (_, __, absolute) => {
    expect(existsSync(absolute)).toBe(true);
  });

  it('gives each picture a file of its own: no entry borrows another picture', () => {
    const byFile = new Map<string, Entry[]>();
    for (const e of entries) byFile.set(e.file, [...(byFile.get(e.file) ?? []), e]);
    const borrowed = [...byFile].flatMap(([file, users]) =>
      users
        .filter((e) => plain(CALLED[e.name] ?? e.key) !== plain(stem(file)))
        .map((e) => `${e.name} -> ${file}`),
    );
    expect(borrowed).toEqual([]);
  });

  it('keeps every renaming above in use', () => {
    const names = new Set(entries.map((e) => e.name));
    expect(Object.keys(CALLED).filter((name) => !names.has(name))).toEqual([]);
  });
});
