/** The online-state filter a category card hands to the station list. */
export class StationStatus {
  static readonly all = new StationStatus(undefined);
  static readonly online = new StationStatus(1);
  static readonly offline = new StationStatus(0);

  private constructor(readonly value: number | undefined) {}
}
