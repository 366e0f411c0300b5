// The contrast walk's records, funds pages and dialogs (e2e/contrast_walk.ts).
(globalThis as { contrastWalk?: unknown }).contrastWalk = {
  groups: ['records', 'the withdrawal', 'dialogs'],
};
await import('./contrast_walk');
export {};
