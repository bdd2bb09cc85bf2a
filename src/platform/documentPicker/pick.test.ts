/*
 * Runs pickOne against a mocked picker and a silenced toast, to pin down which files are taken,
 * which are refused for their size, and what a cancel or a failure gives. The size cases queue one
 * picker answer, then look at both the returned value and the toast calls.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { toast } from '../toast';
import { pickOne } from './pick';
import { DOCUMENT_TOO_LARGE, MAX_DOCUMENT_BYTES } from './types';

const pick = getDocumentAsync as jest.Mock;
const picked = (asset: Record<string, unknown>) =>
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'cv.pdf', uri: 'file:///cache/cv.pdf', ...asset }],
  });

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('a CV of any type, up to 5 MB', () => {
  it.each([
    ['a PDF from the phone', { mimeType: 'application/pdf', size: 120_000 }],
    ['an SVG: a CV may be any file', { mimeType: 'image/svg+xml', size: 100 }],
    ['exactly 5 MB', { size: MAX_DOCUMENT_BYTES }],
    ['a size the picker does not report', {}],
    ['a browser file', { size: undefined, file: { size: 5000 } }],
  ])('%s is taken', async (_, asset) => {
    picked(asset);
    expect(await pickOne()).toEqual({ name: 'cv.pdf', uri: 'file:///cache/cv.pdf' });
    expect(toasts).not.toHaveBeenCalled();
  });

  // The cap is 5 * 1024 * 1024 = 5,242,880 bytes, so 5,242,881 is the smallest refused size. The
  // browser case has 6,291,456 in file.size, which counts because asset.size is undefined.
  it.each([
    ['a byte over 5 MB from the phone', { size: MAX_DOCUMENT_BYTES + 1 }],
    ['a browser file over 5 MB', { size: undefined, file: { size: 6 * 2 ** 20 } }],
  ])('%s is refused with its toast', async (_, asset) => {
    picked(asset);
    expect(await pickOne()).toBeNull();
    expect(toasts.mock.calls).toEqual([[DOCUMENT_TOO_LARGE, 'SHORT']]);
  });

  it('a cancel or a failing picker ends quietly', async () => {
    // No answer is queued for this call, so it runs on the mock's default one.
    expect(await pickOne()).toBeNull();
    pick.mockRejectedValueOnce(new Error('no access'));
    expect(await pickOne()).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });
});
