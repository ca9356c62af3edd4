// Texts and ids the host adapters share: the share/video topics, the toast icon, the open-data events.

/** Topics attached to a shared battle video; the WeChat share card uses them as titles. */
export const SHARE_TOPICS: readonly string[] = [
  '穿越时空的兵团之战',
  '从石器时代一路打到未来',
  '我的军团又进化了',
];

/** The toast icon both mini-game hosts use when the caller names none. */
export const DEFAULT_TOAST_ICON = 'none';

/** The `event` field of the records posted to the open-data context (the friends ranking). */
export const OpenDataEvent = {
  SHOW_RANK: 'showRank',
  OPEN_ID: 'openId',
  SCORE: 'submitScore',
} as const;

/** A record posted to the host's open-data context. */
export interface OpenDataMessage {
  event: string;
  openid?: string;
  score?: string;
}

/** What a host's error answers usually carry. */
export interface HostError {
  errMsg?: string;
  errNo?: number;
  errCode?: number;
}

export function errorText(err: unknown): string {
  if (err && typeof err === 'object' && typeof (err as HostError).errMsg === 'string')
    return (err as HostError).errMsg!;
  if (err instanceof Error) return err.message;
  return String(err);
}
