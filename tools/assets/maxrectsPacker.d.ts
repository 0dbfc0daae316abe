// Types for the ES build of maxrects-packer, which its package does not map.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
