// The host services the framework reads (clock, random, storage, timers, app notices).
export interface Storage {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  clear(): void;
}
export const hostClock = (): number => 0;
export const hostNow = hostClock;
export const hostRandom = (): number => 0.5;
export const timerHost = (): { scheduleOnce(cb: () => void, s: number): void } => {
  throw new Error('no engine');
};
export const localStore = (): Storage => {
  throw new Error('no engine');
};
export const scheduler = (): any => {
  throw new Error('no engine');
};
export const appEvents = (): any => {
  throw new Error('no engine');
};
