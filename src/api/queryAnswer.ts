import type { Answer } from './http';

/**
 * An operation that "yields nothing" (its failure has been dealt with: a dialog, the splash screen)
 * is a failure of the caller's success step, not a value: the cache takes no `undefined`, and such an
 * outcome must never be kept as an answer.
 */
export class YieldedNothing extends Error {
  constructor() {
    super('yielded nothing');
    this.name = 'YieldedNothing';
  }
}

/** The answer for a query or a mutation: rejects with `YieldedNothing`, or with "error", as the operation did. */
export async function answerOf(operation: Promise<Answer | undefined>): Promise<Answer> {
  const answer = await operation;
  if (answer === undefined) throw new YieldedNothing();
  return answer;
}
