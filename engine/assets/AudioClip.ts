// A decoded sound: the audio backend keeps its playable form in `handle`.
import { Asset } from './Asset';

export class AudioClip extends Asset {
  /** Length in seconds. */
  duration = 0;
  /** Backend-specific decoded data (an AudioBuffer under WebAudio). */
  handle: unknown = null;
}
