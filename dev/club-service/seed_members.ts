// More of the demo club's memberships, so that the directory is long enough to scroll and search:
// names with accents, names the office keyed in capitals or small letters, a spouse whose name was
// left empty, and a lapsed record without names. A setting fills the club up to any size with
// generated memberships, for the directory benchmark and the long-list walk.

// code, first name, last name, mobile, date of birth, spouse name, spouse mobile, spouse date of birth,
// city index, joined, wedding, children, handicap
export type MoreMembershipRow = [string, string, string, string, string, string | null, string, string, number, string, string | null, string[], number | null];

export const MORE_MEMBERSHIP_ROWS: MoreMembershipRow[] = [
  ['VM-0233', 'José', 'Álvarez', '9845123456', '12-03-1977', 'Lucía Álvarez', '9845123457', '30-06-1980', 1, '14-02-2011', '22-09-2006', ['Mateo Álvarez'], 12.4],
  ['VM-0240', 'François', 'Lefèvre', '9900134561', '08-11-1969', 'Renée Lefèvre', '9900134562', '19-01-1972', 0, '03-05-1998', '11-07-1995', [], 17.2],
  ['VM-0247', 'Søren', 'Østergaard', '9886145672', '27-05-1981', 'Ingrid Østergaard', '9886145673', '04-12-1983', 2, '21-08-2014', '16-06-2010', ['Freja Østergaard'], null],
  ['VM-0254', 'Ömer', 'Çelik', '9739156783', '15-09-1974', 'Ayşe Çelik', '9739156784', '02-02-1978', 4, '09-10-2007', '28-04-2003', ['Elif Çelik', 'Can Çelik'], 20.1],
  ['VM-0261', 'RAMESH', 'IYENGAR', '9008167894', '01-07-1960', 'VASANTHI IYENGAR', '9008167895', '18-10-1963', 3, '12-12-1990', '05-05-1986', ['Srinivas Iyengar'], 25.3],
  ['VM-0268', 'aparna', 'sen', '8861178905', '23-04-1987', 'rohit sen', '8861178906', '09-09-1985', 0, '30-03-2019', '14-11-2015', [], null],
  ['VM-0275', 'Zoë', 'Fernandes-Pinto', '9845189016', '11-02-1984', 'Nuno Pinto', '9845189017', '27-07-1982', 1, '05-06-2016', '19-03-2012', ['Inês Pinto'], 18.8],
  ['VM-0282', 'Łukasz', 'Wójcik', '9900190127', '06-10-1979', 'Małgorzata Wójcik', '9900190128', '13-05-1981', 2, '17-01-2012', '24-08-2007', ['Zofia Wójcik'], 10.5],
  ['VM-0289', 'Björn', 'Åkesson', '9886101238', '29-12-1971', 'Märta Åkesson', '9886101239', '07-03-1974', 0, '26-09-2004', '02-06-2000', [], 13.9],
  ['VM-0296', 'Noémie', 'Girard', '9739112349', '18-08-1990', '', '', '', 1, '08-04-2022', null, [], null],
  ['VM-0303', 'Mohan', 'Raghavan', '9008123450', '04-06-1958', 'Saraswathi Raghavan', '9008123451', '21-11-1961', 3, '15-07-1985', '10-02-1983', ['Lalitha Raghavan', 'Gopal Raghavan'], 22.7],
  ['VM-0310', 'Priyanka', 'Chopra Desai', '8861134561', '10-10-1986', 'Karan Desai', '8861134562', '05-01-1984', 1, '19-12-2017', '01-12-2013', ['Meher Desai'], null],
  ['VM-0317', 'Anders', 'Lindqvist', '9845145672', '22-02-1966', 'Karin Lindqvist', '9845145673', '14-08-1968', 0, '06-03-1996', '30-05-1992', ['Erik Lindqvist'], 16.6],
  ['VM-0324', 'Yusuf', 'Öztürk', '9900156783', '17-03-1982', 'Zeynep Öztürk', '9900156784', '25-10-1985', 4, '23-05-2015', '12-09-2011', [], 19.4],
  ['VM-0331', 'Catarina', 'Gonçalves', '9886167894', '09-09-1976', 'Rui Gonçalves', '9886167895', '03-04-1974', 1, '11-11-2009', '07-07-2001', ['Beatriz Gonçalves'], null],
  ['VM-0338', 'Deepak', 'Venkataraman', '9739178905', '28-01-1963', 'Uma Venkataraman', '9739178906', '16-06-1966', 3, '20-02-1994', '25-01-1989', ['Aditya Venkataraman'], 21.0],
  ['VM-0345', 'Hélène', 'Marchand', '9008189016', '05-05-1973', 'Étienne Marchand', '9008189017', '12-12-1970', 0, '02-08-2003', '18-10-1997', ['Amélie Marchand'], 14.3],
  ['VM-0352', 'Tariq', 'Hussain', '8861190127', '14-12-1980', 'Nadia Hussain', '8861190128', '20-03-1983', 4, '27-06-2013', '06-02-2008', ['Samir Hussain', 'Laila Hussain'], 11.8],
  ['VM-0359', 'Meenakshi', 'Sundaram', '9845101238', '31-07-1968', 'Balaji Sundaram', '9845101239', '08-02-1965', 3, '13-09-1997', '04-11-1991', [], null],
  ['VM-0366', 'Gabriel', 'Núñez', '9900112349', '19-04-1985', 'Sofía Núñez', '9900112340', '26-11-1987', 1, '04-01-2018', '15-08-2014', ['Diego Núñez'], 9.1],
  ['VM-0373', 'Kavita', 'Bhattacharya', '9886123450', '03-03-1971', 'Subir Bhattacharya', '9886123451', '11-09-1968', 0, '29-10-2001', '21-02-1996', ['Rupa Bhattacharya'], 23.8],
  ['VM-0380', 'Mikael', 'Häkkinen', '9739134561', '24-08-1978', 'Satu Häkkinen', '9739134562', '01-05-1980', 2, '16-03-2010', '09-06-2004', [], 15.5],
  ['VM-0387', 'Arjun', 'Mehra', '9008145672', '12-01-1983', 'Kavya Mehra', '9008145673', '07-07-1986', 0, '22-11-2016', '03-12-2011', ['Tara Mehra'], null],
  ['VM-0394', 'Sunil', 'Kulkarni', '8861156783', '06-06-1964', 'Madhuri Kulkarni', '8861156784', '28-02-1967', 2, '18-04-1993', '17-05-1990', ['Omkar Kulkarni', 'Gauri Kulkarni'], 18.2],
  ['VM-0401', 'Astrid', 'Van der Berg', '9845167894', '15-11-1975', 'Pieter Van der Berg', '9845167895', '22-04-1973', 1, '10-07-2006', '30-09-2000', ['Lotte Van der Berg'], 12.0],
  ['VM-0408', 'Rajiv', 'Bose', '9900178905', '20-09-1959', null, '', '', 0, '05-05-1984', null, [], 27.4],
  ['VM-0415', 'Chiara', 'Russo', '9886189016', '02-12-1988', 'Matteo Russo', '9886189017', '18-06-1986', 1, '28-08-2020', '25-04-2017', [], null],
  ['VM-0422', 'Naveen', 'Gowda', '9739190127', '13-05-1979', 'Shwetha Gowda', '9739190128', '29-10-1982', 0, '07-02-2011', '14-01-2006', ['Ishaan Gowda'], 16.9],
  ['VM-0429', 'Émile', 'Rousseau', '9008101238', '25-10-1967', 'Céline Rousseau', '9008101239', '03-03-1970', 0, '14-06-1999', '20-08-1994', ['Léa Rousseau'], 20.6],
  ['VM-0436', 'Vivek', 'Agarwal', '8861112349', '08-08-1984', 'Shruti Agarwal', '8861112340', '16-12-1987', 4, '01-10-2017', '09-11-2012', [], null],
];

/** A lapsed membership the club keeps without names: its directory record carries only code and city. */
export const NAMELESS_MEMBERSHIP = { code: 'VM-0999', city: 'Bengaluru' } as const;

/** Where the lapsed record sits in the directory: in the middle, not at either end. */
export const NAMELESS_POSITION = 24;

/** The setting that makes the demo club this many memberships long (generated ones fill it up). */
export const MEMBERSHIPS_SETTING = 'CLUB_DEMO_MEMBERSHIPS';

/** The membership count the setting asks for, or undefined when it is not set. */
export function membershipsSetting(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const text = env[MEMBERSHIPS_SETTING];
  if (text === undefined || text === '') return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > 1_000_000) throw new Error(`${MEMBERSHIPS_SETTING} "${text}" is not a membership count`);
  return count;
}

const FIRST = ['Aarav', 'Aditi', 'Akash', 'Amara', 'Anjali', 'Benoît', 'Carmen', 'Dhruv', 'Elena', 'Farah', 'Gaurav', 'Hana', 'Ishita', 'Jonas', 'Kiran', 'Leila', 'Manish', 'Nora', 'Omar', 'Pallavi', 'Quentin', 'Rekha', 'Sahil', 'Tanvi', 'Uday', 'Vera', 'Wei', 'Yamini', 'Zubin', 'Ángel', 'Chloé', 'Jürgen'];
const SPOUSE = ['Meghna', 'Rahul', 'Sofia', 'Nikhil', 'Ritika', 'Marc', 'Javier', 'Ira', 'Stefan', 'Imran', 'Pooja', 'Kenta', 'Rohan', 'Anna', 'Shreya', 'Karim', 'Neha', 'Lars', 'Salma', 'Varun', 'Amélie', 'Suresh', 'Diya', 'Arnav', 'Lakshmi', 'Tomás', 'Lin', 'Ravi', 'Zara', 'Inés', 'Hugo', 'Greta'];
const LAST = ['Acharya', 'Bajaj', 'Chandra', 'Dutta', 'Eapen', 'Fonseca', 'Ghosh', 'Haldar', 'Iqbal', 'Jain', 'Kohli', 'Lobo', 'Mistry', 'Nanda', 'Oberoi', 'Parekh', 'Qadir', 'Rastogi', 'Saxena', 'Thakur', 'Upadhyay', 'Vaz', 'Wadia', 'Yadav', 'Zaveri', 'Müller', 'Ibáñez', 'Søndergaard'];

/** A generated membership row, the same for the same number in every run. */
export function generatedMembershipRow(n: number): MoreMembershipRow {
  // A middle initial keeps the names apart once every first and last name pair is used.
  const pairs = FIRST.length * LAST.length;
  const middle = String.fromCharCode(65 + (Math.floor(n / pairs) % 26));
  const first = `${FIRST[n % FIRST.length]} ${middle}.`;
  const last = LAST[Math.floor(n / FIRST.length) % LAST.length];
  const hasSpouse = n % 5 !== 0;
  const day = String(1 + (n % 28)).padStart(2, '0');
  const month = String(1 + (n % 12)).padStart(2, '0');
  const phone = String(7000000000 + ((n * 7919) % 2999999999));
  return [
    `VM-${10000 + n}`,
    first,
    last,
    phone,
    `${day}-${month}-${1950 + (n % 50)}`,
    hasSpouse ? `${SPOUSE[(n * 7) % SPOUSE.length]} ${middle}. ${last}` : null,
    hasSpouse ? String(Number(phone) + 1) : '',
    hasSpouse ? `${String(1 + ((n + 9) % 28)).padStart(2, '0')}-${String(1 + ((n + 5) % 12)).padStart(2, '0')}-${1952 + (n % 48)}` : '',
    n % 6,
    `${day}-${month}-${1985 + (n % 38)}`,
    hasSpouse ? `${day}-${String(1 + ((n + 3) % 12)).padStart(2, '0')}-${1975 + (n % 45)}` : null,
    [],
    n % 3 === 0 ? null : Number((5 + (n % 250) / 10).toFixed(1)),
  ];
}
