// The figures that have goals, shown beside their goal in the bench's table (never checked as time limits).
export interface Goal {
  /**
   * Full figure name, matched by text: it has to equal the name the producer builds, sizes and CPU
   * rate included, or the goal belongs to no figure.
   */
  figure: string;
  text: string;
}

/**
 * Read from the command line when the module loads, because the list and store sizes are part of
 * the figure names below and differ between a quick and a full run.
 */
const quick = process.argv.includes('--quick');
/**
 * Has to follow the record counts in bench/lists.ts: 2,000 is the only size of a quick run there,
 * and 50,000 the larger of the two in a full run. The lists of 5,000 therefore have no goal here.
 */
const quickOrFull = quick ? 2_000 : 50_000;
/**
 * The same pair as the stored message counts in bench/messages.ts, since that count is the second
 * part of those names.
 */
const storedMessages = quick ? 500 : 5_000;

/**
 * The nested `flatMap` and `map` give six entries, two kinds by three changes, for example
 * `lists.50000.plain.cpu1.addOneMs` in a full run. Those goals hold at normal CPU speed, while the
 * scrolling goals are for the 4x slowdown.
 */
export const GOALS: Goal[] = [
  { figure: 'bytes.launch.gzip', text: '<= 60 kB (61,440 bytes) to the end of launch' },
  { figure: 'startup.fetchedBeforeEnd.encodedBytes', text: '<= 110 kB before the start screen, every screen built' },
  { figure: 'startup.plain.indicatorMs', text: 'after the first round trip' },
  { figure: 'startup.latency100.indicatorMs', text: 'one round trip (about 100 ms)' },
  { figure: 'startup.latency100.ratioToRoundTripFloor', text: '<= 1.15 (from the shell issue on)' },
  ...['plain', 'grouped'].flatMap((kind) =>
    ['addOneMs', 'changeOneMs', 'removeOneMs'].map((change) => ({
      figure: `lists.${quickOrFull}.${kind}.cpu1.${change}`,
      text: '<= 5 ms',
    })),
  ),
  { figure: `lists.${quickOrFull}.plain.cpu4.frameP95Ms`, text: '<= 20 ms' },
  { figure: `lists.${quickOrFull}.plain.cpu4.rowElements`, text: '< 60' },
  { figure: `stores.${quickOrFull}.loadMs`, text: '<= 200 ms' },
  { figure: `stores.${quickOrFull}.loadFromStoredJsonMs`, text: '<= 300 ms' },
  { figure: `stores.${quickOrFull}.sortByTextMs`, text: '<= 100 ms' },
  { figure: 'programme.afterLoadStepMs', text: '<= 150 ms after the participants reply' },
  { figure: 'programme.filterRunMs', text: '< 20 ms over every session' },
  { figure: 'programme.dayListMs', text: '< 30 ms for one day' },
  { figure: 'exhibitors.firstRowsAfterFillMs', text: '<= 100 ms after the fill (5,000 participants)' },
  { figure: 'exhibitors.rowElementsScrolling', text: '< 100 while scrolling to the end' },
  { figure: 'socialWall.firstCardsAfterReplyMs', text: '<= 150 ms after the feed reply' },
  { figure: 'socialWall.picturesSetBeforeScroll', text: '< 20 before any scroll' },
  { figure: 'socialWall.picturesUnsetAfterScroll', text: '0 after scrolling to the end' },
  { figure: 'exhibitors.searchKeyToRowsMs', text: '<= 150 ms, the 100 ms wait included' },
  { figure: 'agenda.directory.firstRowsAfterDataMs', text: '<= 100 ms after the participants reply' },
  { figure: 'agenda.directory.rowElements', text: '< 100 while scrolling to the end' },
  { figure: 'agenda.dayCard.firstRowsAfterTapMs', text: '<= 100 ms for about 670 sessions' },
  { figure: 'agenda.dayCard.rowElements', text: '< 100 while scrolling to the end' },
  { figure: 'agenda.dayCard.searchKeyReleaseShownMs', text: '<= 150 ms, the 100 ms wait included' },
  { figure: 'agenda.myAgenda.replyToMirrorMs', text: '< 100 ms from 200 bookings to the device copy written' },
  {
    figure: `messages.${storedMessages}.cpu1.totalMs`,
    text: '<= 50 ms: a poll of 50 merged, regrouped, sidebar rebuilt',
  },
];
