// The wiring's seams for what the start-up asks of the managers that land later (energy, videos, cross-promotion,
// recorder, share): one seam per manager, wired in globals.ts. Until a manager lands its entry does nothing.
export interface StartupServices {
  /** energyManager.refreshEnergy, once a second after the server clock's tick. */
  refreshEnergy(): void;
  /** videoMgr.init, after the login. */
  initVideo(): void;
  /** gogameMgr.init, before the first screen. */
  initGoGame(): void;
  /** recordScreenManager.init, before the first screen. */
  initRecorder(): void;
  /** shareManager.loadImgUpdate(), when the Facebook player shares a game context. */
  loadImgUpdate(): void;
}

export const noStartupServices: StartupServices = {
  refreshEnergy: () => {},
  initVideo: () => {},
  initGoGame: () => {},
  initRecorder: () => {},
  loadImgUpdate: () => {},
};
