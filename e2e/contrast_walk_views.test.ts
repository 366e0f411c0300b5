// The contrast walk's views, site-text links and game lists (e2e/contrast_walk.ts).
(globalThis as { contrastWalk?: unknown }).contrastWalk = {
  groups: ['views on their own grounds', 'links inside', 'game lists'],
};
await import('./contrast_walk');
export {};
