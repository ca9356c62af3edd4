// Music and sound effects from the Sound bundle, under the player's two switches kept in the settings.
import { AudioClip, audioEngine } from '@engine/index';
import { SettingData } from '../RunningData/SettingData';
import { AssetBundleHelper } from './AssetBundleHelper';
import { RunDataHelper } from './RunDataHelper';

const SOUND_BUNDLE = 'Sound';

export class SoundHelper {
  static _isOpenMusic = true;
  static _isOpenEffect = true;
  /** The track that should be playing; kept while music is off so switching it on replays it. */
  static currentMusic = '';
  static clips = new Map<string, AudioClip>();
  /** Bumped by every music request, so a clip that arrives after a newer request is not played. */
  private static musicRequest = 0;

  static get isOpenMusic(): boolean {
    return SoundHelper._isOpenMusic;
  }

  static set isOpenMusic(on: boolean) {
    SoundHelper._isOpenMusic = on;
    if (on && SoundHelper.currentMusic) {
      const path = SoundHelper.currentMusic;
      SoundHelper.currentMusic = '';
      void SoundHelper.playMusic(path);
    } else {
      SoundHelper.musicRequest++;
      audioEngine.stopMusic();
    }
    RunDataHelper.get(SettingData).isOpenMusic = on;
  }

  static get isOpenEffect(): boolean {
    return SoundHelper._isOpenEffect;
  }

  static set isOpenEffect(on: boolean) {
    SoundHelper._isOpenEffect = on;
    RunDataHelper.get(SettingData).isOpenEffect = on;
  }

  static loadSettings(): void {
    const s = RunDataHelper.get(SettingData);
    SoundHelper._isOpenMusic = s.isOpenMusic;
    SoundHelper._isOpenEffect = s.isOpenEffect;
  }

  /**
   * Starts loading every clip of a folder of the Sound bundle. Clips lie at the bundle's root and are asked for by
   * their bare names, so the folder named like the bundle means its root and keys the clips by those names.
   */
  static async loadDir(folder: string): Promise<void> {
    const root = folder === SOUND_BUNDLE;
    let bundle: Awaited<ReturnType<typeof AssetBundleHelper.getBundle>>;
    try {
      bundle = await AssetBundleHelper.getBundle(SOUND_BUNDLE);
    } catch {
      return;
    }
    void bundle.loadDir(root ? '' : folder, AudioClip).then(
      (clips) => {
        for (const clip of clips ?? []) {
          if (!clip) continue;
          const path = clip.path || clip.name;
          SoundHelper.clips.set(root ? path : `${folder}/${clip.name}`, clip);
        }
      },
      () => {},
    );
  }

  static async getClip(path: string): Promise<AudioClip | null> {
    const held = SoundHelper.clips.get(path);
    if (held) return held;
    let clip: AudioClip | null = null;
    try {
      clip = await AssetBundleHelper.loadRes(AudioClip, path, SOUND_BUNDLE);
    } catch {
      return null;
    }
    if (clip) SoundHelper.clips.set(path, clip);
    return clip;
  }

  static async playMusic(path: string): Promise<void> {
    if (path === SoundHelper.currentMusic) return;
    SoundHelper.currentMusic = path;
    if (!SoundHelper._isOpenMusic) return;
    await SoundHelper.startTrack(path);
  }

  static async stopMusic(): Promise<void> {
    SoundHelper.currentMusic = '';
    SoundHelper.musicRequest++;
    audioEngine.stopMusic();
  }

  /** Restarts the remembered track when the game comes back to the front. */
  static async resumeMusic(): Promise<void> {
    if (!SoundHelper._isOpenMusic || !SoundHelper.currentMusic) return;
    await SoundHelper.startTrack(SoundHelper.currentMusic);
  }

  static async playEffect(path: string): Promise<void> {
    if (!SoundHelper._isOpenEffect) return;
    const clip = await SoundHelper.getClip(path);
    // The switch may have been turned off while the clip loaded.
    if (clip && SoundHelper._isOpenEffect) audioEngine.playEffect(clip, false);
  }

  static purge(): void {
    SoundHelper.clips.clear();
  }

  /** Loads and loops a track, unless the switch or the wanted track changed while its clip was loading. */
  private static async startTrack(path: string): Promise<void> {
    const request = ++SoundHelper.musicRequest;
    const clip = await SoundHelper.getClip(path);
    if (!clip || request !== SoundHelper.musicRequest) return;
    if (!SoundHelper._isOpenMusic || SoundHelper.currentMusic !== path) return;
    audioEngine.playMusic(clip, true);
  }
}
