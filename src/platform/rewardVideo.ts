import { adUtils } from "./adUtils";

/** A window's offer of a reward for a rewarded video. */
export interface RewardVideoOffer {
  /** Grants the reward; runs at most once, when the video was watched and `stillWanted()` holds. */
  grant(): void;
  /** False once the window is gone or its offer used up another way: a late success grants nothing. */
  stillWanted?(): boolean;
  /** True when the request goes out, false when it is over (watched, failed, closed, timed out). */
  onWaiting?(waiting: boolean): void;
}

/**
 * Asks for a rewarded video on behalf of a window. The facade sends one request at a time and ends
 * one that fails or gets no answer; this binds that to the window: it locks and frees its buttons
 * through `onWaiting` and grants once. Answers whether the request went out (false while another
 * video still waits).
 */
export function requestRewardVideo(offer: RewardVideoOffer): boolean {
  let waiting = true;
  let granted = false;
  const end = (): void => {
    if (!waiting) return;
    waiting = false;
    offer.onWaiting?.(false);
  };
  const onSuccess = (): void => {
    end();
    if (granted || offer.stillWanted?.() === false) return;
    granted = true;
    offer.grant();
  };
  // Before the request: without a native host the success comes within the call.
  offer.onWaiting?.(true);
  const sent = adUtils.executeShowVideo(onSuccess, end);
  if (!sent) end();
  return sent;
}
