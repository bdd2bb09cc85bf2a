import { FALLBACK_FILE_NAME, uploadFileName } from './fileName';

describe('an upload file name', () => {
  it.each([
    // a picture: the digits and its time stamp, the extension of its checked type
    ['45' + '1766700000123', 'jpeg', '451766700000123.jpeg'],
    ['45' + '2026:12:01 10:00:00', 'png', '452026_12_01_10_00_00.png'],
    // a time stamp that carries a path stays one name in one folder
    ['45../../etc/passwd', 'jpeg', '45_etc_passwd.jpeg'],
    ['45..\\..\\boot.ini', 'webp', '45_boot_ini.webp'],
    ['..', 'heic', FALLBACK_FILE_NAME + '.heic'],
    ['', 'jpeg', FALLBACK_FILE_NAME + '.jpeg'],
    // the given extension wins over any the name seems to have
    ['shot.svg', 'png', 'shot_svg.png'],
    // nothing that could end the part's header or read as an option
    ['a"b\r\nContent-Type: text/html', 'png', 'a_b_Content-Type_text_html.png'],
    ['--rm -rf', 'png', 'rm_-rf.png'],
    // an extension that is not plain letters and digits is dropped
    ['photo', 'sv/g', 'photo'],
    // a file's own name: its extension kept when plain
    ['Asha CV.pdf', undefined, 'Asha_CV.pdf'],
    ['My.CV.v2.docx', undefined, 'My_CV_v2.docx'],
    ['../../cv.txt', undefined, 'cv.txt'],
    ['C:\\Users\\asha\\cv.txt', undefined, 'C_Users_asha_cv.txt'],
    ['.bashrc', undefined, 'bashrc'],
    ['cv.p/df', undefined, 'cv_p_df'],
    ['résumé', undefined, 'r_sum'],
    ['***.pdf', undefined, FALLBACK_FILE_NAME + '.pdf'],
    ['...', undefined, FALLBACK_FILE_NAME],
    ['«»', undefined, FALLBACK_FILE_NAME],
    ['  ', undefined, FALLBACK_FILE_NAME],
  ])('%j with %p goes up as %p', (name, extension, expected) => {
    expect(uploadFileName(name, extension)).toBe(expected);
  });

  it('keeps a long name to 100 characters, its extension whole', () => {
    const name = uploadFileName('x'.repeat(300) + '.pdf');
    expect(name).toHaveLength(100);
    expect(name.endsWith('x.pdf')).toBe(true);
  });
});
