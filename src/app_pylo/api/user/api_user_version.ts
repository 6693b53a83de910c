/*
 * Sends the installed version as a query parameter of a GET and reads the answer into a
 * ModelPublicVersion.
 */
import { QORVHttpGet, type QORVHttpQuery, type QORVHttpResponseParse } from '@qorv_module_net';
import { ModelPublicVersion } from './model_public_version';

/** Checks the installed version against the published one. */
export class ApiUserVersion extends QORVHttpGet<ModelPublicVersion> {
  /** The installed version. */
  constructor(readonly userVersion: string) {
    super();
  }

  get path() {
    return '/vog-ops/app/user/version';
  }

  override get queryParameters(): QORVHttpQuery {
    return { userVersion: this.userVersion };
  }

  /**
   * A null answer does not fail: it gives both flags as false and an empty currentVersion.
   */
  override get responseParse(): QORVHttpResponseParse<ModelPublicVersion> {
    return (data) => ModelPublicVersion.fromJson(data);
  }
}
