import type { userEvent } from '@testing-library/react-native';

type User = ReturnType<typeof userEvent.setup>;
type Field = Parameters<User['type']>[0];

/**
 * Types the first `keys` characters of `text` key by key, then pastes the whole of `text` when it is
 * longer. The keys up to one past a limit show the rule; hundreds more, each a redraw of the page,
 * would only make the test slow.
 */
export async function typeThenPaste(user: User, field: Field, text: string, keys: number): Promise<void> {
  const characters = Array.from(text);
  await user.type(field, characters.slice(0, keys).join(''));
  if (characters.length > keys) await user.paste(field, text);
}
