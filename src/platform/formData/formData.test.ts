import { dealer } from '../../testing/dealer';
import { formData } from './index.web';

beforeEach(() => dealer.reset());

it('sends every part in order, empty file parts included', async () => {
  const photo = 'data:image/png;base64,' + Buffer.from('PNGDATA').toString('base64');
  const form = await formData.build([
    { name: 'image1', file: { uri: photo, type: 'image/png' }, fileName: 'one.png' },
    { name: 'image2', file: null, fileName: 'two.png' },
    { name: 'image3', file: null },
    { name: 'image4', file: null },
    { name: 'id', value: '7' },
  ]);
  await fetch(dealer.origin() + '/api/auth/sell', { method: 'POST', body: form });
  const [req] = await dealer.log('auth/sell');
  expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // [name, file name, content type, content]; a file part carries a content type.
  const parts = [
    ...req.body.matchAll(
      /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r]*)\r\n)?\r\n([^\r]*)/g,
    ),
  ].map((m) => [m[1], m[2] ?? '', m[3] ?? null, m[4]]);
  expect(parts).toEqual([
    ['image1', 'one.png', 'image/png', 'PNGDATA'],
    ['image2', 'two.png', 'application/octet-stream', ''],
    ['image3', '', 'application/octet-stream', ''],
    ['image4', '', 'application/octet-stream', ''],
    ['id', '', null, '7'],
  ]);
});
