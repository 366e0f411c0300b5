import type { ReactNode } from 'react';

/** Where a message names a button, between the language's own quotes. */
const BUTTON = '{button}';

/** Quote marks the languages put around a button's name. */
const QUOTES = new Set(['"', '“', '”', '「', '」', '『', '』', "'", '‘', '’', '«', '»']);

/** A button's label as the app's buttons draw it: in capitals. */
export const drawnLabel = (label: string): string => label.toUpperCase();

/**
 * A message that names a button (`Tap "{button}" to play.`), the name filled in as the button draws
 * it, so that the member finds the words the message quotes on the button itself. The name keeps
 * to one line with its quotes: broken inside them (Chinese breaks between any two characters), the
 * button's name read as two words of the message.
 */
export function QuotingButton({ message, label }: { message: string; label: string }): ReactNode {
  const at = message.indexOf(BUTTON);
  if (at < 0) return message;
  const end = at + BUTTON.length;
  const from = at > 0 && QUOTES.has(message[at - 1]!) ? at - 1 : at;
  const to = end < message.length && QUOTES.has(message[end]!) ? end + 1 : end;
  return (
    <>
      {message.slice(0, from)}
      <span data-testid="quoted-button" style={{ whiteSpace: 'nowrap' }}>
        {message.slice(from, at)}
        {drawnLabel(label)}
        {message.slice(end, to)}
      </span>
      {message.slice(to)}
    </>
  );
}
