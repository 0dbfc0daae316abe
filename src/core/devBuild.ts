// The build's flag as a value: true in the dev build, the dev server and the tests, false in the player's build.
// Code that must be absent from the player's build tests `__DEV_BUILD__` itself, which the build folds in place.
export const DEV_BUILD: boolean = __DEV_BUILD__;
