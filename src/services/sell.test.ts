import { GENERIC_ERROR, NETWORK_FAILED, NO_INTERNET, TIMEOUT } from '../kit/api';
import { sellFailure, sellParts, type SellRequest } from './api';
import { photoFileName } from './components/photoName';
import { geoLink, webMapLink } from './mapLink';

const OFFER: SellRequest = {
  maker: 12,
  model: ' Aster ',
  style: 'Coupe',
  mfg: '2019',
  kms: '0',
  extColor: 'Red',
  images: [null, null, 'blob:http://x/3', null],
  name: ['', '', '451766700000123', ''],
  personal: { name: 'Asha', email: 'a@b.in', mobile: '98765', city: 'Pune' },
};

describe('the sell offer parts', () => {
  it('go in their fixed order, texts untrimmed, empty slots with no name and no file', () => {
    expect(sellParts(OFFER)).toEqual([
      { name: 'image1', file: null, fileName: '' },
      { name: 'image2', file: null, fileName: '' },
      { name: 'image3', file: { uri: 'blob:http://x/3' }, fileName: '451766700000123' },
      { name: 'image4', file: null, fileName: '' },
      { name: 'make', value: '12' },
      { name: 'model', value: ' Aster ' },
      { name: 'style', value: 'Coupe' },
      { name: 'year', value: '2019' },
      { name: 'kmdriven', value: '0' },
      { name: 'ext_col', value: 'Red' },
      { name: 'name', value: 'Asha' },
      { name: 'mobile', value: '98765' },
      { name: 'email', value: 'a@b.in' },
      { name: 'city', value: 'Pune' },
    ]);
  });

  it.each([
    [12, '12'],
    ['12', '"12"'],
  ])('a brand id %p goes as the JSON text %p', (maker, make) => {
    expect(sellParts({ ...OFFER, maker }).find((p) => p.name === 'make')).toEqual({
      name: 'make',
      value: make,
    });
  });

  it('with no photos at all, still four file parts', () => {
    const parts = sellParts({ ...OFFER, images: [], name: [] });
    expect(parts.slice(0, 4)).toEqual(
      ['image1', 'image2', 'image3', 'image4'].map((name) => ({ name, file: null, fileName: '' })),
    );
  });
});

describe('the toast for an offer not accepted', () => {
  it.each([
    [{ kind: 'status', status: 501 }, 'Please add a valid email and try again', 'LONG'],
    [{ kind: 'status', status: '500' }, 'Please login First', 'LONG'],
    [
      { kind: 'status', status: 401 },
      'There was some error adding your car to our database!!\nPLease try again',
      'LONG',
    ],
    [
      { kind: 'failed', reason: 'JSON Parse error', message: GENERIC_ERROR },
      'Bad gateway',
      'SHORT',
    ],
    [{ kind: 'failed', reason: 'Not an envelope', message: GENERIC_ERROR }, 'Bad gateway', 'SHORT'],
    [{ kind: 'failed', reason: TIMEOUT, message: NO_INTERNET }, NO_INTERNET, 'LONG'],
    [{ kind: 'failed', reason: NETWORK_FAILED, message: NO_INTERNET }, NO_INTERNET, 'LONG'],
    [{ kind: 'failed', reason: 'File unreadable', message: GENERIC_ERROR }, GENERIC_ERROR, 'LONG'],
  ])('%p', (outcome, text, length) => {
    const full =
      outcome.kind === 'status' ? { ...outcome, reply: { status: 0, body: {} } } : outcome;
    expect(sellFailure(full as Parameters<typeof sellFailure>[0])).toEqual({ text, length });
  });
});

describe('a photo file name', () => {
  it.each([
    ['2026:12:01 10:00:00', 'jpeg', 45, '452026_12_01_10_00_00.jpeg'],
    ['1766700000123', 'png', 0, '01766700000123.png'],
    ['1766700000123', 'webp', 999, '9991766700000123.webp'],
    ['/../../sdcard/x', 'heic', 7, '7_sdcard_x.heic'],
  ] as const)('%p of a %p at %p ms is %p', (modified, extension, ms, name) => {
    expect(photoFileName({ modified, extension }, ms)).toBe(name);
  });

  it('two picks of one run share the start digits', () => {
    const [a, b] = [
      photoFileName({ modified: '111', extension: 'jpeg' }),
      photoFileName({ modified: '222', extension: 'jpeg' }),
    ];
    expect(a.slice(0, -8)).toBe(b.slice(0, -8));
    expect(a).toMatch(/^\d{1,3}111\.jpeg$/);
  });
});

describe('map links', () => {
  it.each([
    ['Morvane, Worli, Mumbai', 'Morvane%2C%20Worli%2C%20Mumbai'],
    ['Plot 7 & 8 #2', 'Plot%207%20%26%208%20%232'],
  ])('%p reaches the map whole', (address, encoded) => {
    expect(geoLink(address)).toBe('geo:0,0?q=' + encoded);
    expect(webMapLink(address)).toBe('https://www.google.com/maps?q=' + encoded);
    expect(new URL(webMapLink(address)).searchParams.get('q')).toBe(address);
  });
});
