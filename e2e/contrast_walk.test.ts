// The contrast walk over every screen of the app's own tables (e2e/contrast_walk.ts).
(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: ['every screen of the app'] };
await import('./contrast_walk');
export {};
