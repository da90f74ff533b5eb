import { adUtils } from "../../platform/adUtils";

/** One rewarded-video offer in flight. */
export interface VideoRequest {
  /** Whether the facade still holds this request's callback (no answer yet, or a failed one). */
  readonly waiting: boolean;
}

/**
 * Asks for a rewarded video whose success grants at most once, and only while `stillWanted()`
 * holds (the window is still open, its offer not used up). A success that comes late, after the
 * window is gone or the reward was taken another way, grants nothing.
 */
export function showVideoOnce(grant: () => void, stillWanted: () => boolean): VideoRequest {
  let done = false;
  const onSuccess = (): void => {
    if (done) return;
    done = true;
    if (stillWanted()) grant();
  };
  const request: VideoRequest = {
    get waiting() {
      return !done && adUtils?.nativeCallBack === onSuccess;
    },
  };
  adUtils.executeShowVideo(onSuccess);
  return request;
}
