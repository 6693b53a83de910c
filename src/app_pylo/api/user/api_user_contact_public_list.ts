/*
 * Posts the paging fields together with a search name and reads the answer as a ModelList of
 * contacts.
 */
import { QORVHttpPaginationApi, type QORVHttpBody, type QORVHttpResponseParse } from '@qorv_module_net';
import type { ModelList } from '../common/model_list';
import { ResponseParsers } from '../common/response_parsers';
import { ModelEmailContact } from './model_email_contact';

/** A page of the public contact book, searched by name. */
export class ApiUserContactPublicList extends QORVHttpPaginationApi<ModelList<ModelEmailContact>> {
  /** The search text. */
  readonly name: string | null;

  /**
   * An omitted name becomes null, so the body still has a name key; JSON text would drop an
   * undefined one. An empty text stays empty.
   */
  constructor({ current, size, name }: { current?: number; size?: number; name?: string | null } = {}) {
    super(current, size);
    this.name = name ?? null;
  }

  get path() {
    return '/vog-ops/app/user/contact/public/list';
  }

  get method() {
    return 'POST';
  }

  /**
   * name follows the spread, so it wins over a paging field of the same key.
   */
  override get data(): QORVHttpBody {
    return { ...this.pagination, name: this.name };
  }

  override get responseParse(): QORVHttpResponseParse<ModelList<ModelEmailContact>> {
    return ResponseParsers.page((json) => ModelEmailContact.fromJson(json));
  }
}
