/*
 * Runs videoIdOf over two tables: snippets that yield an id, compared exactly, and inputs that
 * must give undefined. Between them the rows reach each early return, from a value that is no
 * string to an id that is empty.
 */
import { videoIdOf } from './videoId';

const iframe = (src: string) =>
  `<iframe width="560" height="315" src=${src} title="Walkaround" frameborder="0" allowfullscreen></iframe>`;

describe('the video id in an embed snippet', () => {
  it.each([
    ['the usual snippet', iframe('"https://www.youtube.com/embed/dQw4w9WgXcQ"'), 'dQw4w9WgXcQ'],
    [
      'an address that goes on after the id keeps the rest',
      iframe('"https://www.youtube.com/embed/abc123?start=30&rel=0"'),
      'abc123?start=30&rel=0',
    ],
    [
      'only the text up to a second "src="',
      '<iframe src="https://y.example/embed/first" data-src="https://y.example/embed/second">',
      'first',
    ],
    [
      'only the text up to a second "embed/"',
      iframe('"https://y.example/embed/one/embed/two"'),
      'one/',
    ],
  ])('%s', (_, snippet, id) => {
    expect(videoIdOf(snippet)).toBe(id);
  });

  // With single quotes around the address, the first double-quoted text after "src=" is the title,
  // Walkaround. It has no "embed/", so that row ends there and not at the count of quotes.
  it.each([
    ['no "src="', '<iframe href="https://www.youtube.com/embed/abc"></iframe>'],
    ['no quoted address after it', iframe("'https://www.youtube.com/embed/abc'")],
    ['an address without its closing quote', '<iframe src="https://www.youtube.com/embed/abc'],
    ['no "embed/" in the address', iframe('"https://www.youtube.com/watch?v=abc"')],
    ['nothing after "embed/"', iframe('"https://www.youtube.com/embed/"')],
    ['a blank', ''],
    ['no text at all', undefined],
    ['a number', 12],
  ])('none with %s', (_, snippet) => {
    expect(videoIdOf(snippet)).toBeUndefined();
  });
});
