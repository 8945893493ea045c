// The six kinds of wrong inner member a server's record can carry, for the screens' probes.
export const WRONG_KINDS = {
  null: null,
  number: 12,
  object: { text: 'x' },
  array: ['a', 'b'],
  missing: undefined,
  'array with null': [null],
} as const;

export type WrongKind = keyof typeof WRONG_KINDS;

/** Every pair of member and wrong kind, for test.each. */
export function wrongMembers(members: readonly string[]): [string, WrongKind][] {
  return members.flatMap((member) =>
    (Object.keys(WRONG_KINDS) as WrongKind[]).map((kind): [string, WrongKind] => [member, kind]),
  );
}

/** The record with `member` (a dotted path, such as "product_prices.0.name") given the wrong kind. */
export function withWrong<T extends Record<string, unknown>>(record: T, member: string, kind: WrongKind): T {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  const path = member.split('.');
  let at: Record<string, unknown> = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string, unknown>;
  const last = path[path.length - 1];
  if (kind === 'missing') delete at[last];
  else at[last] = JSON.parse(JSON.stringify(WRONG_KINDS[kind]));
  return copy as T;
}
