import { multipartParts } from '../../fake-dealer/brand';
import { openingLine } from './components/OpeningsList';
import { parseVisitDate, visitDate } from './visitDate';

it.each([
  [new Date(2027, 0, 5), '05-01-2027'],
  [new Date(2026, 11, 31, 23, 59), '31-12-2026'],
])('the visit day %p reads %p', (day, text) => {
  expect(visitDate(day)).toBe(text);
  expect(visitDate(parseVisitDate(text)!)).toBe(text);
});

it.each(['', '5-1-2027', '31-02-2027', '2027-01-05', '05-01-2027 '])('%p is no visit day', (text) =>
  expect(parseVisitDate(text)).toBeNull(),
);

it.each([
  [
    { id: 1, jobtype: 'Full Time', location: 'Pune', experience: '2 Years' },
    'Full Time  | Pune  | 2 Years',
  ],
  [{ id: 1, jobtype: 'Full Time' }, 'Full Time    '],
  [{ id: 1, jobtype: 'Full Time', location: 'Pune', experience: null }, 'Full Time  | Pune  '],
  [{ id: 1, jobtype: 'Intern', location: '', experience: 'None' }, 'Intern  |   | None'],
  [{ id: 1 }, '    '],
])('the line of %p', (opening, line) => expect(openingLine(opening)).toBe(line));

it('reads the parts of a multipart body in order, with their file names', () => {
  const body = [
    '--XyZ',
    'Content-Disposition: form-data; name="documents"; filename="cv.txt"',
    'Content-Type: text/plain',
    '',
    'line one\r\nline two',
    '--XyZ',
    'Content-Disposition: form-data; name="id"',
    '',
    '"fin-7"',
    '--XyZ--',
    '',
  ].join('\r\n');
  expect(multipartParts(body)).toEqual([
    {
      name: 'documents',
      fileName: 'cv.txt',
      contentType: 'text/plain',
      value: 'line one\r\nline two',
    },
    { name: 'id', value: '"fin-7"' },
  ]);
  expect(multipartParts('not multipart')).toEqual([]);
});
