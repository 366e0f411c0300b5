import type { UpdateChecker } from './update_checker';

/** Services the entry point makes once and the screens share. */
export const appServices: { updateChecker: UpdateChecker | undefined } = {
  updateChecker: undefined,
};
