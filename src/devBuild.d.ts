// Replaced by the build with true (dev build, dev server, tests) or false (the player's build), so a branch on it
// is dropped from the build it does not belong to.
declare const __DEV_BUILD__: boolean;
