// The demo accounts: the generator writes only salted hashes of these passwords into the data
// folder; demo-server/README.md lists them for people who try the app.
// Two passwords exercise the header encodings: one with Latin-1 letters, one with a character
// outside Latin-1 (clients send its UTF-8 bytes).

export interface DemoAccount {
  UserID: number;
  Email: string;
  Password: string;
  FirstName: string;
  LastName: string;
  Roles: number;
  Title: string;
  CompanyName: string;
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    UserID: 2001,
    Email: 'demo@olvar.example',
    Password: 'olvar-demo',
    FirstName: 'Dana',
    LastName: 'Demo',
    Roles: 1,
    Title: 'Visitor',
    CompanyName: 'Olvar Guests',
  },
  {
    UserID: 2002,
    Email: 'speaker@olvar.example',
    Password: 'olvar-speaker',
    FirstName: 'Sami',
    LastName: 'Speaker',
    Roles: 9,
    Title: 'Keynote Speaker',
    CompanyName: 'Lumen Works',
  },
  {
    UserID: 2003,
    Email: 'moderator@olvar.example',
    Password: 'olvar-moderator',
    FirstName: 'Mona',
    LastName: 'Moderator',
    Roles: 33,
    Title: 'Moderator',
    CompanyName: 'Olvar Team',
  },
  {
    UserID: 2004,
    Email: 'exhibitor@olvar.example',
    Password: 'olvar-exhibitor',
    FirstName: 'Erik',
    LastName: 'Exhibitor',
    Roles: 2,
    Title: 'Booth Lead',
    CompanyName: 'Fjord Systems',
  },
  {
    UserID: 2005,
    Email: 'jose@olvar.example',
    Password: 'Canção-2018',
    FirstName: 'José',
    LastName: 'Conceição',
    Roles: 1,
    Title: 'Journalist',
    CompanyName: 'Driftwood Media',
  },
  {
    UserID: 2006,
    Email: 'zoe@olvar.example',
    Password: 'Zoë-€uro-2018',
    FirstName: 'Zoë',
    LastName: 'Ørsted',
    Roles: 1,
    Title: 'Buyer',
    CompanyName: 'Kelp Foods',
  },
];

/** The pass key of the pass-key project (Latin-1 letters, as the app's header form allows). */
export const DEMO_PASS_KEY = 'Fjällblick-2018';

/**
 * The account of the first-login form: it has no title yet. It joins the demo after the other data is made
 * (with a random sequence of its own), so the rest of the demo stays as it was.
 */
export const NEWCOMER_ACCOUNT: DemoAccount = {
  UserID: 2007,
  Email: 'newcomer@olvar.example',
  Password: 'olvar-newcomer',
  FirstName: 'Nora',
  LastName: 'Newcomer',
  Roles: 1,
  Title: '',
  CompanyName: 'Halvard Guild',
};
