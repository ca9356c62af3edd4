// Cross-table reference checks: every unit, projectile, item, card, skill, piece of equipment, building,
// tech node and weapon that a row names must exist in the table where the game looks it up. Run by the
// loader after start-up and by the table generator before it writes anything.

type AnyRecord = Readonly<Record<string, any>>;
/** Table name -> (key text -> record). */
export type TableSet = ReadonlyMap<string, Readonly<Record<string, AnyRecord>>>;

/** Items held in the inventory without an "Item" row: the skill and tech potions. */
const POTIONS = [50014, 50015];
/**
 * The same eight names as the keys of `TABLES` in CardRules, which finds no level row for any
 * other form; change the two together.
 */
const LEVEL_TABLES = ['CommonCard', 'RareCard', 'Tessivar', 'Orlumbe', 'Ninja', 'Samurai', 'Mammoth', 'Trex'];

/** One text per broken reference, naming table, key and column; empty when every reference resolves. */
export function checkTableReferences(tables: TableSet): string[] {
  const problems: string[] = [];
  const rows = (name: string): [string, AnyRecord][] => Object.entries(tables.get(name) ?? {});
  // Keys are compared as text, so id 5 matches key "5". `Object.hasOwn` keeps inherited names such
  // as "constructor" from passing as rows.
  const has = (name: string, key: unknown) => {
    const t = tables.get(name);
    return t !== undefined && Object.hasOwn(t, String(key));
  };
  // A target table that is absent altogether counts as a broken reference too.
  const need = (table: string, key: string, column: string, target: string, value: unknown) => {
    if (!has(target, value))
      problems.push(`${table} ${key}: ${column} names ${target} ${String(value)}, which does not exist`);
  };
  const isItem = (id: unknown) => has('Item', id) || POTIONS.includes(Number(id));
  const needItem = (table: string, key: string, column: string, id: unknown) => {
    if (!isItem(id))
      problems.push(`${table} ${key}: ${column} names item ${String(id)}, which does not exist`);
  };
  // A column that is missing or not an array reads as empty, so it yields no problem instead of
  // stopping the whole check with an exception.
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  // Wave entries are 1-based positions in the row's own `units`, not unit ids: with 3 units, 1 to
  // 3 pass while 0 and 4 are reported.
  const waves = (table: string, key: string, r: AnyRecord) => {
    const count = list(r.units).length;
    list(r.roundData).forEach((wave, i) => {
      for (const e of list(wave)) {
        if (!Number.isInteger(e) || (e as number) < 1 || (e as number) > count) {
          problems.push(`${table} ${key}: roundData wave ${i} entry ${String(e)} has no unit in units`);
        }
      }
    });
  };

  // `rows` gives nothing for an absent table, so its loop below would pass silently; this reports
  // the absence itself.
  for (const name of ['Age', 'Level', 'Unit', 'Bullet', 'Dungeons', 'Card', 'Item', 'Tree', 'Buliding']) {
    if (!tables.has(name)) problems.push(`table ${name} is missing`);
  }
  for (const [key, r] of rows('Age')) {
    for (const u of list(r.units)) need('Age', key, 'units', 'Unit', u);
    for (const rw of list(r.rewardList)) needItem('Age', key, 'rewardList', (rw as AnyRecord)?.id);
  }
  // Joins both columns into one key, so timeline 2 with age 3 becomes "2/3" and a Level matches
  // only when a single Age row has both values.
  const ageKeys = new Set(rows('Age').map(([, r]) => `${r.timeline}/${r.age}`));
  for (const [key, r] of rows('Level')) {
    for (const u of list(r.units)) need('Level', key, 'units', 'Unit', u);
    waves('Level', key, r);
    if (!ageKeys.has(`${r.timeline}/${r.age}`)) {
      problems.push(`Level ${key}: timeline ${r.timeline} age ${r.age} has no Age row for the enemy`);
    }
  }
  for (const [key, r] of rows('Unit')) {
    // Rows with `atkType` 0 are exempt, so their `bullet` may hold anything.
    if (r.atkType !== 0) need('Unit', key, 'bullet', 'Bullet', r.bullet);
  }
  for (const [key, r] of rows('Dungeons')) {
    for (const u of list(r.mine)) need('Dungeons', key, 'mine', 'Unit', u);
    for (const u of list(r.units)) need('Dungeons', key, 'units', 'Unit', u);
    waves('Dungeons', key, r);
    // Rewards of section 3 are not checked against the items; those of the other sections are.
    if (r.section !== 3)
      for (const rw of list(r.reward)) needItem('Dungeons', key, 'reward', (rw as AnyRecord)?.id);
  }
  for (const [key, r] of rows('Card')) {
    // The form must be a known level table and also be present in the given set; failing either
    // gives the same text.
    if (!LEVEL_TABLES.includes(r.form) || !tables.has(r.form)) {
      problems.push(`Card ${key}: form names level table ${String(r.form)}, which does not exist`);
    }
  }
  for (const [key, r] of rows('Shop')) {
    for (const rw of list(r.reward)) needItem('Shop', key, 'reward', (rw as AnyRecord)?.id);
    const sp = r.spReward as AnyRecord | undefined;
    // A `spReward` without a type counts as no special reward. Otherwise the type picks the table
    // to search: type 2 with id 7 needs key "7" in Card, and a type outside 1 to 3 is itself
    // reported.
    if (sp && sp.type !== undefined) {
      const target = ({ 1: 'equip', 2: 'Card', 3: 'Skill' } as Record<number, string>)[sp.type];
      if (target) need('Shop', key, 'spReward', target, sp.id);
      else problems.push(`Shop ${key}: spReward has unknown type ${String(sp.type)}`);
    }
  }
  for (const [key, r] of rows('Tree'))
    for (const p of list(r.unLockId)) need('Tree', key, 'unLockId', 'Tree', p);
  for (const [key, r] of rows('BulidingLevel'))
    need('BulidingLevel', key, 'buildingId', 'Buliding', r.buildingId);
  for (const [key, r] of rows('Entity')) {
    // An empty or zero weapon column means none is named and is skipped.
    for (const col of ['cWeapon', 'sWeapon', 'bWeapon'])
      if (r[col]) need('Entity', key, col, 'Weapon', r[col]);
  }
  // Unlike Unit rows, Weapon rows have no exemption: each must name an existing bullet.
  for (const [key, r] of rows('Weapon')) need('Weapon', key, 'bullet', 'Bullet', r.bullet);
  return problems;
}
