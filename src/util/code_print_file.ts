/** Where the build writes the prints of its code files, beside the app's page (`vite.config.ts`). */
export const CODE_PRINTS = 'code-prints.json';
