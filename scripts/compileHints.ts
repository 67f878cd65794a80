// The build step that has the chart library compiled while it loads. V8 compiles a function the
// first time it is called, on the main thread; the first chart of a page calls hundreds of the
// library's functions, and compiling them took half of its set-up on a slow phone. A chunk that
// starts with the comment below has all its functions compiled as it loads, off the main thread
// where the browser streams the script in.

const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** The libraries compiled whole: the charts, the colour helper they bring and their React wrapper. */
const COMPILED_WHOLE = /\/node_modules\/(chart\.js|@kurkle\/color|react-chartjs-2)\//;

/**
 * The line put before a chunk's code (after minification, which would drop comments): the hint for
 * a chunk made only of the libraries compiled whole, nothing for any other, which compiles lazily.
 */
export function compileHints(chunk: { readonly moduleIds: readonly string[] }): string {
  const whole = chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => COMPILED_WHOLE.test(id));
  return whole ? ALL_FUNCTIONS_CALLED_ON_LOAD : '';
}
