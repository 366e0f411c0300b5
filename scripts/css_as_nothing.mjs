/**
 * Lets a script run by node import modules that pull in a stylesheet (a view's or a font's
 * `import './x.css'`): such an import loads as an empty module.
 *
 *   tsx --import ./scripts/css_as_nothing.mjs scripts/drawn_pairs.ts     (npm run pairs)
 */
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
  import.meta.url,
);
