// The parts of libheif's bundled build (an Emscripten module with its WebAssembly inside) that the app uses.
declare module 'libheif-js/libheif-wasm/libheif-bundle.mjs' {
  export interface HeifPixels {
    data: Uint8ClampedArray<ArrayBuffer>;
    width: number;
    height: number;
  }
  export interface HeifImage {
    get_width(): number;
    get_height(): number;
    /** Draws the image as RGBA into the given pixels; answers them, or null when the image does not decode. */
    display(target: HeifPixels, done: (pixels: HeifPixels | null) => void): void;
    free?(): void;
  }
  export interface Libheif {
    HeifDecoder: new () => { decode(bytes: Uint8Array): HeifImage[] };
  }
  const make: () => Libheif | Promise<Libheif>;
  export default make;
}
