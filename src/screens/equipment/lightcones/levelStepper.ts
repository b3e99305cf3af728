/**
 * The light-cone level stepper: the level shown and the index of its stats entry.
 * Each button moves both, by rules of their own, so they stay paired as
 * (1, 0), (10, 1), (20, 2) … (80, 8).
 */
export interface LevelState {
  /** 1, 10, 20 … 80. */
  level: number;
  /** Index into `thuoc_tinh`, 0 to 8. */
  step: number;
}

export const MAX_LEVEL = 80;
export const LAST_STEP = 8;

export const FIRST_LEVEL: LevelState = { level: 1, step: 0 };

export function levelUp({ level, step }: LevelState): LevelState {
  return {
    level: level === 1 ? 10 : level < MAX_LEVEL ? level + 10 : level,
    step: step < LAST_STEP ? step + 1 : step,
  };
}

export function levelDown({ level, step }: LevelState): LevelState {
  return {
    level: level === 10 ? 1 : level > 10 ? level - 10 : level,
    step: step > 0 ? step - 1 : step,
  };
}
