import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useApolloClient } from '@/core/graphql/graphqlFacade';
import { analyticsLogSearch, analyticsLogViewSearchResults } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import {
  SAERCH_ENGINE,
  type SearchEngineAnswer,
  type SearchEngineResult,
  type SearchEngineVariables,
} from './SAERCH_ENGINE';
import { firstResult, readSearchAnswer } from './searchAnswer';

export interface SearchEngine {
  /** The first element of the kept answer, or an empty record. */
  result: SearchEngineResult;
  /** A query is in flight. */
  loading: boolean;
  error: unknown;
  /** Sends the search query with these variables, never from the cache. */
  fuzzySearch(variables: SearchEngineVariables): Promise<void>;
}

/**
 * The search data source. Only the answer to the query sent last is applied: an older answer that
 * arrives late is dropped. An answer is judged against the text as it stands when it arrives: while
 * the text is empty, the kept answer is dropped, so a cleared field shows no results.
 */
export function useSearchEngine({ query }: { query: string }): SearchEngine {
  const client = useApolloClient();
  const [kept, setKept] = useState<unknown[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const text = useRef(query);
  useLayoutEffect(() => {
    text.current = query;
  }, [query]);
  const latestRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fuzzySearch = useCallback(
    async (variables: SearchEngineVariables) => {
      const run = ++latestRun.current;
      const current = () => mounted.current && run === latestRun.current;
      setLoading(true);
      let answer: SearchEngineAnswer | undefined;
      try {
        const outcome = await client.query<SearchEngineAnswer, SearchEngineVariables>({
          query: SAERCH_ENGINE,
          variables,
          fetchPolicy: 'no-cache',
        });
        answer = outcome.data;
      } catch (failure) {
        // The client's error handling writes the crash-report line; the last result stays.
        if (!current()) return;
        setError(failure);
        setLoading(false);
        return;
      }
      if (!current()) return;
      setLoading(false);
      setError(undefined);
      const term = text.current;
      analyticsLogSearch({ search_term: term });
      const raw = answer?.searchEngineCity;
      if (raw !== undefined && raw !== null) {
        const read = readSearchAnswer(raw);
        if ('list' in read) {
          setKept(read.list);
          analyticsLogViewSearchResults({ search_term: term });
        } else {
          simpleLog(`[search]: ${read.problem}; no result is shown`);
          setKept([]);
        }
      }
      if (term === '') setKept(undefined);
    },
    [client],
  );

  const result = useMemo(() => firstResult(kept), [kept]);
  return { result, loading, error, fuzzySearch };
}

export default useSearchEngine;
