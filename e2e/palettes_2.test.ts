/*
 * Runs one share of the brand palette checks.
 */
import { paletteSuite } from './palettes';

// This file's place among the sorted names picks its brands.
paletteSuite(import.meta.url);
