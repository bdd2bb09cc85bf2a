/*
 * Checks which embed snippets yield a video id and which yield undefined. One table pairs snippets
 * with the id expected; the other holds input that has to fail at one of the successive cuts or at
 * the final shape check. No state is shared between rows.
 */
import { videoIdOf } from './videoId';

/**
 * The address goes in without quotes of its own, so each row decides how it is quoted.
 */
const iframe = (src: string) =>
  `<iframe width="560" height="315" src=${src} title="Walkaround" frameborder="0" allowfullscreen></iframe>`;

describe('the video id in an embed snippet', () => {
  // In the last row, cutting at "embed/" leaves "oneVideoId1" as the second part: eleven
  // characters, so it passes.
  it.each([
    ['the usual snippet', iframe('"https://www.youtube.com/embed/dQw4w9WgXcQ"'), 'dQw4w9WgXcQ'],
    [
      'an id with "-" and "_"',
      iframe('"https://www.youtube.com/embed/a-B_c1D2e3F"'),
      'a-B_c1D2e3F',
    ],
    [
      'only the text up to a second "src="',
      '<iframe src="https://y.example/embed/firstVideo1" data-src="https://y.example/embed/secondVide2">',
      'firstVideo1',
    ],
    [
      'only the text up to a second "embed/"',
      iframe('"https://y.example/embed/oneVideoId1embed/two"'),
      'oneVideoId1',
    ],
  ])('%s', (_, snippet, id) => {
    expect(videoIdOf(snippet)).toBe(id);
  });

  // With single quotes, the first double-quoted text is the title, "Walkaround". It holds no
  // "embed/", so that row fails at the "embed/" cut, not at the quote count.
  it.each([
    ['no "src="', '<iframe href="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>'],
    ['no quoted address after it', iframe("'https://www.youtube.com/embed/dQw4w9WgXcQ'")],
    [
      'an address without its closing quote',
      '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['no "embed/" in the address', iframe('"https://www.youtube.com/watch?v=dQw4w9WgXcQ"')],
    ['nothing after "embed/"', iframe('"https://www.youtube.com/embed/"')],
    [
      'an address that goes on after the id',
      iframe('"https://www.youtube.com/embed/dQw4w9WgXcQ?start=30"'),
    ],
    ['a path after the id', iframe('"https://y.example/embed/dQw4w9WgXcQ/embed/two"')],
    ['an id too short', iframe('"https://www.youtube.com/embed/abc123"')],
    ['an id too long', iframe('"https://www.youtube.com/embed/dQw4w9WgXcQQ"')],
    ['a character no id has', iframe('"https://www.youtube.com/embed/dQw4w9WgX\'+"')],
    ['blanks around the id', iframe('" https://www.youtube.com/embed/dQw4w9WgXcQ "')],
    ['a blank', ''],
    ['no text at all', undefined],
    ['a number', 12],
  ])('none with %s', (_, snippet) => {
    expect(videoIdOf(snippet)).toBeUndefined();
  });
});
