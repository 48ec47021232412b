// The search repositories live with the data; the shell keeps its import path.
export {
  LIVE_SEARCH_QUERIES_KEY,
  normalizeQuery,
  PREMATCH_SEARCH_QUERIES_KEY,
  SearchRepository,
} from '../../core/search/search-repository'
