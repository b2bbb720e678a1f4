import type { SearchRow } from './searchAnswers';
import {
  canAskRecommendations,
  canSearch,
  initialSearchState,
  recommendationsArrived,
  recommendationsAsked,
  recommendationsFailed,
  searchArrived,
  searchFailed,
  searchStarted,
  type SearchScreenState,
} from './searchScreenState';

const row: SearchRow = { result_type: 'text', position: 0, title: '', items: [] };

type Step = (s: SearchScreenState) => SearchScreenState;
const ask: Step = recommendationsAsked;
const recommended: Step = (s) => recommendationsArrived(s, [row]);
const refused: Step = recommendationsFailed;
const start: Step = (s) => searchStarted(s, 'کفش');
const found: Step = (s) => searchArrived(s, 'کفش', [row]);
const failed: Step = searchFailed;

const run = (steps: Step[]) => steps.reduce((s, step) => step(s), initialSearchState);

describe('search screen state', () => {
  it.each<[string, Step[], boolean]>([
    ['at first', [], true],
    ['while they are on their way', [ask], false],
    ['once shown', [ask, recommended], false],
    ['after a failure', [ask, refused], true],
    ['while a search runs', [ask, refused, start], false],
    ['after a search that failed', [ask, refused, start, failed], true],
    ['after a search that completed', [ask, refused, start, found], false],
    ['when they came during a search that then failed', [ask, start, recommended, failed], true],
  ])('recommendations may be asked %s: %s', (_case, steps, expected) => {
    expect(canAskRecommendations(run(steps))).toBe(expected);
  });

  it('shows recommendations only with no search sent or completed', () => {
    expect(run([ask, recommended]).searchResults).toEqual([row]);
    const during = run([ask, start, recommended]);
    expect([during.searchResults, during.isSending, during.isRequestSent]).toEqual([[], true, true]);
    const after = run([start, found, (s) => ({ ...s, searchResults: [] }), ask, recommended]);
    expect(after.searchResults).toEqual([]);
  });

  it.each<[string, Step[], string, boolean]>([
    ['an empty text', [], '', false],
    ['only blanks', [], '  ', true],
    ['while a search runs', [start], 'کیف', false],
    ['while recommendations are on their way', [ask], 'کیف', true],
    ['after a failed search', [start, failed], 'کیف', true],
  ])('searching %s: %s', (_case, steps, text, expected) => {
    expect(canSearch(run(steps), text)).toBe(expected);
  });

  it('pages rows with the text that found them, and new lists never share a generation', () => {
    const first = run([ask, recommended]);
    const searching = start(first);
    const done = found(searching);
    expect([first.resultsQuery, done.resultsQuery, done.query]).toEqual([undefined, 'کفش', 'کفش']);
    expect(new Set([first.generation, searching.generation, done.generation]).size).toBe(3);
    expect([done.nothingFound, searchArrived(searching, 'x', []).nothingFound]).toEqual([false, true]);
  });
});
