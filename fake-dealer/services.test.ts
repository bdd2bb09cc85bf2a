import { parseMultipart } from './services';

const CRLF = '\r\n';
const body = (...parts: Buffer[]) => Buffer.concat(parts);
const text = (s: string) => Buffer.from(s, 'latin1');

describe('reading a multipart body', () => {
  it('gives each part its name, file name, type, size and content, binary bytes intact', () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff]);
    const raw = body(
      text('--XyZ' + CRLF),
      text('Content-Disposition: form-data; name="image1"; filename="45123"' + CRLF),
      text('Content-Type: image/png' + CRLF + CRLF),
      bytes,
      text(CRLF + '--XyZ' + CRLF),
      text('Content-Disposition: form-data; name="image2"; filename=""' + CRLF),
      text('Content-Type: application/octet-stream' + CRLF + CRLF),
      text(CRLF + '--XyZ' + CRLF),
      text('Content-Disposition: form-data; name="model"' + CRLF + CRLF),
      Buffer.from(' Astér ', 'utf8'),
      text(CRLF + '--XyZ--' + CRLF),
    );
    expect(parseMultipart(raw)).toEqual([
      {
        name: 'image1',
        fileName: '45123',
        contentType: 'image/png',
        size: 8,
        content: bytes.toString('base64'),
      },
      {
        name: 'image2',
        fileName: '',
        contentType: 'application/octet-stream',
        size: 0,
        content: '',
      },
      { name: 'model', fileName: null, contentType: null, size: 8, content: ' Astér ' },
    ]);
  });

  it.each([
    ['no boundary line', 'name=x'],
    ['no closing boundary', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nx\r\n--b--'],
  ])('refuses %s', (_, raw) => {
    expect(parseMultipart(Buffer.from(raw))).toBeNull();
  });
});
