// The answer of one rewarded-video request: the first of watched, not watched or the time limit decides,
// and every later answer is dropped, so a host that answers twice, late or never cannot pay twice or
// leave the request open.
import { director } from '@engine/scene/Director';

type Callback = () => void;

/** Game seconds after which a video the host has not answered counts as not watched. */
export const VIDEO_ANSWER_SECONDS = 180;

export interface VideoAnswer {
  watched(): void;
  failed(): void;
  readonly settled: boolean;
}

export function videoAnswer(
  onWatched: Callback | undefined,
  onFailed: Callback | undefined,
  tag: string,
  seconds = VIDEO_ANSWER_SECONDS,
): VideoAnswer {
  let settled = false;
  const timer = { name: `${tag} video answer` };
  const settle = (ok: boolean): void => {
    if (settled) return;
    settled = true;
    director.getScheduler().unschedule(onTimeout, timer);
    if (ok) onWatched?.();
    else onFailed?.();
  };
  const onTimeout = (): void => {
    console.log(tag, 'no video answer in time');
    settle(false);
  };
  director.getScheduler().scheduleOnce(onTimeout, timer, seconds);
  return {
    watched: () => settle(true),
    failed: () => settle(false),
    get settled() {
      return settled;
    },
  };
}
