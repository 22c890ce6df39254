// The weather texts the widgets know and the picture word of each.
export const WEATHER_DICT: Readonly<Record<string, string>> = Object.freeze({
  晴: 'qing', 雨: 'yu', 阴: 'ying', 雪: 'xue', 多云: 'qing', 中雨: 'yu', 阵雨: 'yu', 暴雨: 'yu', 小雨: 'yu',
});

/** The picture word of a weather text, or null for a text the table lacks. */
export function pictureWord(text: string, dict: Readonly<Record<string, string>> = WEATHER_DICT): string | null {
  return Object.hasOwn(dict, text) ? dict[text]! : null;
}

/** The picture of a word, from the app's images. */
export const weatherPicture = (word: string) => `../images/weather/${word}.svg`;
