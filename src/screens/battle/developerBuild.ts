// Whether this is a developer build: developer-only controls exist only there, never in a player's build.
export function isDeveloperBuild(): boolean {
  return import.meta.env.DEV === true;
}
