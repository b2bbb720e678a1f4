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
  const lastText = useRef('');
  const { ifMounted } = useMounted();

  const search = useCallback(
    (text: string) => {
      function ask(typed: string) {
        lastText.current = typed;
        citySearchApiSeq.current += 1;
        const seq = citySearchApiSeq.current;
        // A retry is a new search; it asks for what the field shows by then, so that pressing
        // it on an older dialog never puts an older text back.
        const retry = () => ask(lastText.current);
        Api.filterSearchCity(typed, seq, retry).then(
          (response) => {
            if (response === undefined) return;
            const answer = readCityAnswer(response.data);
            if (answer === undefined || asNumber(answer.seq) !== citySearchApiSeq.current) return;
            ifMounted(() => setSuggestedCities(answer.cities));
          },
          () => undefined,
        );
      }
      ask(text);
    },
    [ifMounted],
  );

  /** Empties the suggestions; an answer still on its way no longer counts. */
  const clear = useCallback((text: string) => {
    lastText.current = text;
    citySearchApiSeq.current += 1;
    setSuggestedCities([]);
  }, []);

  return { suggestedCities, search, clear };
}
