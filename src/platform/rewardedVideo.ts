type Callback = () => void;

/** Seconds of engine time a video request may go unanswered before it counts as not finished. */
export const VIDEO_ANSWER_SECONDS = 30;
/** What the player reads when a video ends without a reward (failed, closed early, no answer). */
export const VIDEO_NOT_FINISHED = "视频未看完，没有获得奖励";

/** What the video requests need of the facade. */
export interface VideoOutlet {
  log(...parts: unknown[]): void;
  /** Runs the callback once after that many seconds of engine time. */
  after(seconds: number, cb: Callback): void;
  /** Asks the host for a video; answers whether a host took the request. */
  send(): boolean;
  /** Shows the player a short message. */
  notify(text: string): void;
}

interface Request {
  readonly success: Callback | null;
  readonly failure: Callback | null;
}

/**
 * The rewarded videos of the whole game, one request at a time: while one waits for the host's
 * answer every further request is refused (a burst of taps asks once). A request ends on the host's
 * success, its failure (a failed or closed video) or when no answer came within
 * `VIDEO_ANSWER_SECONDS`; the last two tell the player and run the failure callback, so a waiting
 * window takes presses again at once.
 */
export class RewardedVideo {
  private waiting: Request | null = null;
  /** A request that ran out of time: a success the host still sends for it counts, until the next request. */
  private overdue: Request | null = null;

  constructor(private readonly out: VideoOutlet) {}

  /** Whether a request waits for the host's answer. */
  get isWaiting(): boolean {
    return this.waiting !== null;
  }

  /** The success callback of the waiting request. */
  get successCallback(): Callback | null {
    return this.waiting?.success ?? null;
  }

  /** Sends a request; answers false (and runs nothing) when another one is still waiting. */
  request(success?: Callback, failure?: Callback): boolean {
    if (this.waiting) {
      this.out.log("视频请求未结束, 忽略新的请求");
      return false;
    }
    const r: Request = { success: success ?? null, failure: failure ?? null };
    this.waiting = r;
    this.overdue = null;
    this.out.log("触发视频");
    if (!this.out.send()) {
      // No native host: the reward is granted without a video.
      this.succeed();
      return true;
    }
    this.out.after(VIDEO_ANSWER_SECONDS, () => {
      if (this.waiting !== r) return;
      this.out.log("视频请求超时, 没有应答");
      this.fail();
      this.overdue = r;
    });
    return true;
  }

  /** The host reports the video watched to the end. */
  succeed(): void {
    const r = this.waiting ?? this.overdue;
    this.waiting = null;
    this.overdue = null;
    r?.success?.();
  }

  /** The host reports the video failed or closed early. */
  fail(): void {
    const r = this.waiting;
    this.overdue = null;
    if (!r) return;
    this.waiting = null;
    this.out.notify(VIDEO_NOT_FINISHED);
    r.failure?.();
  }
}
