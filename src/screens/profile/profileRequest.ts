import { Api, type Answer, type Retry } from '../../api/Api';

let inFlight: Promise<Answer | undefined> | undefined;

/** Sends the `profile` request and lets others wait for it while it is under way. */
export function requestProfile(retry: Retry): Promise<Answer | undefined> {
  const sent = Api.profile(retry);
  inFlight = sent;
  const clear = () => {
    if (inFlight === sent) inFlight = undefined;
  };
  sent.then(clear, clear);
  return sent;
}

/**
 * The `profile` request under way, or a new one. The edit screen opened by its address waits for
 * the one the profile screen beneath it has just sent, so one failure shows one dialog, whose
 * retry is the sender's own step.
 */
export function joinProfileRequest(retry: Retry): Promise<Answer | undefined> {
  return inFlight ?? requestProfile(retry);
}
