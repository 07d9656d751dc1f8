/** The app stores an edition can be built for; `index` is what picks a store's rating-link service. */
export class ChinaStoreType {
  /**
   * The index is the position in the service table of AppUrlsService, so a new store needs the
   * next number and a table entry at that place.
   */
  static readonly oppo = new ChinaStoreType(0, 'oppo', 'OPPO软件商店');
  static readonly huawei = new ChinaStoreType(1, 'huawei', '华为应用市场');
  static readonly vivo = new ChinaStoreType(2, 'vivo', 'vivo应用商店');
  static readonly xiaomi = new ChinaStoreType(3, 'xiaomi', '小米应用商店');
  static readonly tencent = new ChinaStoreType(4, 'tencent', '腾讯应用宝');
  static readonly honor = new ChinaStoreType(5, 'honor', '荣耀应用市场');

  /**
   * Must stay below the constants: static fields initialise from top to bottom, and an earlier
   * list would hold undefined.
   */
  static readonly values: readonly ChinaStoreType[] = [
    ChinaStoreType.oppo,
    ChinaStoreType.huawei,
    ChinaStoreType.vivo,
    ChinaStoreType.xiaomi,
    ChinaStoreType.tencent,
    ChinaStoreType.honor,
  ];

  private constructor(
    readonly index: number,
    readonly name: 'oppo' | 'huawei' | 'vivo' | 'xiaomi' | 'tencent' | 'honor',
    readonly displayName: string,
  ) {}

  /**
   * The match is exact and case-sensitive: "xiaomi" finds a store, while "Xiaomi" gives undefined.
   */
  static byName(name: string): ChinaStoreType | undefined {
    return ChinaStoreType.values.find((store) => store.name === name);
  }

  toString(): string {
    return this.name;
  }
}
