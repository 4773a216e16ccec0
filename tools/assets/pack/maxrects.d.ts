// The package's own entry is a UMD file that Node cannot import; its ES build has the same API.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
