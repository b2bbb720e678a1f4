import type { SearchRow } from './searchAnswers';

export type SearchScreenState = {
  searchResults: readonly SearchRow[];
  /** The text the shown rows were found for; absent for recommendations. Their pages go with it. */
  resultsQuery: string | undefined;
  /** Rises with every new list, so that no row of an earlier list is reused for a new one. */
  generation: number;
  isSending: boolean;
  isRequestSent: boolean;
  isRequestSearchDone: boolean;
  /** The text of the last search sent. */
  query: string | undefined;
  /** A search answered "ok" with nothing to show. */
  nothingFound: boolean;
  recommenderFetched: boolean;
  isRecommenderSent: boolean;
  /** The recommendations are to be asked for: at first, and again after a failure. */
  isRecommenderDue: boolean;
};

export const initialSearchState: SearchScreenState = {
  searchResults: [],
  resultsQuery: undefined,
  generation: 0,
  isSending: false,
  isRequestSent: false,
  isRequestSearchDone: false,
  query: undefined,
  nothingFound: false,
  recommenderFetched: false,
  isRecommenderSent: false,
  isRecommenderDue: true,
};

/** Never while they are on their way, and never once a search has been sent or has completed. */
export function canAskRecommendations(s: SearchScreenState): boolean {
  return s.isRecommenderDue && !s.isRecommenderSent && !s.recommenderFetched && !s.isRequestSearchDone && !s.isRequestSent;
}

export function recommendationsAsked(s: SearchScreenState): SearchScreenState {
  return { ...s, isRecommenderSent: true, isRecommenderDue: false };
}

export function recommendationsArrived(s: SearchScreenState, rows: readonly SearchRow[]): SearchScreenState {
  const settled = { ...s, isRecommenderSent: false };
  if (s.isRequestSearchDone) return settled;
  // A search is on its way and its results will take the place: should it fail, they are asked again.
  if (s.isRequestSent) return { ...settled, isRecommenderDue: true };
  return {
    ...settled,
    recommenderFetched: true,
    searchResults: rows,
    resultsQuery: undefined,
    generation: s.generation + 1,
    nothingFound: false,
  };
}

export function recommendationsFailed(s: SearchScreenState): SearchScreenState {
  return { ...s, isRecommenderSent: false, isRecommenderDue: true };
}

/** One search at a time: a text submitted while one is on its way is dropped. */
export function canSearch(s: SearchScreenState, text: string): boolean {
  return !s.isRequestSent && text !== '';
}

export function searchStarted(s: SearchScreenState, text: string): SearchScreenState {
  return {
    ...s,
    query: text,
    searchResults: [],
    generation: s.generation + 1,
    isSending: true,
    isRequestSent: true,
    nothingFound: false,
  };
}

export function searchArrived(s: SearchScreenState, text: string, rows: readonly SearchRow[]): SearchScreenState {
  return {
    ...s,
    searchResults: rows,
    resultsQuery: text,
    generation: s.generation + 1,
    isSending: false,
    isRequestSent: false,
    isRequestSearchDone: true,
    nothingFound: rows.length === 0,
  };
}

/** No answer, or one that is not "ok": the list stays empty and the next search may start. */
export function searchFailed(s: SearchScreenState): SearchScreenState {
  return { ...s, isSending: false, isRequestSent: false };
}
