/** Phones draw Devanagari in the system's own font: nothing to load. */
export async function loadScriptFonts(): Promise<void> {}
