// A seventh of the contrast walk's homes and menus (e2e/contrast_walk.ts), beside the others.
(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: ['text contrast'], part: [3, 7] };
await import('./contrast_walk');
export {};
