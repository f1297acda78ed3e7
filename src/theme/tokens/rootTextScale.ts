/** Phones grow each text by the system's text size themselves (font scaling, capped per kind). */
export const rootTextScale = 1;
