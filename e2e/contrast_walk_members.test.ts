// The contrast walk's PIN view and member pages (e2e/contrast_walk.ts).
(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: ['the PIN view', 'member pages'] };
await import('./contrast_walk');
export {};
