/*
 * Compares whole links character by character, so a change to the greeting, the parameter order or
 * the encoding shows up here.
 */
import { whatsappLink } from './whatsapp';

describe('whatsappLink', () => {
  it.each([
    [
      'a plain subject',
      ['MRV', '+919999900001', false],
      'whatsapp://send?text=Hello%20Morvane%20Team.%20I%20would%20like%20to%20know%20more%20about%20MRV&phone=%2B919999900001',
    ],
    [
      'the video-call form',
      ['Coupe', '+91', true],
      'whatsapp://send?text=Hello%20Morvane%20Team.%20I%20would%20like%20to%20request%20a%20video%20call%20to%20know%20more%20about%20Coupe&phone=%2B91',
    ],
    [
      'a subject that tries to add a parameter of its own',
      ['Car&phone=+1000', '+919999900001', false],
      'whatsapp://send?text=Hello%20Morvane%20Team.%20I%20would%20like%20to%20know%20more%20about%20Car%26phone%3D%2B1000&phone=%2B919999900001',
    ],
  ] as const)('%s', (_, [subject, number, video], link) => {
    // In the last row the subject's & and = must arrive as %26 and %3D, which leaves the number as
    // the link's one phone parameter.
    expect(whatsappLink(subject, number, video)).toBe(link);
  });
});
