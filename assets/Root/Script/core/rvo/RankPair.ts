// Two counts compared lexicographically; ranks candidate splitting edges of the obstacle tree.

export class RankPair {
  constructor(
    public first = 0,
    public second = 0,
  ) {}

  lessThan(o: RankPair): boolean {
    return this.first < o.first || (this.first === o.first && this.second < o.second);
  }

  lessOrEqual(o: RankPair): boolean {
    return (this.first === o.first && this.second === o.second) || this.lessThan(o);
  }

  greaterThan(o: RankPair): boolean {
    return !this.lessOrEqual(o);
  }

  greaterOrEqual(o: RankPair): boolean {
    return !this.lessThan(o);
  }
}
