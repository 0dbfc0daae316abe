// The browser test pages do not get the build's flag folded in, so they read it as a global: tests run as the
// dev build does.
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = true;
