/*
 * Pins down which addresses the form check accepts and refuses, as two tables of samples with the
 * reason beside each, and then bounds the time a refusal may take on long input.
 */
import { isValidEmail } from './validation';

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', 'the shortest form'],
    ['first.last@mail.example.com', 'dots in both parts'],
    ['first-last@mail-box.in', 'hyphens in both parts'],
    ['a_b@c.org', 'an underscore'],
    ['A.B@C.COM', 'capitals'],
    ['user7@host9.net', 'digits'],
    ['a@c.co.in', 'a country domain under a commercial one'],
    ['a.b-c@d-e.f.gh', 'dots and hyphens mixed'],
  ])('accepts %p (%s)', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // Most rows break a single rule of an otherwise acceptable address. The endings mark both
  // limits: one letter and four letters are refused, while the table above passes two and three.
  // Blanks and a line break at the edges are refused too, so the check does not trim its input.
  it.each([
    ['', 'nothing'],
    ['a.b.co', 'no at sign'],
    ['a@@b.co', 'two at signs'],
    ['@c.com', 'no name'],
    ['a@', 'no domain'],
    ['a@c', 'no ending'],
    ['a@c.c', 'a one-letter ending'],
    ['a@c.info', 'a four-letter ending'],
    ['a@c.comma', 'a five-letter ending'],
    ['a+b@c.com', 'a plus sign before the at sign'],
    ['a b@c.com', 'a blank inside'],
    [' a@c.com', 'a leading blank'],
    ['a@c.com ', 'a trailing blank'],
    ['a@c.com\n', 'a trailing line break'],
    ['a..b@c.com', 'two dots in a row'],
    ['.a@c.com', 'a leading dot'],
    ['a.@c.com', 'a dot before the at sign'],
    ['a-@c.com', 'a hyphen before the at sign'],
    ['a@-c.com', 'a hyphen after the at sign'],
    ['a@c..com', 'two dots in the domain'],
    ['a@c-.com', 'a hyphen before a dot'],
    ['é@c.com', 'a letter outside ASCII'],
  ])('refuses %p (%s)', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  // Each of these takes a pattern with nested optional repeats a second or more to refuse, and
  // twice as long with every further character; typed into a form it would freeze the screen.
  it.each([
    ['a long name and no at sign', 'a'.repeat(30) + '!'],
    ['a long domain with a stray sign', 'a@' + 'b'.repeat(28) + '!'],
    ['a long name with a stray sign', 'a.' + 'b'.repeat(28) + '!@b.co'],
    ['a long domain with a four-letter ending', 'a@' + 'b'.repeat(26) + '.comm'],
  ])('refuses %s at once', (_, text) => {
    // The match runs synchronously, so a test timeout could not cut a slow one short; the elapsed
    // time is measured instead. The 250 ms limit leaves room for a busy machine yet stays well
    // under the second that a backtracking pattern would need.
    const started = performance.now();
    expect(isValidEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(250);
  });
});
