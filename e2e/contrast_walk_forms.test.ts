// The contrast walk's form screens and member pages (e2e/contrast_walk.ts).
(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: ['the form screens', 'member pages'] };
await import('./contrast_walk');
export {};
