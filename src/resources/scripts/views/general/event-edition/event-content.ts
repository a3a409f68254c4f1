// The content of the one client event that the event-edition pages show: its programme, its venues and
// its activities, supplied with the build.

export interface ProgrammeEntry {
  date: string;
  /** "HH:mm", or "" for a day without times. */
  start: string;
  end: string;
  location: string;
  row1: string;
  row2?: string;
}

export interface VenueItem {
  icon: string;
  label: string;
  row1: string;
  /** The accommodation's second line is the signed-in user's `UserHomepage` (see the venue page). */
  row2: string;
}

export interface Activity {
  id: number;
  start: string;
  end: string;
  name: string;
}

export const EVENT_MONTH = 'October';
export const EVENT_YEAR = 2019;

/** Five days of one month: travel days first and last, two entries on the fourth day. */
export const PROGRAMME: readonly ProgrammeEntry[] = [
  {
    date: '14',
    start: '',
    end: '',
    location: '',
    row1: 'Arrival in Bergen',
    row2: 'Transfer from the airport to the hotel',
  },
  { date: '15', start: '09:00', end: '17:00', location: 'Grieg Hall', row1: 'Partner day: strategy and news' },
  { date: '16', start: '09:30', end: '16:30', location: 'Grieg Hall', row1: 'Workshops by track' },
  { date: '17', start: '10:00', end: '12:30', location: 'Bryggen', row1: 'Guided walk of the old wharf' },
  { date: '17', start: '19:00', end: '23:30', location: 'Sky Lounge', row1: 'Closing dinner and party' },
  { date: '18', start: '', end: '', location: '', row1: 'Departure' },
];

export const VENUES: readonly VenueItem[] = [
  { icon: 'fas fa-bed', label: 'Accommodation', row1: 'Harbour Hotel Bergen', row2: '' },
  { icon: 'fas fa-users', label: 'Meeting', row1: 'Grieg Hall Congress Centre', row2: '(Grieg Hall)' },
  { icon: 'fas fa-cocktail', label: 'Party', row1: 'Sky Lounge, Harbour Hotel', row2: '@HarbourHotel' },
];

/** Activity groups by their label, in the order of the days. */
export const ACTIVITIES: Readonly<Record<string, readonly Activity[]>> = {
  'Tuesday 15 October': [
    { id: 1, start: '07:00', end: '08:00', name: 'Morning run along the harbour' },
    { id: 2, start: '12:30', end: '13:30', name: 'Lunch with your track' },
  ],
  'Thursday 17 October': [
    { id: 3, start: '14:00', end: '16:00', name: 'Fish market tasting' },
    { id: 4, start: '16:30', end: '18:00', name: 'Funicular to Mount Fløyen' },
  ],
};

/** The lines of a programme card: its date, its times (none without a start) and its place (none when empty). */
export function programmeLines(entry: ProgrammeEntry): { date: string; times: string; place: string } {
  return {
    date: `${EVENT_MONTH} ${entry.date}, ${EVENT_YEAR}`,
    times: entry.start ? `FROM ${entry.start} - ${entry.end}` : '',
    place: entry.location,
  };
}

/** The venue blocks shown: those with a first line, the accommodation's second line the user's hotel reference. */
export function shownVenues(items: readonly VenueItem[], homepage: string): VenueItem[] {
  return items
    .map((item) => (item.label === 'Accommodation' ? { ...item, row2: homepage } : { ...item }))
    .filter((item) => item.row1 !== '');
}
