/*
 * Renders the terms and privacy screens in a stack against the `dealer` fake and checks which
 * sections are open, which paragraphs are bold and what a failed load shows. Each test starts from
 * a reset fake that holds both fixtures; a test that needs another reply installs it before
 * rendering, because the screen sends its request on mounting. Sections are read in screen order
 * through `opened` and pressed through `title`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NO_INTERNET, SERVER_ERROR } from '../kit/api';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { PrivacyPolicy } from './PrivicyScreen';
import { Terms } from './TermsScreen';

/**
 * `bold` is a zero-based position, so 1 marks 'Second part.'; null and the text '0' mark nothing.
 * The last entry has no paragraphs at all.
 */
const TERMS = {
  head: 'Read these first.',
  terms: [
    { ques: 'Use', ans: ['First part.', 'Second part.', 'Third part.'], bold: 1 },
    { ques: 'Bookings', ans: ['Held seven days.'], bold: null },
    { ques: 'Odd bold', ans: ['Only one.'], bold: '0' },
    { ques: 'Changes', ans: [] },
  ],
};
/**
 * Covers both answer shapes: plain texts, and option records under a `head` when `list` is set.
 */
const PRIVACY = [
  { question: 'What we collect', answer: ['Your name.', 'Your number.'], bold: 0 },
  {
    question: 'How we use it',
    list: true,
    head: 'We use it to:',
    answer: [
      { option: 'Call you back', ans: 'when asked.' },
      { option: 'Send orders', ans: null },
    ],
    bold: 0,
  },
];

/**
 * Matches the start of the button's name, so words after the title do not matter. The title enters
 * the pattern unescaped and must hold no special characters.
 */
const title = (name: string) => screen.getByRole('button', { name: new RegExp('^' + name) });
const isBoldText = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight === 'bold';
/**
 * Throws while no section is on screen, which lets `waitFor` retry it until the load is done.
 */
const opened = () =>
  screen
    .getAllByTestId('section')
    .map((s) => within(s).getByRole('button').props.accessibilityState?.expanded);

beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('terms', TERMS);
  await dealer.fixture('privacy', PRIVACY);
});

describe('terms', () => {
  it('opens with every section closed; one opens at a time, and the open one closes', async () => {
    renderInStack({ Terms });
    expect(await screen.findByText('Read these first.')).toBeTruthy();
    expect(screen.getByText('Terms Of Use')).toBeTruthy();
    expect(opened()).toEqual([false, false, false, false]);
    expect(screen.queryByText('First part.')).toBeNull();

    fireEvent.press(title('Use'));
    expect(opened()).toEqual([true, false, false, false]);
    expect(isBoldText('Second part.')).toBe(true);
    expect(isBoldText('First part.')).toBe(false);
    // The press closes 'Use' as well, since the screen holds one open position: it goes from 0 to
    // 1.
    fireEvent.press(title('Bookings'));
    expect(opened()).toEqual([false, true, false, false]);
    expect(isBoldText('Held seven days.')).toBe(false);
    fireEvent.press(title('Odd bold'));
    // a position given as text names no paragraph
    expect(isBoldText('Only one.')).toBe(false);
    fireEvent.press(title('Odd bold'));
    expect(opened()).toEqual([false, false, false, false]);
    // Opening and closing sections sends nothing; the one request comes from mounting.
    expect(await dealer.log('terms')).toHaveLength(1);
  });

  it('an empty list shows the title and the introduction alone', async () => {
    await dealer.fixture('terms', { head: 'Nothing yet.', terms: [] });
    renderInStack({ Terms });
    expect(await screen.findByText('Nothing yet.')).toBeTruthy();
    expect(screen.queryAllByTestId('section')).toHaveLength(0);
  });
});

describe('privacy', () => {
  it('opens with its first section open; a list section shows its head and options', async () => {
    renderInStack({ Privicy: PrivacyPolicy });
    await waitFor(() => expect(opened()).toEqual([true, false]));
    expect(screen.getByText('Privacy Policies')).toBeTruthy();
    expect(isBoldText('Your name.')).toBe(true);
    expect(isBoldText('Your number.')).toBe(false);
    fireEvent.press(title('How we use it'));
    expect(opened()).toEqual([false, true]);
    expect(isBoldText('We use it to:')).toBe(false);
    expect(isBoldText('Call you back')).toBe(true);
    expect(isBoldText('when asked.')).toBe(false);
    expect(isBoldText('Send orders')).toBe(true);
    // The null `ans` of 'Send orders' must be left out, not printed as a word.
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.press(title('How we use it'));
    expect(opened()).toEqual([false, false]);
  });
});

// `nolist` is not a `dealer` fault but a reply that arrives without its list; it must read as a
// server error, not as an empty page.
it.each<[string, FaultMode | 'nolist', string]>([
  ['terms', 'status500', SERVER_ERROR],
  ['terms', 'nolist', SERVER_ERROR],
  ['privacy', 'abort', NO_INTERNET],
  ['privacy', 'nolist', SERVER_ERROR],
  ['privacy', 'html', 'An error Occured! Please try after sometime'],
])('%s answered %s shows %p under the title', async (path, mode, text) => {
  // Both replies fail the `Array.isArray` check of `fetchTerms` or `fetchPrivacy`, which then
  // throws an error carrying `SERVER_ERROR`.
  if (mode === 'nolist') await dealer.fixture(path, path === 'terms' ? { head: 'x' } : null);
  else await dealer.fault(path, mode);
  renderInStack(path === 'terms' ? { Terms } : { Privicy: PrivacyPolicy });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText(path === 'terms' ? 'Terms Of Use' : 'Privacy Policies')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
