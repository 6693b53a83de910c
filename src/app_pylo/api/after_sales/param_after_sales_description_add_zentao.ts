/** The issue-tracker part of an after-sales description. */
export class ParamAfterSalesDescriptionAddZentao {
  /** The assignee's account. */
  readonly zentaoAssigned: string;
  /**
   * Held as text like the priority, so the body carries "2" and not the number 2.
   */
  readonly zentaoSeverity: string;
  /** The priority. */
  readonly zentaoPri: string;
  /** The description. */
  readonly zentaoDesc: string;
  /** The assignee's full name. */
  readonly zentaoRealname: string;

  /**
   * The five texts are required together; a description without an issue-tracker part is given no
   * object of this type.
   */
  constructor(init: { zentaoAssigned: string; zentaoSeverity: string; zentaoPri: string; zentaoDesc: string; zentaoRealname: string }) {
    this.zentaoAssigned = init.zentaoAssigned;
    this.zentaoSeverity = init.zentaoSeverity;
    this.zentaoPri = init.zentaoPri;
    this.zentaoDesc = init.zentaoDesc;
    this.zentaoRealname = init.zentaoRealname;
  }

  /**
   * Built anew on each read, in the order the keys take in the request body.
   */
  get json(): Record<string, string> {
    return {
      zentaoAssigned: this.zentaoAssigned,
      zentaoSeverity: this.zentaoSeverity,
      zentaoPri: this.zentaoPri,
      zentaoDesc: this.zentaoDesc,
      zentaoRealname: this.zentaoRealname,
    };
  }
}
