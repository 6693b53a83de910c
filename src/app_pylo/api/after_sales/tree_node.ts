import { readTexts, ZJSON } from '@zutil';

/** One node of the after-sales station tree; the answer is a flat list, so a node holds no children. */
export class TreeNode {
  id = '';
  title = '';
  key = '';
  type = '';

  /** Reads an object or null. */
  static from(json: unknown): TreeNode {
    const j = new ZJSON(json);
    const m = new TreeNode();
    readTexts(m, j, ['id', 'title', 'key', 'type']);
    // Not kept: "parentId", "titleEn", "value", "extendOne", "hasChildren".
    return m;
  }
}
