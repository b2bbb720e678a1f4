/**
 * What the search screen's list stands for. The rows themselves live in the query cache (the
 * recommendations' query and one query per search); this says which of them the list shows.
 * `search` counts the searches sent, so that each one (the same text again too) is a request of its own.
 */
export type SearchScreenState =
  /** Nothing shown yet: the recommendations are awaited (asked at first, and again on focus after a failure). */
  | { kind: 'awaitingRecommendations'; search: number }
  /** The recommendations are shown; they are never asked again. */
  | { kind: 'recommendations'; search: number }
  /** A search is on its way: the list is empty and the spinner shows; a further search is dropped. */
  | { kind: 'searching'; search: number; text: string; before: Before }
  /** The last search failed after something had been shown: the list is empty, no spinner. */
  | { kind: 'failed'; search: number; before: 'recommendations' | 'results' }
  /** A search's results; from now on the recommendations never return. */
  | { kind: 'results'; search: number; text: string };

/**
 * What the list had shown when a search began, which decides what its failure leads to.
 * "recommendationsCameDuring": recommendations that arrive while a search runs over an empty list
 * are put aside, not shown, and asked again should that search fail.
 */
export type Before = 'nothing' | 'recommendationsCameDuring' | 'recommendations' | 'results';

export const initialSearchState: SearchScreenState = { kind: 'awaitingRecommendations', search: 0 };

/** The recommendations may be asked for until they have been shown or a search has completed. */
export function recommendationsWanted(s: SearchScreenState): boolean {
  return s.kind === 'awaitingRecommendations' || (s.kind === 'searching' && (s.before === 'nothing' || s.before === 'recommendationsCameDuring'));
}

/** They are asked for again (coming into view) only while nothing is shown and no search runs. */
export function recommendationsDue(s: SearchScreenState): boolean {
  return s.kind === 'awaitingRecommendations';
}

export function recommendationsArrived(s: SearchScreenState): SearchScreenState {
  if (s.kind === 'awaitingRecommendations') return { kind: 'recommendations', search: s.search };
  if (s.kind === 'searching' && s.before === 'nothing') return { ...s, before: 'recommendationsCameDuring' };
  return s;
}

function shownBefore(s: SearchScreenState): Before {
  switch (s.kind) {
    case 'awaitingRecommendations':
      return 'nothing';
    case 'recommendations':
      return 'recommendations';
    case 'searching':
      return s.before;
    case 'failed':
      return s.before;
    case 'results':
      return 'results';
  }
}

/** One search at a time: a text submitted while one is on its way is dropped; an empty one too. */
export function searchStarted(s: SearchScreenState, text: string): SearchScreenState {
  if (s.kind === 'searching' || text === '') return s;
  return { kind: 'searching', search: s.search + 1, text, before: shownBefore(s) };
}

export function searchArrived(s: SearchScreenState, search: number): SearchScreenState {
  if (s.kind !== 'searching' || s.search !== search) return s;
  return { kind: 'results', search, text: s.text };
}

/** No answer, or one that is not "ok": the list stays empty and the next search may start. */
export function searchFailed(s: SearchScreenState, search: number): SearchScreenState {
  if (s.kind !== 'searching' || s.search !== search) return s;
  if (s.before === 'recommendations' || s.before === 'results') return { kind: 'failed', search, before: s.before };
  // Nothing had been shown: the recommendations are awaited again.
  return { kind: 'awaitingRecommendations', search };
}
