// Metro hands a .wasm file over as an asset: on the web, the address it is served from.
declare module '*.wasm' {
  const address: string;
  export default address;
}
