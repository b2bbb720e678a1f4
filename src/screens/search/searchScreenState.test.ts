/*
 * Checks the search screen's state transitions without rendering anything. Each case is a list of
 * steps folded over the initial state, then compared with the expected state or with what the two
 * recommendation questions answer. The steps stand for what the screen reports: recommendations
 * arriving, a search sent, its answer or its failure.
 */
import {
  initialSearchState,
  recommendationsArrived,
  recommendationsDue,
  recommendationsWanted,
  searchArrived,
  searchFailed,
  searchStarted,
  type SearchScreenState,
} from './searchScreenState';

/**
 * The transitions return a state and leave their argument alone, so they can be chained and the
 * shared initial state can start every case.
 */
type Step = (s: SearchScreenState) => SearchScreenState;
const recommended: Step = recommendationsArrived;
const start: Step = (s) => searchStarted(s, 'کفش');
const startOther: Step = (s) => searchStarted(s, 'کیف');
// The answer of the search on its way (the last one started).
const found: Step = (s) => searchArrived(s, s.search);
/**
 * Passing the state's own number means the failure always matches the current search; outside
 * 'searching' the step changes nothing. An outdated number has to be written out, as in the late
 * answer case.
 */
const failed: Step = (s) => searchFailed(s, s.search);

/**
 * No steps at all gives the initial state itself, which is what the 'at first' cases rely on.
 */
const run = (steps: Step[]) => steps.reduce((s, step) => step(s), initialSearchState);

describe('search screen state', () => {
  // `search` grows by one per accepted search and survives failures, so it tells answers apart. In
  // the late answer case the first search fails, the second gets number 2, and an answer for 1 is
  // ignored. A dropped or empty submission leaves the number as it was.
  it.each<[string, Step[], SearchScreenState]>([
    ['at first', [], { kind: 'awaitingRecommendations', search: 0 }],
    ['recommendations shown', [recommended], { kind: 'recommendations', search: 0 }],
    ['a search over the recommendations', [recommended, start], { kind: 'searching', search: 1, text: 'کفش', before: 'recommendations' }],
    ['a search before any recommendations', [start], { kind: 'searching', search: 1, text: 'کفش', before: 'nothing' }],
    [
      'recommendations that come during that search: put aside, the spinner stays',
      [start, recommended],
      { kind: 'searching', search: 1, text: 'کفش', before: 'recommendationsCameDuring' },
    ],
    ['that search completing', [start, recommended, found], { kind: 'results', search: 1, text: 'کفش' }],
    ['that search failing: awaiting them again', [start, recommended, failed], { kind: 'awaitingRecommendations', search: 1 }],
    ['a failed search over the recommendations: an empty list', [recommended, start, failed], { kind: 'failed', search: 1, before: 'recommendations' }],
    ['a second submission while one runs: dropped', [start, startOther], { kind: 'searching', search: 1, text: 'کفش', before: 'nothing' }],
    ['an empty text: nothing', [recommended, (s) => searchStarted(s, '')], { kind: 'recommendations', search: 0 }],
    ['only blanks: searched as typed', [(s) => searchStarted(s, '  ')], { kind: 'searching', search: 1, text: '  ', before: 'nothing' }],
    ['the same text again: a search of its own', [start, found, start], { kind: 'searching', search: 2, text: 'کفش', before: 'results' }],
    ['a failed search after results', [start, found, startOther, failed], { kind: 'failed', search: 2, before: 'results' }],
    ['recommendations after results: never shown', [start, found, recommended], { kind: 'results', search: 1, text: 'کفش' }],
    ['the next search after a failure', [recommended, start, failed, startOther, found], { kind: 'results', search: 2, text: 'کیف' }],
    ['a late answer of an earlier search', [start, failed, startOther, (s) => searchArrived(s, 1)], { kind: 'searching', search: 2, text: 'کیف', before: 'nothing' }],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  // The booleans are wanted, then due. They differ only while a first search runs: the query stays
  // enabled so its answer can count, but focus must not send it again. Recommendations that came
  // during a failed search were not shown, so both turn true again.
  it.each<[string, Step[], boolean, boolean]>([
    ['at first', [], true, true],
    ['once shown', [recommended], false, false],
    ['while a first search runs (their answer still counts)', [start], true, false],
    ['after they came during a search that then failed', [start, recommended, failed], true, true],
    ['after a search that completed', [start, found], false, false],
    ['after a failed search over results', [start, found, start, failed], false, false],
    ['after a failed search over the recommendations', [recommended, start, failed], false, false],
  ])('recommendations %s: wanted %s, asked again on focus %s', (_case, steps, wanted, due) => {
    const s = run(steps);
    expect([recommendationsWanted(s), recommendationsDue(s)]).toEqual([wanted, due]);
  });

  it('never turns the recommendations back on once they are off', () => {
    // The two ways to switch them off: being shown, or a search completing.
    const offs: Step[][] = [[recommended], [start, found]];
    // The order passes through failures over recommendations and over results, plus a late arrival
    // of recommendations, since those are the moments that could bring back
    // 'awaitingRecommendations'.
    const afterwards: Step[] = [start, failed, recommended, startOther, found, start, failed];
    for (const off of offs) {
      let s = run(off);
      for (const step of afterwards) {
        // Checked after each step, not just at the end, because a brief return to true would be
        // enough to enable the query again.
        s = step(s);
        expect(recommendationsWanted(s)).toBe(false);
      }
    }
  });
});
