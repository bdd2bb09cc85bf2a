import { isValidEmail } from './validation';

// The pattern the forms have always used, kept here to prove the linear one answers alike.
const LEGACY = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('isValidEmail', () => {
  const cases: [string, boolean][] = [
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['first-last@mail-box.in', true],
    ['a_b@c.org', true],
    ['a..b@c.com', false],
    ['a.@c.com', false],
    ['.a@c.com', false],
    ['a@c', false],
    ['a@c.comma', false],
    ['a@c.co.in', true],
    ['a b@c.com', false],
    ['', false],
    ['@c.com', false],
    ['a@-c.com', false],
  ];

  it.each(cases)('%p → %p, as the old pattern said', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(LEGACY.test(text)).toBe(valid);
  });

  it('answers long hostile input at once', () => {
    const inputs = [
      'a'.repeat(199) + '!',
      'a@' + 'b'.repeat(197) + '!',
      'a@' + 'b.cc'.repeat(49) + '!',
      'a.'.repeat(99) + '!@',
    ];
    for (const text of inputs) {
      const started = Date.now();
      expect(isValidEmail(text)).toBe(false);
      expect(Date.now() - started).toBeLessThan(50);
    }
  });
});
