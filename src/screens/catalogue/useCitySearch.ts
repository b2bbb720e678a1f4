import { useCallback, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { asNumber } from '../../api/types';
import { useMounted } from '../../app/useMounted';
import { readCityAnswer, type CityOption } from './categoryAnswers';

/**
 * City suggestions for the typed text. Searches overlap and their answers come in any
 * order: only the answer that echoes the latest `seq` fills the suggestions.
 */
export function useCitySearch() {
  const [suggestedCities, setSuggestedCities] = useState<readonly CityOption[]>([]);
  const citySearchApiSeq = useRef(1);
  // Answers up to this number came after a city was chosen and no longer count;
  // kept apart from the counter so the numbers sent stay one per keystroke.
  const settledSeq = useRef(0);
  const { ifMounted } = useMounted();

  const search = useCallback(
    /** `retypeCity` is how a retry types the same text into the field and searches it anew. */
    (text: string, retypeCity: (text: string) => void) => {
      citySearchApiSeq.current += 1;
      const seq = citySearchApiSeq.current;
      const retry = () => retypeCity(text);
      Api.filterSearchCity(text, seq, retry).then(
        (response) => {
          if (response === undefined) return;
          const answer = readCityAnswer(response.data);
          const echoed = answer === undefined ? undefined : asNumber(answer.seq);
          if (answer === undefined || echoed !== citySearchApiSeq.current || echoed <= settledSeq.current) return;
          ifMounted(() => setSuggestedCities(answer.cities));
        },
        () => undefined,
      );
    },
    [ifMounted],
  );

  /** Empties the suggestions once a city is chosen; an answer still on its way is dropped. */
  const clear = useCallback(() => {
    settledSeq.current = citySearchApiSeq.current;
    setSuggestedCities([]);
  }, []);

  return { suggestedCities, search, clear };
}
