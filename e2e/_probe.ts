/*
 * Prints each pair `sendingForms` yields and the milliseconds that took.
 */
import { sendingForms } from './sending_forms.ts';
const t = Date.now();
const forms = sendingForms();
for (const [f, l] of forms) console.log(f, '\n   ', l.join('\n    '));
console.log(Date.now() - t, 'ms');
