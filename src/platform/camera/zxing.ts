/**
 * The browser scanner's ZXing module would fetch its WebAssembly file from a public CDN; it gets
 * the file the app's own build serves instead, so scanning needs no third party and works offline.
 */
export function zxingFileLocator(wasmAddress: string) {
  return (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmAddress : prefix + path);
}
