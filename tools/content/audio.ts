// The sounds the content names: the system record's sounds by role, its battle music and jingles,
// each map's music, and the sound of a level-up. The names are those the sound tool makes.
import type { AudioFile, EventCommand } from "../../engine/types/data";
import type { SoundEffectName } from "../sound/effects";
import type { JingleName, MusicName } from "../sound/music";
import { command } from "./events";
import type { MapRecord } from "./maps";

const sound = (name: string): AudioFile => ({ name, volume: 90, pitch: 100, pan: 0 });

/** In the order of the system record's roles: cursor, decision, cancel, buzzer, equip, save, load, ... use skill. */
const SYSTEM_SOUNDS: SoundEffectName[] = [
  "Cursor2", "Decision1", "Cancel2", "Buzzer1", "Equip1", "Save", "Load", "Battle1", "Run", "Attack3", "Damage4",
  "Collapse1", "Collapse2", "Collapse3", "Damage5", "Collapse4", "Recovery", "Miss", "Evasion1", "Evasion2",
  "Reflection", "Shop1", "Item3", "Skill1",
];

const BATTLE_MUSIC: MusicName = "Battle1";
const VICTORY: JingleName = "Victory1";
const DEFEAT: JingleName = "Defeat1";

/** The system record with the content's sounds, battle music and jingles; the rest stays. */
export function systemWithSounds(system: Record<string, unknown>): Record<string, unknown> {
  return {
    ...system,
    sounds: SYSTEM_SOUNDS.map(sound),
    battleBgm: sound(BATTLE_MUSIC),
    victoryMe: sound(VICTORY),
    defeatMe: sound(DEFEAT),
    gameoverMe: sound(DEFEAT),
  };
}

/** The map with its own music, started when the player arrives. */
export function withMusic(map: MapRecord, music: MusicName): MapRecord {
  return { ...map, autoplayBgm: true, bgm: sound(music) };
}

export const playSe = (name: SoundEffectName): EventCommand => command(250, [sound(name)]);
