// The brand pages' content: three locations, the openings, the reasons and the team.
import type {
  Opening,
  Reason,
  ShowroomDirectory,
  ShowroomLocation,
  TeamDirectory,
  TeamMember,
} from '../src/brand/api';
import { ORIGIN } from './fixtures';

const picture = (name: string) => `${ORIGIN}/img/brand/${name}.png`;

function location(place: string, pictures: number, lines: string[]): ShowroomLocation {
  return {
    imagepath: Array.from({ length: pictures }, (_, i) => ({
      image: picture(`${place}-${i + 1}`),
    })),
    aboutshowroom: lines.map((text, i) => ({ id: i + 1, text })),
  };
}

// Mumbai holds a second record, which the page never shows.
export const SHOWROOMS: ShowroomDirectory = {
  GurgaonShowroom: [
    location('gurgaon', 3, [
      'Forty cars under one roof',
      'A lounge for test-drive bookings',
      'Open every day from 10 to 8',
    ]),
  ],
  MumbaiStudio: [
    location('mumbai', 2, ['A studio by the sea', 'Cars shown by appointment']),
    location('mumbai-old', 4, ['The old studio, closed']),
  ],
  HyderabadStudio: [location('hyderabad', 1, ['Our newest studio'])],
};

export const OPENINGS: Opening[] = [
  {
    id: 31,
    jobheading: 'Sales Consultant',
    jobtype: 'Full Time',
    location: 'Gurgaon',
    experience: '2-4 Years',
    jobdescapp: 'Guide buyers through the collection and their test drives.',
  },
  {
    id: 'fin-7',
    jobheading: 'Finance Executive',
    jobtype: 'Full Time',
    location: null,
    jobdescapp: 'Arrange loans for our customers with partner banks.',
  },
  {
    id: 33,
    jobheading: 'Detailing Specialist',
    jobtype: 'Contract',
    location: 'Mumbai',
    experience: null,
    jobdescapp: '   ',
  },
];

const REASON_TITLES = [
  'Certified Cars',
  'Transparent History',
  'Fair Prices',
  'Easy Finance',
  'Insurance Help',
  'Doorstep Delivery',
  'Warranty',
  'Buy Back',
  'Service Network',
  'Expert Advice',
  'Zero Tolerance',
];

export const REASONS: Reason[] = REASON_TITLES.map((title, i) => ({
  src: picture(`reason-${i + 1}`),
  title,
  content: `${title}: what sets our collection apart, in a few words.`,
}));

function member(id: number, mname: string, mdesignation: string): TeamMember {
  return {
    id,
    picimage: picture(`member-${id}`),
    mname,
    mdesignation,
    mdescription: `${mname} on working at Morvane. `.repeat(3).trim(),
  };
}

// The keys come in another order than the page shows them, one department is empty, one is
// missing and one key is none of the page's.
export const TEAMS: TeamDirectory & Record<string, unknown> = {
  operations: [member(21, 'Ravi Menon', 'Head of Operations')],
  sales: [member(11, 'Nisha Kapoor', 'Sales Lead'), member(12, 'Arjun Sethi', 'Sales Consultant')],
  management: [
    member(1, 'Vikram Rao', 'Founder'),
    member(2, 'Meera Iyer', 'Director'),
    member(3, 'Kabir Shah', 'Chief Operating Officer'),
  ],
  crm: [],
  Loans_and_Finance: [member(31, 'Farah Khan', 'Finance Manager')],
  accounts: [member(41, 'Dev Anand', 'Accountant')],
  interns: [member(99, 'Not Shown', 'Intern')],
  marketing: [member(51, 'Tara Bose', 'Marketing Manager')],
};
