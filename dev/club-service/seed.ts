// The demo club's data set: memberships, events, sponsors, and the lists the other club pages read
// (privileges, notifications, committees, helpdesk, booking places and slots). Dates that should
// look current (events, notifications, some birthdays and anniversaries) are relative to `today`,
// so a fresh start always shows upcoming events and birthdays around the day.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import { DEMO_MOBILE } from './demo';
import { generatedMembershipRow, MORE_MEMBERSHIP_ROWS, membershipsSetting } from './seed_members';

/** Dates of birth, joining and wedding are written day first, as the club's records keep them. */
export const DAY_FIRST = 'dd-MM-yyyy';

/** One person of a membership. `image` is a path under the service root, or null for no photo. */
export interface Person {
  name: string;
  /**
   * Kept as text just as it was entered: some numbers carry +91 and spaces, others are ten plain
   * digits.
   */
  phone: string;
  /**
   * Written as DAY_FIRST. For some people placeAroundToday() changes the day and month after the
   * membership is built, but never the year.
   */
  dob: string;
  image: string | null;
}

/** One membership: the member, an optional spouse, and the household's details. */
export interface Membership {
  /** The membership code, which is also the member id the app sends back. */
  code: string;
  /**
   * 1000 plus the number in the membership code, as text: "VM-0142" gives "1142".
   */
  userId: string;
  firstName: string;
  lastName: string;
  member: Person;
  /**
   * Null for a member without a spouse; the reply records then send null for each of the spouse's
   * details.
   */
  spouse: Person | null;
  email: string;
  officeAddress: string;
  /**
   * House and street, locality, city and country, in that order. memberRecord() sends them by
   * position as the four address lines.
   */
  residence: [string, string, string, string];
  state: string;
  /**
   * Six digits: the four of the city followed by two worked out from the membership's place in the
   * list.
   */
  pin: string;
  city: string;
  joined: string;
  /**
   * Written as DAY_FIRST, or null when there is no wedding date.
   */
  wedding: string | null;
  /**
   * memberRecord() sends the first four names and null for the places left over, so a fifth child
   * would not reach the app.
   */
  children: string[];
  /** Golf handicap index, or null for members who do not play. */
  handicap: number | null;
  /**
   * Written "yyyy-MM-dd HH:mm:ss", unlike the day-first dates above. The day is the joining date.
   */
  createdDate: string;
}

/**
 * `name` is the full name that also goes into the map link, while `venue` is the shorter wording
 * of the spot itself.
 */
export interface Venue {
  id: string;
  name: string;
  venue: string;
  lat: number;
  lng: number;
}

export interface ClubEvent {
  id: string;
  name: string;
  type: string;
  description: string;
  /** Start as a local date and time. */
  start: Date;
  /**
   * Falls on the same day as `start`, because buildEvents() applies both times to one date.
   */
  end: Date;
  venue: Venue;
  /**
   * A path under the service root without a leading slash; eventRecord() puts the caller's origin
   * in front.
   */
  image: string;
  guest: string;
  entryFee: string;
  mobile: string;
  email: string;
}

export interface Sponsor {
  name: string;
  link: string;
  image: string;
}

export interface Privilege {
  name: string;
  image: string;
  discount: string;
  locationUrl: string;
  description: string;
}

export interface ClubNotification {
  id: string;
  /** "DEFAULT" (booking alerts), "Club Alerts", or a category the app does not show. */
  category: string;
  title: string;
  description: string;
  /**
   * Already formatted as "dd-MM-yyyy hh:mm a", so it cannot be sorted as text.
   */
  dateTime: string;
  type: string;
  typeCheck: string;
}

/**
 * The name, city, telephone and e-mail are copied from a membership when the seed is built. A
 * later change to that membership does not show up here.
 */
export interface CouncilMember {
  memberId: string;
  name: string;
  designation: string;
  /** One of the four committees, as the office keyed it (one record has a stray trailing space). */
  category: string;
  /**
   * The term as two years, such as "2026-27".
   */
  year: string;
  city: string;
  phone: string;
  email: string;
}

export interface Department {
  id: string;
  /** Null where the club's records have none. */
  name: string | null;
  description: string | null;
  email: string;
  /**
   * May hold nothing but spaces for a desk without a telephone line, so a check for an empty text
   * is not enough.
   */
  phone: string;
}

/**
 * The keys run on from the tables (1 to 10) to the boats (11 to 15), so no key is used in both
 * lists.
 */
export interface BookingPlace {
  key: string;
  name: string;
}

/**
 * One time in two forms: half past one is "01:30 PM" in `label` and "13:30:00" in
 * `twentyFourHour`.
 */
export interface Slot {
  label: string;
  twentyFourHour: string;
}

export interface ClubSeed {
  /**
   * Local midnight of the day the seed was built for, not the moment of the start.
   */
  today: Date;
  memberships: Membership[];
  events: ClubEvent[];
  sponsors: Sponsor[];
  privileges: Privilege[];
  notifications: ClubNotification[];
  council: CouncilMember[];
  departments: Department[];
  club: { address: string; dressCodeType: string; dressCode: string; location: string };
  tables: { places: BookingPlace[]; lunch: Slot[]; dinner: Slot[] };
  boats: { places: BookingPlace[]; slots: Slot[] };
  /** The club's name, the demo member's membership code and the club's e-mail domain. */
  clubName: string;
  demoMemberId: string;
  emailDomain: string;
}

/** The membership code of the demo member (in the seed's own club, Velmora's). */
export const DEMO_MEMBERSHIP_CODE = 'VM-0142';

/**
 * seedForClub() searches the seed's texts for this domain, so addresses of the club should be
 * built from this constant and not typed out.
 */
const CLUB_EMAIL_DOMAIN = 'velmoraclub.example';

interface City {
  city: string;
  state: string;
  /**
   * Only the first four digits; buildMemberships() adds the last two.
   */
  pin: string;
  localities: string[];
  streets: string[];
}

/**
 * Membership rows name a city by its index here, so a new city belongs at the end. Reordering the
 * list would move households to other cities.
 */
const CITIES: City[] = [
  {
    city: 'Bengaluru',
    state: 'Karnataka',
    pin: '5600',
    localities: ['Indiranagar', 'Koramangala', 'Jayanagar', 'Sadashivanagar'],
    streets: ['12th Main Road', 'Lavelle Road', 'Palace Cross Road', 'Hayes Road'],
  },
  {
    city: 'Mumbai',
    state: 'Maharashtra',
    pin: '4000',
    localities: ['Bandra West', 'Colaba', 'Juhu', 'Worli'],
    streets: ['Carter Road', 'Cuffe Parade', 'Gulmohar Road', 'Annie Besant Road'],
  },
  {
    city: 'Pune',
    state: 'Maharashtra',
    pin: '4110',
    localities: ['Koregaon Park', 'Aundh', 'Baner', 'Kalyani Nagar'],
    streets: ['North Main Road', 'ITI Road', 'Pashan Link Road', 'Central Avenue'],
  },
  {
    city: 'Chennai',
    state: 'Tamil Nadu',
    pin: '6000',
    localities: ['Adyar', 'Alwarpet', 'Besant Nagar', 'Nungambakkam'],
    streets: ['Greenways Road', 'TTK Road', 'Elliots Beach Road', 'Haddows Road'],
  },
  {
    city: 'Hyderabad',
    state: 'Telangana',
    pin: '5000',
    localities: ['Banjara Hills', 'Jubilee Hills', 'Begumpet', 'Gachibowli'],
    streets: ['Road No. 12', 'Road No. 36', 'Sardar Patel Road', 'Old Mumbai Highway'],
  },
  {
    city: 'Kochi',
    state: 'Kerala',
    pin: '6820',
    localities: ['Panampilly Nagar', 'Kadavanthra', 'Fort Kochi', 'Edappally'],
    streets: ['Avenue Road', 'Princess Street', 'Warriam Road', 'Marine Drive'],
  },
];

const OFFICE_TOWERS = [
  'Harbourline Towers',
  'Prestige Meridian',
  'Cedar Court',
  'Unity Business Park',
  'Sterling House',
  'Lakeshore Plaza',
  'Orion Corporate Centre',
  'Banyan Square',
];
/**
 * Picked in steps of three. As 3 and 8 share no factor, eight memberships in a row get eight
 * different firms, and the pairing with the towers does not simply run in parallel.
 */
const OFFICE_FIRMS = [
  'Kapoor & Associates',
  'Menon Legal LLP',
  'Northstar Exports',
  'Greenleaf Pharma',
  'Bluewave Logistics',
  'Apex Structural Consultants',
  'Sundaram Textiles',
  'Crescent Capital',
];

// code, first name, last name, mobile, date of birth, spouse name, spouse mobile, spouse date of birth,
// city index, joined, wedding, children, handicap
type MembershipRow = [
  string,
  string,
  string,
  string,
  string,
  string | null,
  string,
  string,
  number,
  string,
  string | null,
  string[],
  number | null,
];

/**
 * The order matters: birthdays, anniversaries, committee posts and the one spouse without a photo
 * are all tied to positions in the list. These 32 rows take 0 to 31 and MORE_MEMBERSHIP_ROWS
 * follows, so even a row added at the end here shifts the later ones, which the committees use
 * (33, 40, 44 and 55).
 */
const MEMBERSHIP_ROWS: MembershipRow[] = [
  [
    DEMO_MEMBERSHIP_CODE,
    'Rohan',
    'Kapoor',
    DEMO_MOBILE,
    '14-08-1981',
    'Meera Kapoor',
    '9876543211',
    '02-03-1984',
    0,
    '15-06-2012',
    '11-12-2008',
    ['Aarav Kapoor', 'Isha Kapoor'],
    14.2,
  ],
  [
    'VM-0007',
    'Arvind',
    'Menon',
    '9845012345',
    '23-01-1958',
    'Lakshmi Menon',
    '9845012346',
    '09-07-1961',
    5,
    '01-04-1989',
    '18-05-1984',
    ['Nandini Menon'],
    9.8,
  ],
  [
    'VM-0015',
    'Daniel',
    'Fernandes',
    '9900134567',
    '05-03-1972',
    'Sophia Fernandes',
    '9900134568',
    '28-10-1975',
    1,
    '12-09-1999',
    '21-01-1998',
    ['Ryan Fernandes', 'Tanya Fernandes'],
    null,
  ],
  [
    'VM-0023',
    'Vikram',
    'Rao',
    '+91 98860 23456',
    '17-11-1969',
    'Ananya Rao',
    '+91 98860 23457',
    '30-04-1973',
    0,
    '03-02-1997',
    '07-02-1995',
    ['Kabir Rao'],
    18.5,
  ],
  [
    'VM-0031',
    'Thomas',
    'Whitfield',
    '9739045678',
    '29-06-1955',
    'Eleanor Whitfield',
    '9739045679',
    '14-02-1957',
    3,
    '20-11-1986',
    '02-09-1980',
    [],
    22.1,
  ],
  [
    'VM-0038',
    'Farhan',
    'Qureshi',
    '9008056789',
    '10-12-1977',
    'Zoya Qureshi',
    '9008056780',
    '25-08-1981',
    4,
    '09-05-2004',
    '16-03-2003',
    ['Ayaan Qureshi', 'Sara Qureshi'],
    null,
  ],
  [
    'VM-0044',
    'Kenji',
    'Watanabe',
    '8861067890',
    '03-04-1974',
    'Aiko Watanabe',
    '8861067891',
    '19-09-1976',
    0,
    '27-07-2008',
    '22-11-2001',
    ['Haruto Watanabe'],
    11.0,
  ],
  [
    'VM-0052',
    'Suresh',
    'Iyer',
    '9845078901',
    '08-09-1963',
    'Kavitha Iyer',
    '9845078902',
    '12-12-1966',
    3,
    '14-01-1993',
    '29-06-1990',
    ['Karthik Iyer', 'Sneha Iyer'],
    16.4,
  ],
  [
    'VM-0058',
    'Marco',
    'Bellini',
    '9900189012',
    '21-02-1979',
    'Giulia Bellini',
    '9900189013',
    '06-06-1982',
    1,
    '30-09-2010',
    '14-05-2009',
    [],
    7.6,
  ],
  [
    'VM-0063',
    'Aditya',
    'Banerjee',
    '9886090123',
    '15-05-1985',
    'Riya Banerjee',
    '9886090124',
    '03-01-1988',
    0,
    '18-03-2015',
    '25-11-2013',
    ['Anika Banerjee'],
    null,
  ],
  [
    'VM-0071',
    'Samuel',
    'Okafor',
    '9739101234',
    '27-07-1976',
    'Grace Okafor',
    '9739101235',
    '11-11-1979',
    2,
    '05-12-2006',
    '19-08-2005',
    ['David Okafor', 'Esther Okafor'],
    20.3,
  ],
  [
    'VM-0079',
    'Harpreet',
    'Singh Gill',
    '9008112345',
    '13-10-1968',
    'Simran Kaur Gill',
    '9008112346',
    '04-04-1971',
    2,
    '22-06-1996',
    '09-02-1994',
    ['Jasleen Kaur Gill'],
    13.7,
  ],
  ['VM-0086', 'Nikhil', 'Deshpande', '8861123456', '01-01-1990', null, '', '', 2, '10-08-2018', null, [], 24.0],
  [
    'VM-0093',
    'Gautam',
    'Shetty',
    '9845134567',
    '19-03-1966',
    'Priya Shetty',
    '9845134568',
    '22-07-1970',
    0,
    '02-10-1995',
    '30-01-1993',
    ['Rhea Shetty', 'Varun Shetty'],
    10.2,
  ],
  [
    'VM-0101',
    'Rahul',
    'Malhotra',
    '9900145678',
    '06-06-1982',
    'Neha Malhotra',
    '9900145679',
    '17-02-1985',
    1,
    '25-04-2011',
    '05-12-2010',
    ['Aditi Malhotra'],
    null,
  ],
  [
    'VM-0108',
    'Lucas',
    'Moreau',
    '9886156789',
    '24-09-1971',
    'Camille Moreau',
    '9886156780',
    '08-05-1974',
    1,
    '11-01-2003',
    '17-06-2000',
    ['Chloé Moreau'],
    15.9,
  ],
  [
    'VM-0115',
    'Pradeep',
    'Nair',
    '9739167890',
    '11-11-1960',
    'Sunita Nair',
    '9739167891',
    '26-03-1964',
    5,
    '08-07-1991',
    '12-05-1988',
    ['Arjun Nair', 'Maya Nair', 'Rohit Nair'],
    19.1,
  ],
  [
    'VM-0122',
    'Imran',
    'Sheikh',
    '9008178901',
    '02-02-1975',
    'Ayesha Sheikh',
    '9008178902',
    '15-09-1978',
    4,
    '19-02-2005',
    '23-10-2002',
    ['Zara Sheikh'],
    null,
  ],
  [
    'VM-0129',
    'Karthik',
    'Subramanian',
    '8861189012',
    '30-08-1980',
    'Divya Subramanian',
    '8861189013',
    '21-12-1983',
    3,
    '16-10-2013',
    '08-02-2009',
    ['Shruti Subramanian'],
    12.8,
  ],
  [
    'VM-0136',
    'Anil',
    "D'Souza",
    '9845190123',
    '18-04-1964',
    "Maria D'Souza",
    '9845190124',
    '01-10-1967',
    1,
    '04-03-1994',
    '26-12-1990',
    ["Neil D'Souza", "Tessa D'Souza"],
    17.5,
  ],
  ['VM-0149', 'Siddharth', 'Chatterjee', '9900101234', '09-07-1988', null, '', '', 0, '28-01-2020', null, [], null],
  [
    'VM-0155',
    'Oliver',
    'Brennan',
    '9886112345',
    '16-12-1973',
    'Hannah Brennan',
    '9886112346',
    '07-08-1977',
    0,
    '13-05-2007',
    '04-09-2004',
    ['Liam Brennan', 'Ava Brennan'],
    8.9,
  ],
  [
    'VM-0162',
    'Manoj',
    'Pillai',
    '+91 97391 23456',
    '25-10-1967',
    'Deepa Pillai',
    '+91 97391 23457',
    '13-06-1971',
    5,
    '21-08-1998',
    '10-11-1995',
    ['Gayatri Pillai'],
    21.6,
  ],
  [
    'VM-0170',
    'Ravi',
    'Krishnan',
    '9008134567',
    '04-05-1959',
    'Asha Krishnan',
    '9008134568',
    '20-01-1963',
    3,
    '06-12-1988',
    '15-04-1986',
    ['Vivek Krishnan', 'Kavya Krishnan'],
    23.4,
  ],
  [
    'VM-0177',
    'Jonathan',
    'Mathew',
    '8861145678',
    '12-02-1983',
    'Rachel Mathew',
    '8861145679',
    '29-09-1986',
    5,
    '01-07-2014',
    '18-01-2012',
    ['Ethan Mathew'],
    null,
  ],
  [
    'VM-0184',
    'Amit',
    'Joshi',
    '9845156789',
    '20-06-1978',
    'Pooja Joshi',
    '9845156780',
    '11-03-1981',
    2,
    '24-11-2009',
    '06-05-2005',
    ['Aryan Joshi', 'Diya Joshi'],
    16.0,
  ],
  [
    'VM-0191',
    'Chen Wei',
    'Lim',
    '9900167890',
    '07-01-1976',
    'Mei Ling Lim',
    '9900167891',
    '18-07-1979',
    4,
    '15-02-2008',
    '28-03-2003',
    ['Jia Hui Lim'],
    9.3,
  ],
  [
    'VM-0198',
    'Sanjay',
    'Gupta',
    '9886178901',
    '28-03-1962',
    'Ritu Gupta',
    '9886178902',
    '09-11-1965',
    1,
    '17-09-1992',
    '21-02-1989',
    ['Rohan Gupta', 'Ananya Gupta'],
    null,
  ],
  [
    'VM-0205',
    'Varun',
    'Reddy',
    '9739189012',
    '14-09-1986',
    'Sneha Reddy',
    '9739189013',
    '02-05-1989',
    4,
    '29-06-2016',
    '14-02-2014',
    [],
    19.8,
  ],
  ['VM-0212', 'Dev', 'Khanna', '9008190123', '22-11-1991', null, '', '', 1, '03-04-2021', null, [], 26.5],
  [
    'VM-0219',
    'Ashok',
    'Hegde',
    '8861101234',
    '10-10-1957',
    'Shobha Hegde',
    '8861101235',
    '24-12-1960',
    0,
    '12-03-1987',
    '01-06-1983',
    ['Prakash Hegde', 'Shalini Hegde'],
    14.9,
  ],
  [
    'VM-0226',
    'Rafael',
    'Costa',
    '9845112345',
    '31-05-1980',
    'Isabel Costa',
    '9845112346',
    '16-08-1983',
    1,
    '09-10-2012',
    '20-09-2008',
    ['Mateo Costa'],
    11.7,
  ],
];

// Birthdays and anniversaries that fall around `today`: membership index and days from today.
const MEMBER_BIRTHDAYS: [number, number][] = [
  [1, -3],
  [2, -1],
  [4, 0],
  [6, 0],
  [9, 1],
  [12, 2],
  [17, 4],
  [23, 6],
];
/**
 * Each index must be that of a membership with a spouse, as placeAroundToday() passes over the
 * others without a word.
 */
const SPOUSE_BIRTHDAYS: [number, number][] = [
  [3, 0],
  [8, 2],
  [14, -2],
];
/**
 * The same pairs for wedding dates. The wedding year is kept, so the household still celebrates
 * the right number of years.
 */
const ANNIVERSARIES: [number, number][] = [
  [5, 1],
  [10, 3],
  [19, 0],
];

/**
 * The number of numbered avatar images, avatar_01.png to avatar_24.png. A higher value would
 * produce paths to further files.
 */
const AVATAR_COUNT = 24;

/**
 * Any whole number from 0 up gives an image, starting again after the last: 0 gives avatar_01, 23
 * gives avatar_24 and 24 gives avatar_01 once more.
 */
function avatar(n: number): string {
  return `images/members/avatar_${String((n % AVATAR_COUNT) + 1).padStart(2, '0')}.png`;
}

/** The same year as `dayFirst`, with day and month moved to `today` + `offset` days (29 February becomes the 28th). */
function movedAroundToday(dayFirst: string, today: Date, offset: number): string {
  // Relies on the fixed width of "dd-MM-yyyy": the year starts at the seventh character. With
  // today at 10 March and an offset of -3, "23-01-1958" becomes "07-03-1958".
  const year = dayFirst.slice(6);
  const target = addDays(today, offset);
  let dayMonth = format(target, 'dd-MM');
  // The person's own year need not be a leap year. "29-02-1979" would not be a valid date, and
  // age() in records.ts would then answer null.
  if (dayMonth === '29-02') dayMonth = '28-02';
  return `${dayMonth}-${year}`;
}

function emailOf(first: string, last: string): string {
  // Drops everything but the letters a to z, so "D'Souza" becomes "dsouza" and "Chen Wei" becomes
  // "chenwei". An accented letter would be lost, not replaced by its plain form.
  const clean = (s: string) => s.toLowerCase().replace(/[^a-z]/g, '');
  return `${clean(first)}.${clean(last)}@mail.example`;
}

/** The club's memberships; `count` pads the list with generated ones up to that many. */
function membershipRows(count: number | undefined): MembershipRow[] {
  // A new array, so that the rows pushed below do not add to the constant lists.
  const rows: MembershipRow[] = [...MEMBERSHIP_ROWS, ...MORE_MEMBERSHIP_ROWS];
  // Only ever lengthens the list: without a count, or with one below the number of written rows,
  // nothing is added and nothing is cut. `n` starts from 0 whatever the number of written rows.
  for (let n = 0; rows.length < (count ?? 0); n++) rows.push(generatedMembershipRow(n));
  return rows;
}

/**
 * Fills out each short row with an address, office, photos and e-mail worked out from its position
 * `i`, without any random choice. The same rows therefore give the same households at every start,
 * and moving a row changes its invented details.
 */
function buildMemberships(today: Date, count: number | undefined): Membership[] {
  return membershipRows(count).map((row, i) => {
    // Unpacked by position, so this order must stay that of MembershipRow. Several neighbours are
    // plain strings, and the compiler would not notice two of them swapped.
    const [
      code,
      first,
      last,
      mobile,
      dob,
      spouseName,
      spousePhone,
      spouseDob,
      cityIndex,
      joined,
      wedding,
      children,
      handicap,
    ] = row;
    const city = CITIES[cityIndex];
    // The remainder runs from 0 to 79, so the number added is 10 to 89 and always has two digits.
    // For the membership at index 1, in Kochi, 7 + 10 gives 17 and the pin "682017".
    const pin = `${city.pin}${String(10 + ((i * 7) % 80)).padStart(2, '0')}`;
    const tower = OFFICE_TOWERS[i % OFFICE_TOWERS.length];
    const firm = OFFICE_FIRMS[(i * 3) % OFFICE_FIRMS.length];
    // One step further on than the street of the residence below, so the office is never on the
    // member's home street.
    const road = city.streets[(i + 1) % city.streets.length];
    // `today` only supplies what the pattern leaves out. A joining date that does not parse would
    // make format() throw below and stop the whole seed from being built.
    const joinedDate = parse(joined, DAY_FIRST, today);
    // Member and spouse take neighbouring avatars: index 1 gives avatar_03 and avatar_04. As there
    // are 24 images, the pairs repeat after twelve memberships. The house number grows by 13 for
    // each place, so index 1 lives at number 113.
    return {
      code,
      userId: String(1000 + Number(code.slice(3))),
      firstName: first,
      lastName: last,
      member: { name: `${first} ${last}`, phone: mobile, dob, image: avatar(i * 2) },
      // One spouse has no photo, so the app's placeholder is seen too.
      spouse:
        spouseName === null
          ? null
          : { name: spouseName, phone: spousePhone, dob: spouseDob, image: i === 7 ? null : avatar(i * 2 + 1) },
      email: emailOf(first, last),
      officeAddress: `${firm}, ${10 + i} ${tower}, ${road}, ${city.city} ${pin}`,
      residence: [
        `${100 + i * 13}, ${city.streets[i % city.streets.length]}`,
        city.localities[i % city.localities.length],
        city.city,
        'India',
      ],
      state: city.state,
      pin,
      city: city.city,
      joined,
      wedding,
      children,
      handicap,
      createdDate: `${format(joinedDate, 'yyyy-MM-dd')} 10:${String(10 + i).padStart(2, '0')}:00`,
    };
  });
}

/** Moves some birthdays and anniversaries next to `today`, so the birthday lists are never empty. */
function placeAroundToday(memberships: Membership[], today: Date): void {
  // Changes the memberships in place. They were newly made from the rows, so the constant dates
  // stay as written and the next seed starts from them again. An index beyond the list would throw
  // here.
  for (const [i, offset] of MEMBER_BIRTHDAYS)
    memberships[i].member.dob = movedAroundToday(memberships[i].member.dob, today, offset);
  for (const [i, offset] of SPOUSE_BIRTHDAYS) {
    const spouse = memberships[i].spouse;
    // Only day and month move, so the age stays plausible: a spouse born in 1973 is still born in
    // 1973.
    if (spouse) spouse.dob = movedAroundToday(spouse.dob, today, offset);
  }
  for (const [i, offset] of ANNIVERSARIES) {
    const wedding = memberships[i].wedding;
    // The check keeps a membership without a wedding date as it is; movedAroundToday() needs a
    // text to cut the year from.
    if (wedding) memberships[i].wedding = movedAroundToday(wedding, today, offset);
  }
}

/**
 * Event rows refer to these by key. The type allows any string as a key, so a misspelled one is
 * not caught by the compiler and leaves the event without a venue.
 */
const VENUES: Record<string, Venue> = {
  ballroom: { id: '1', name: 'Grand Ballroom, Main Clubhouse', venue: 'Grand Ballroom', lat: 12.97194, lng: 77.64118 },
  lawns: { id: '2', name: 'Main Lawns, Main Clubhouse', venue: 'Main Lawns', lat: 12.97231, lng: 77.64065 },
  pool: { id: '3', name: 'Poolside Deck', venue: 'Poolside Deck', lat: 12.97152, lng: 77.64172 },
  tennis: { id: '4', name: 'Tennis Pavilion', venue: 'Courts 1 to 4', lat: 12.97288, lng: 77.64203 },
  golf: { id: '5', name: 'Fairway Greens Golf Course', venue: 'First Tee', lat: 13.01045, lng: 77.69512 },
  boathouse: { id: '6', name: 'Boathouse, Lakeview Reservoir', venue: 'Boathouse Jetty', lat: 13.03541, lng: 77.59073 },
  library: { id: '7', name: 'The Library Bar', venue: 'Library Bar, First Floor', lat: 12.97201, lng: 77.64139 },
  heritage: { id: '8', name: 'Old Town Heritage Quarter', venue: 'Clock Tower Square', lat: 12.96317, lng: 77.57585 },
};

// id, name, type, days from today, start "HH:mm", end "HH:mm", venue, guest, entry fee, description
type EventRow = [string, string, string, number, string, string, keyof typeof VENUES, string, string, string];

/**
 * An event's picture follows from its place here, the first row using event_01.jpg, so the order
 * and the image files belong together. All day offsets are above zero, which keeps every event
 * ahead of the day the seed is built for.
 */
const EVENT_ROWS: EventRow[] = [
  [
    '101',
    'Monsoon Golf Classic',
    'SPORTS',
    2,
    '06:30',
    '13:00',
    'golf',
    'Members and their guests',
    '₹1,800 per player',
    'An 18-hole stableford on the Fairway Greens course, followed by a prize-giving brunch at the clubhouse.\nShotgun start at 6:30 sharp; carts are limited, book early at the sports desk.',
  ],
  [
    '102',
    'Jazz Evening on the Lawns',
    'CULTURAL',
    5,
    '19:30',
    '22:30',
    'lawns',
    'Members, spouses and up to two guests',
    '₹750 per person',
    'The Blue Lantern Quartet plays standards and bossa nova under the rain trees. Picnic hampers and a live grill counter will be served.',
  ],
  [
    '103',
    'Inter-Club Tennis Doubles',
    'SPORTS',
    8,
    '07:00',
    '18:00',
    'tennis',
    'Members only',
    'Free for members',
    'Our doubles teams host four visiting clubs over a day of round-robin matches. Spectators welcome all day; the final starts at 4 pm.',
  ],
  [
    '104',
    'Wine Appreciation Masterclass',
    'SOCIAL',
    11,
    '18:30',
    '20:30',
    'library',
    'Members and spouses, 21 and over',
    '₹2,200 per person',
    'A guided tasting of six wines from the Nashik and Nandi Hills vineyards, with cheese pairings. Seats are limited to 30.',
  ],
  [
    '105',
    'Sunday Family Picnic',
    'SOCIAL',
    14,
    '11:30',
    '15:30',
    'lawns',
    'Members, family and guests',
    '₹1,450 per adult, ₹700 per child',
    'A long, lazy Sunday picnic on the lawns with hampers, live music, a dessert station and supervised games for the children.',
  ],
  [
    '106',
    'Sunrise Yoga on the Deck',
    'SPORTS',
    17,
    '06:00',
    '07:30',
    'pool',
    'Members and spouses',
    'Free',
    'An hour of gentle yoga by the water as the sun comes up, led by the club instructor. Mats are provided; herbal tea follows.',
  ],
  [
    '107',
    'Regatta on the Lake',
    'SPORTS',
    21,
    '06:00',
    '10:00',
    'boathouse',
    'Members and their guests',
    '₹500 per crew member',
    'Single sculls and coxed fours race the 1,000 metre course. Breakfast is served at the boathouse for crews and supporters.',
  ],
  [
    '108',
    'Quiz Night at the Library Bar',
    'SOCIAL',
    25,
    '20:00',
    '22:30',
    'library',
    'Teams of up to four',
    '₹300 per person',
    'Six rounds of general knowledge, music and club trivia, hosted by the quizmaster of the year. Prizes for the top three teams.',
  ],
  [
    '109',
    'Charity Fun Run',
    'SPORTS',
    29,
    '06:30',
    '09:30',
    'heritage',
    'Members, family and guests',
    '₹650 per runner',
    "A 5 km run or walk through the old quarter in aid of the children's hospital, ending with breakfast at the clock tower. Every finisher gets a medal.",
  ],
  [
    '110',
    'Festive Lights Party',
    'CULTURAL',
    34,
    '18:30',
    '23:00',
    'ballroom',
    'Members, family and guests',
    'Free for members, ₹500 per guest',
    'The ballroom dressed with a lit tree and strings of lights, carols, presents for the children and mulled wine for the grown-ups.',
  ],
  [
    '111',
    'Fireworks and Champagne Night',
    'SOCIAL',
    41,
    '19:00',
    '23:30',
    'lawns',
    'Members and spouses',
    '₹1,200 per person',
    'Fireworks over the city skyline from the club lawns, with a champagne toast at the stroke of eleven and a late supper.',
  ],
  [
    '112',
    'Annual Gala Dinner',
    'SOCIAL',
    48,
    '19:30',
    '23:30',
    'ballroom',
    'Members, spouses and up to two guests',
    '₹3,500 per person',
    'The event of the year: a five-course dinner, the annual awards and dancing to a live band until late. Dress code: black tie.',
  ],
];

/**
 * Puts a time written "HH:mm" on a day, in the local time zone of the machine.
 */
function at(day: Date, hhmm: string): Date {
  const [h, m] = hhmm.split(':').map(Number);
  // A copy, because setHours() changes the date it is called on and callers use the same day more
  // than once.
  const d = new Date(day);
  d.setHours(h, m, 0, 0);
  return d;
}

function buildEvents(today: Date): ClubEvent[] {
  return EVENT_ROWS.map(([id, name, type, offset, start, end, venue, guest, entryFee, description], i) => {
    // Counted in calendar days. With today at 1 June, the golf event two days ahead starts on 3
    // June at 06:30 and ends that day at 13:00. An end after midnight cannot be written this way,
    // as it would land before the start.
    const day = addDays(today, offset);
    return {
      id,
      name,
      type,
      description,
      start: at(day, start),
      end: at(day, end),
      venue: VENUES[venue],
      image: `images/events/event_${String(i + 1).padStart(2, '0')}.jpg`,
      guest,
      entryFee,
      mobile: '080 4123 5500',
      email: `events@${CLUB_EMAIL_DOMAIN}`,
    };
  });
}

/**
 * Name and link. The position decides the image, the first sponsor using sponsor_01.png, so
 * reordering the rows also swaps the pictures.
 */
const SPONSORS: [string, string][] = [
  ['Harrow & Quill Bank', 'https://harrow-quill.example/'],
  ['Maison Aurelle', 'https://maison-aurelle.example/'],
  ['Corvane Motors', 'https://corvane-motors.example/'],
  ['Kestrel & Hale', 'https://kestrel-hale.example/'],
  ['Millbrook Bakehouse', 'https://millbrook-bakehouse.example/'],
  ['Farway Journeys', 'https://farway-journeys.example/'],
];

/**
 * Name, discount, area and description. The area is not a field of its own in the seed: it only
 * goes into the map link. The position picks both the image and the coordinates.
 */
const PRIVILEGES: [string, string, string, string][] = [
  [
    'The Spice Route Restaurant',
    '20%',
    'Koramangala',
    'On the à la carte bill for up to six diners, all days except public holidays.',
  ],
  [
    'Evergreen Spa and Wellness',
    '15%',
    'Indiranagar',
    'On all massages and therapies; show your member pass at the desk.',
  ],
  [
    'Petals and Stems Florist',
    '25%',
    'MG Road',
    'On bouquets and table flowers, with free delivery to the club for members and spouses.',
  ],
  ['Hillcrest Resort', '30%', 'Madikeri, Coorg', 'On room tariffs for weekday stays, breakfast included.'],
  ['Bookworm Books', '10%', 'Church Street', 'On books and stationery, every day.'],
  ['ProFit Gym and Fitness', '18%', 'Jayanagar', 'On memberships and personal training sessions.'],
  ['Savile Lane Tailors', '12%', 'Commercial Street', 'On made-to-measure suits and alterations.'],
  ['Daily Grind Coffee House', '15%', 'HSR Layout', 'On coffee, cakes and breakfast, every day.'],
];

function mapLink(place: string, lat: number, lng: number): string {
  // Encodes the name for use in a path and then writes spaces as plus signs: "Grand Ballroom, Main
  // Clubhouse" becomes "Grand+Ballroom%2C+Main+Clubhouse".
  return `https://www.google.com/maps/place/${encodeURIComponent(place).replace(/%20/g, '+')}/@${lat},${lng},17z`;
}

function buildNotifications(today: Date): ClubNotification[] {
  // `days` is zero or negative for the entries below, counted back from today. An offset of 0
  // gives the written time of the current day, whatever the hour at which the service starts.
  const stamp = (days: number, hhmm: string) => format(at(addDays(today, days), hhmm), 'dd-MM-yyyy hh:mm a');
  // Listed newest first by date and time. The ids do not follow that order, 5013 standing between
  // 5009 and 5008, so sorting by id would give another list.
  return [
    {
      id: '5012',
      category: 'DEFAULT',
      title: 'Table booking confirmed',
      description: 'Your table for 4 at The Verandah is confirmed for lunch, 1:00 PM.',
      dateTime: stamp(0, '09:12'),
      type: 'TABLE_BOOKING',
      typeCheck: 'CONFIRMED',
    },
    {
      id: '5011',
      category: 'Club Alerts',
      title: 'Pool closed for maintenance',
      description: 'The swimming pool will be closed on Monday from 6 am to 2 pm for filter cleaning.',
      dateTime: stamp(-1, '17:40'),
      type: 'ALERT',
      typeCheck: 'GENERAL',
    },
    {
      id: '5010',
      category: 'DEFAULT',
      title: 'Boat booking confirmed',
      description: 'Your single scull slot at the boathouse is confirmed for 6:30 AM.',
      dateTime: stamp(-2, '20:05'),
      type: 'BOAT_BOOKING',
      typeCheck: 'CONFIRMED',
    },
    {
      id: '5009',
      category: 'Club Alerts',
      title: 'Annual Gala Dinner: passes open',
      description: 'Passes for the Annual Gala Dinner can now be booked at the front office.',
      dateTime: stamp(-3, '11:00'),
      type: 'EVENT',
      typeCheck: 'GENERAL',
    },
    {
      id: '5013',
      category: 'Offers',
      title: 'Spa weekend offer',
      description: 'Members get 20% off spa treatments this weekend.',
      dateTime: stamp(-4, '12:30'),
      type: 'OFFER',
      typeCheck: 'GENERAL',
    },
    {
      id: '5008',
      category: 'DEFAULT',
      title: 'Table booking cancelled',
      description: 'Your dinner booking at the Library Bar was cancelled at your request.',
      dateTime: stamp(-5, '18:22'),
      type: 'TABLE_BOOKING',
      typeCheck: 'CANCELLED',
    },
    {
      id: '5007',
      category: 'Club Alerts',
      title: 'New gym timings',
      description: 'The fitness centre now opens at 5:30 am on weekdays.',
      dateTime: stamp(-8, '08:30'),
      type: 'ALERT',
      typeCheck: 'GENERAL',
    },
    {
      id: '5006',
      category: 'DEFAULT',
      title: 'Sports booking waitlisted',
      description: 'You are second on the waitlist for Court 2 on Saturday, 7:00 AM.',
      dateTime: stamp(-9, '21:47'),
      type: 'SPORTS_BOOKING',
      typeCheck: 'WAITLIST',
    },
    {
      id: '5005',
      category: 'Club Alerts',
      title: 'Subscription reminder',
      description: 'The half-yearly subscription is due by the end of the month.',
      dateTime: stamp(-12, '10:15'),
      type: 'ALERT',
      typeCheck: 'ACCOUNTS',
    },
  ];
}

// membership index, designation, category
const COUNCIL_ROWS: [number, string, CouncilMember['category']][] = [
  [1, 'President', 'Executive Committee'],
  [7, 'Vice President', 'Executive Committee'],
  [13, 'Honorary Secretary', 'Executive Committee'],
  [16, 'Honorary Treasurer', 'Executive Committee'],
  [0, 'Joint Secretary', 'Executive Committee'],
  [3, 'Member, Sports', 'General Committee'],
  [10, 'Member, Catering', 'General Committee'],
  [18, 'Member, Entertainment', 'General Committee'],
  [21, 'Member, Rowing', 'General Committee'],
  [25, 'Member, Library', 'General Committee'],
  [28, 'Special Invitee, Youth Affairs', 'Special Invite'],
  [12, 'Special Invitee, Digital', 'Special Invite'],
  [4, 'Past President', 'Advisory Committee'],
  [23, 'Past President', 'Advisory Committee'],
  [30, 'Advisor, Estates', 'Advisory Committee'],
  // Keyed with a trailing space: the app must not list it under "Executive Committee".
  [33, 'Co-opted Member, Golf', 'Executive Committee '],
  [40, 'Member, Bar and Wine', 'General Committee'],
  [44, 'Special Invitee, Heritage', 'Special Invite'],
  [55, 'Advisor, Legal', 'Advisory Committee'],
];

/**
 * Turns the committee rows into full records by looking up each membership by its index, in the
 * order of the rows.
 */
function buildCouncil(memberships: Membership[], today: Date): CouncilMember[] {
  const year = today.getFullYear();
  // The remainder keeps the second year to two digits: 2026 gives "2026-27" and 2099 gives
  // "2099-00". The term changes with the calendar year, on 1 January.
  const term = `${year}-${String((year + 1) % 100).padStart(2, '0')}`;
  return COUNCIL_ROWS.map(([index, designation, category]) => {
    // The highest index in the rows is 55, so the list must hold at least 56 memberships; with
    // fewer, reading the code below would throw.
    const m = memberships[index];
    return {
      memberId: m.code,
      name: m.member.name,
      designation,
      category,
      year: term,
      city: m.city,
      phone: m.member.phone,
      email: m.email,
    };
  });
}

/**
 * buildSeed() hands out this very array and not a copy, so changing a department through one seed
 * would change it for other seeds built in the same process.
 */
const DEPARTMENTS: Department[] = [
  {
    id: '1',
    name: 'Front Office',
    description: 'Reception, guest passes, lost and found',
    email: `frontoffice@${CLUB_EMAIL_DOMAIN}`,
    phone: '080 4123 5501',
  },
  {
    id: '2',
    name: 'Membership Office',
    description: 'Membership records, cards, nominations',
    email: `membership@${CLUB_EMAIL_DOMAIN}`,
    phone: '080 4123 5502',
  },
  {
    id: '3',
    name: 'Accounts',
    description: 'Subscriptions, bills and statements',
    email: `accounts@${CLUB_EMAIL_DOMAIN}`,
    phone: '080 4123 5503',
  },
  {
    id: '4',
    name: 'Sports Desk',
    description: 'Courts, coaching, golf and rowing',
    email: `sports@${CLUB_EMAIL_DOMAIN}`,
    phone: '080 4123 5504',
  },
  {
    id: '5',
    name: 'Restaurants and Bar',
    description: 'Table reservations, banquets, catering',
    email: `dining@${CLUB_EMAIL_DOMAIN}`,
    phone: '080 4123 5505',
  },
  {
    id: '6',
    name: 'Housekeeping and Rooms',
    description: 'Guest rooms, laundry, maintenance requests',
    email: `housekeeping@${CLUB_EMAIL_DOMAIN}`,
    phone: '080 4123 5506',
  },
  // A desk the club has not named or described yet, and one without a telephone line.
  { id: '7', name: null, description: null, email: `desk@${CLUB_EMAIL_DOMAIN}`, phone: '080 4123 5507' },
  {
    id: '8',
    name: 'Club Archives',
    description: 'Photographs, records and the club history; by e-mail only',
    email: `archives@${CLUB_EMAIL_DOMAIN}`,
    phone: '   ',
  },
];

function slots(times: string[]): Slot[] {
  return times.map((t) => {
    // The date is only a carrier for the time and appears in neither text. A fixed day makes the
    // slots independent of `today`.
    const d = at(new Date(2000, 0, 1), t);
    return { label: format(d, 'hh:mm a'), twentyFourHour: format(d, 'HH:mm:ss') };
  });
}

/**
 * Builds a fresh data set for a service that starts on `today` (any time of that day).
 * `membershipCount` makes the club that many memberships long (the CLUB_DEMO_MEMBERSHIPS setting).
 */
export function buildSeed(
  now: Date = new Date(),
  membershipCount: number | undefined = membershipsSetting(),
): ClubSeed {
  // Everything below counts from midnight, so two starts on the same day with the same membership
  // count build the same data.
  const today = startOfDay(now);
  const memberships = buildMemberships(today, membershipCount);
  // Must come after the memberships are built, since it changes their dates in place.
  placeAroundToday(memberships, today);
  // Prices, texts and booking places are the same at each start; only what is built from `today`
  // moves. The privileges get made-up coordinates stepping away from one point, the second at
  // 12.941 and 77.593. Rounding to four places keeps stray floating-point digits out of the links.
  return {
    today,
    memberships,
    events: buildEvents(today),
    sponsors: SPONSORS.map(([name, link], i) => ({
      name,
      link,
      image: `images/sponsors/sponsor_${String(i + 1).padStart(2, '0')}.png`,
    })),
    privileges: PRIVILEGES.map(([name, discount, area, description], i) => ({
      name,
      image: `images/privileges/privilege_${String(i + 1).padStart(2, '0')}.jpg`,
      discount,
      locationUrl: mapLink(
        `${name}, ${area}`,
        Number((12.93 + i * 0.011).toFixed(4)),
        Number((77.58 + i * 0.013).toFixed(4)),
      ),
      description,
    })),
    notifications: buildNotifications(today),
    council: buildCouncil(memberships, today),
    departments: DEPARTMENTS,
    club: {
      address: '1 Residency Road, Bengaluru 560025',
      dressCodeType: 'TEXT',
      dressCode: 'Smart casuals in the clubhouse after 7 pm; sportswear on the courts and at the pool only.',
      location: mapLink('Velmora Club', VENUES.ballroom.lat, VENUES.ballroom.lng),
    },
    tables: {
      places: [
        { key: '1', name: 'The Verandah' },
        { key: '2', name: 'The Library Bar' },
        { key: '3', name: 'Poolside Grill' },
        { key: '4', name: 'Banquet Hall' },
        { key: '5', name: 'Terrace Café' },
        { key: '6', name: 'Waterfront Deck' },
        { key: '7', name: 'Oyster Bar' },
        { key: '8', name: "Master's Lounge" },
        { key: '9', name: 'Card Room Buttery' },
        { key: '10', name: 'Winter Garden' },
      ],
      lunch: slots(['12:30', '13:00', '13:30', '14:00', '14:30']),
      dinner: slots(['19:30', '20:00', '20:30', '21:00', '21:30', '22:00']),
    },
    boats: {
      places: [
        { key: '11', name: 'Single Scull' },
        { key: '12', name: 'Double Scull' },
        { key: '13', name: 'Coxed Four' },
        // The boathouse's own heading: the rowing screen never offers it.
        { key: '14', name: 'Rowing' },
        { key: '15', name: 'Eight' },
      ],
      slots: slots(['06:00', '06:30', '07:00', '07:30', '08:00', '16:30', '17:00']),
    },
    clubName: 'Velmora Club',
    demoMemberId: DEMO_MEMBERSHIP_CODE,
    emailDomain: CLUB_EMAIL_DOMAIN,
  };
}

/** What makes one demo club another's: its name, its member ids' prefix and its e-mail domain. */
export interface ClubIdentity {
  name: string;
  /**
   * Without the hyphen, which seedForClub() adds: "AB" turns "VM-0142" into "AB-0142".
   */
  memberIdPrefix: string;
  emailDomain: string;
}

/**
 * The same data set as another club's: every membership code ("VM-0142"), e-mail domain and the
 * club's name are the given club's, all else is the seed's. Dates and other objects are kept.
 */
export function seedForClub(seed: ClubSeed, club: ClubIdentity): ClubSeed {
  // Matches only at the start of a text and only before a digit, so a code is changed but the same
  // letters elsewhere in a sentence are not.
  const prefix = /^VM-(?=\d)/;
  // Walks the whole seed and returns new arrays and objects, leaving the given seed unchanged. One
  // seed can therefore serve as the base for several clubs.
  const rewrite = (value: unknown): unknown => {
    // Each text goes through all three replacements. split() and join() take the domain and the
    // club's name literally and replace every occurrence. Members' own addresses at mail.example
    // do not contain the club's domain and stay as they are.
    if (typeof value === 'string')
      return value
        .replace(prefix, `${club.memberIdPrefix}-`)
        .split(CLUB_EMAIL_DOMAIN)
        .join(club.emailDomain)
        .split('Velmora Club')
        .join(club.name);
    if (Array.isArray(value)) return value.map(rewrite);
    // Only plain objects are rebuilt. A Date has another prototype and falls through to the line
    // below; rebuilt from its entries it would become an empty object, and format() could no
    // longer use it. Keys are copied unchanged.
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewrite(v)]));
    // Numbers, null and dates come back as they are, so both seeds share the same Date objects and
    // neither may change one in place.
    return value;
  };
  return rewrite(seed) as ClubSeed;
}

/** The map link of a venue: a place link carrying "@lat,lng". */
export function venueMapLink(venue: Venue): string {
  // Uses the full `name`, not the shorter `venue`, so the link for the tennis courts says "Tennis
  // Pavilion" and not "Courts 1 to 4".
  return mapLink(venue.name, venue.lat, venue.lng);
}
