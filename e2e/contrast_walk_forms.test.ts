// The contrast walk's form screens (e2e/contrast_walk.ts).
(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: ['the form screens'] };
await import('./contrast_walk');
export {};
