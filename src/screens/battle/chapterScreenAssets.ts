// What the chapter battle's screens draw from besides the classic battle's, per picture language.
export function chapterScreenAssets(lang: string): string[] {
  return ["res/atlas/chapter.atlas", `res/atlas/chapter/${lang}.atlas`];
}
