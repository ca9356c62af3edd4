// A short hash of a battle's state: every unit's side, place and health, the food, and what the battle has
// reported. The same on every host for the same course of the battle.
import type { GameStage } from '../GameStage';
import { UnitsManager } from '../UnitsManager';

/** 32-bit FNV-1a over the text, as eight hex digits. */
function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

export function battleStateHash(stage: GameStage): string {
  const m = UnitsManager.liveInstance;
  const parts: string[] = [];
  for (const u of [...m.leftTeam.all(), ...m.rightTeam.all()])
    parts.push(`${u.side}:${u.unitRow?.id ?? 0}:${u.x},${u.y},${u.hp}`);
  const s = stage.recorder?.summary;
  parts.push(`f${stage.food}|${s?.outcome}|${s?.coins}|${s?.kills}|${stage.recorder?.frame ?? 0}`);
  return fnv1a(parts.join(';'));
}
