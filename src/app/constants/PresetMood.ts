import { tr } from '@/framework/translations';
import type { MoodIcon } from './MoodIcon';

interface MoodSpec {
  id: number;
  key: string;
  iconPath: string;
  color: string;
}

const noMood: MoodSpec = { id: 0, key: '心情_无', iconPath: '', color: '#666666' };

const scale: readonly MoodSpec[] = [
  { id: 1, key: '心情_愤怒', iconPath: 'assets/mood/mood11.png', color: '#EB645E' },
  { id: 2, key: '心情_沮丧', iconPath: 'assets/mood/mood12.png', color: '#8389D7' },
  { id: 3, key: '心情_平静', iconPath: 'assets/mood/mood13.png', color: '#76C35C' },
  { id: 4, key: '心情_愉快', iconPath: 'assets/mood/mood14.png', color: '#5CA9F6' },
  { id: 5, key: '心情_狂喜', iconPath: 'assets/mood/mood15.png', color: '#F6C844' },
];

function build(spec: MoodSpec): MoodIcon {
  return {
    id: spec.id,
    name: tr(spec.key),
    iconPath: spec.iconPath,
    score: spec.id,
    description: tr(`${spec.key}_描述`),
    color: spec.color,
  };
}

/** The five-step mood scale; lists are built anew (and translated) on every call. */
export class PresetMood {
  static get presetMoodList(): MoodIcon[] {
    return scale.map(build);
  }

  static get presetMoodListWithDefault(): MoodIcon[] {
    return [build(noMood), ...PresetMood.presetMoodList];
  }

  static getMood(id: number): MoodIcon {
    return (
      PresetMood.presetMoodList.find((mood) => mood.id === id) ?? PresetMood.presetMoodListWithDefault[0]
    );
  }

  static getMoodPathById(id: number): string | null {
    return scale.find((mood) => mood.id === id)?.iconPath ?? null;
  }

  /** The mood's picture as the page loads it: an asset of the app, served from its base address. */
  static getMoodSourceById(id: number): string | null {
    const path = PresetMood.getMoodPathById(id);
    return path ? `${import.meta.env.BASE_URL}${path}` : null;
  }
}
