/*
 * Checks the form rules through `firstFailure`, using a call-back form and a mobile-number form as
 * samples. Each case feeds values to a list of rules and looks at the message, and in one test the
 * toast length, of the rule that comes back. No component or toast is involved, since the rules
 * are plain functions over values.
 */
import { allFilled, firstFailure, rule, validEmail, type Rule } from './form';

interface CallBackValues {
  name: string;
  email: string;
  mobile: string;
}

const FILL = 'Please fill all details correctly';
const EMAIL = 'Please provide a valid Email Id';

// A call-back form's checks: every field filled, then the e-mail address.
const callBack: Rule<CallBackValues>[] = [
  allFilled(['name', 'email', 'mobile'], FILL),
  validEmail('email'),
];

describe('the first broken rule, in the order given', () => {
  // Valid values that every row starts from; a row names only the fields it changes, so its result
  // is due to those.
  const ok = { name: 'Asha', email: 'asha@mail.in', mobile: '9800000001' };
  it.each<[string, Partial<CallBackValues>, string | undefined]>([
    ['all filled and valid', {}, undefined],
    ['a name of blanks only', { name: '   ' }, FILL],
    ['an empty e-mail address', { email: '' }, FILL],
    ['an empty mobile number', { mobile: '' }, FILL],
    ['a one-digit mobile number', { mobile: '1' }, undefined],
    ['an address with a trailing blank', { email: 'asha@mail.in ' }, EMAIL],
    ['an address with a plus before the at sign', { email: 'asha+1@mail.in' }, EMAIL],
    ['a last part of four letters', { email: 'asha@mail.info' }, EMAIL],
    ['a country domain under a commercial one', { email: 'asha@mail.co.in' }, undefined],
    // both rules are broken: the first one given speaks
    ['an empty name and a bad address', { name: '', email: 'asha@' }, FILL],
  ])('%s', (_, change, message) => {
    // The trailing blank shows the two rules differ: `allFilled` trims and lets it pass, while
    // `validEmail` sees the text as typed and fails. With no broken rule, `?.` yields the expected
    // undefined.
    expect(firstFailure(callBack, { ...ok, ...change })?.message).toBe(message);
  });

  it('follows the order of the list, not the order of the fields', () => {
    // `reverse` works in place, so the list is copied first to keep the shared `callBack` in
    // order.
    const emailFirst = [...callBack].reverse();
    const values = { name: '', email: 'asha@', mobile: '1' };
    expect(firstFailure(callBack, values)?.message).toBe(FILL);
    expect(firstFailure(emailFirst, values)?.message).toBe(EMAIL);
  });

  it('carries each rule’s toast length, short unless it says otherwise', () => {
    const rules: Rule<{ mobile: string }>[] = [
      allFilled(['mobile'], 'Please fill all the necessary fields', 'LONG'),
      rule('Please provide a valid mobile number', (v) => !/\d{10}/.test(v.mobile)),
    ];
    // A single blank breaks both rules; the first in the list answers, bringing its LONG with it.
    expect(firstFailure(rules, { mobile: ' ' })).toMatchObject({ length: 'LONG' });
    expect(firstFailure(rules, { mobile: '98000' })).toMatchObject({
      message: 'Please provide a valid mobile number',
      length: 'SHORT',
    });
    // The pattern is not anchored: ten digits in a row anywhere are enough, so the "+91 " prefix
    // does no harm.
    expect(firstFailure(rules, { mobile: '+91 9800000001' })).toBeUndefined();
  });
});
