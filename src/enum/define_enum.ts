/**
 * A closed set of names, stored in the database as the member name. `fromName` reads a
 * stored value back: a name that is not a member, or no value, gives undefined.
 */
export type EnumOf<Names extends readonly string[]> = { readonly [Name in Names[number]]: Name } & {
  readonly values: Names;
  fromName(name: unknown): Names[number] | undefined;
  indexOf(member: Names[number]): number;
};

export function defineEnum<const Names extends readonly string[]>(names: Names): EnumOf<Names> {
  const members = Object.fromEntries(names.map((name) => [name, name]));
  return Object.freeze({
    ...members,
    values: names,
    fromName(name: unknown) {
      return typeof name === 'string' && (names as readonly string[]).includes(name)
        ? (name as Names[number])
        : undefined;
    },
    indexOf(member: Names[number]) {
      return names.indexOf(member);
    },
  }) as EnumOf<Names>;
}

/**
 * The one table of the texts an enumeration reads its members' titles from
 * (`l10n.xxxNames[member]`). Naming only that table keeps enumerations free of the texts'
 * type, which itself names the members.
 */
export type MemberTexts<Table extends string, Member extends string> = {
  readonly [K in Table]: Readonly<Record<Member, string>>;
};
