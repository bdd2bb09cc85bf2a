// The account screens' default records. `{{origin}}` becomes the requesting origin.
import type { Country, Inquiry, PrivacySection, TermsEntry } from '../src/account/api';
import type { User } from '../src/kit/storage';
import { KNOWN_USER } from './users';

// The user the journeys sign in as (e2e/session.ts), as the server holds it, by another id.
export function accountUser(id: number): User {
  return { ...KNOWN_USER, id };
}

export const COUNTRIES: Country[] = [
  { id: 38, nicename: 'Canada' },
  { id: 99, nicename: 'India' },
  { id: 222, nicename: 'United Kingdom' },
];

export const STORE_LINKS = {
  ios: 'https://apps.example/ios/mrv',
  android: 'market://details?id=com.morvane.mrv',
};

export function defaultInquiries(): Inquiry[] {
  return [
    {
      query: 'Is the grey coupe still available?',
      added: '2024-03-02T10:15:00',
      action: 1,
      reply: 'Yes, it is with us in Mumbai.',
    },
    { query: 'Can I book a test drive on Sunday?', added: '2024-04-11T08:00:00', action: 0 },
  ];
}

export const TERMS_HEAD = 'Please read these terms before you use the app.';

export const TERMS: TermsEntry[] = [
  {
    ques: 'Use of the app',
    ans: ['The app shows the cars in our collection.', 'Prices may change without notice.'],
    bold: 1,
  },
  { ques: 'Bookings', ans: ['A booking holds a car for seven days.'], bold: null },
  { ques: 'Changes', ans: [] },
];

export const PRIVACY: PrivacySection[] = [
  {
    question: 'What we collect',
    answer: ['Your name and number when you sign in.', 'The cars you wishlist stay on your phone.'],
    bold: 0,
  },
  {
    question: 'How we use it',
    list: true,
    head: 'We use what you give us to:',
    answer: [
      { option: 'Call you back', ans: 'when you ask us to.' },
      { option: 'Send your orders', ans: null },
    ],
  },
];
