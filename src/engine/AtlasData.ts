// Our atlas file, "res/atlas/FOLDER.atlas" (JSON), with its page "res/atlas/FOLDER.png" beside it.
// A frame key is the picture's path inside the folder ("title.png"); the loader registers it by its
// full picture path, "FOLDER/title.png", e.g. "game_battle/en/start.png" from "res/atlas/game_battle/en.atlas".
export interface AtlasFrame {
  /** Place on the page. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Trimmed-away margins: the picture's full size and where the kept part sits in it. */
  sourceW: number;
  sourceH: number;
  offX: number;
  offY: number;
}

export interface AtlasData {
  version: 1;
  /** Page file names, relative to the atlas file. */
  pages: string[];
  /** Picture path inside the folder -> frame on `pages[page]`. */
  frames: Record<string, AtlasFrame & { page: number }>;
}
