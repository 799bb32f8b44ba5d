/** Prints one line to the debug console. Conversion failures print here whatever the request log's switch. */
export function debugPrint(line: string): void {
  console.log(line);
}
