/** A member of a closed set; its text form is the type name, a point and the member name. */
export abstract class EnumMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    /** Position in the set, from 0. */
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
